import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { openRoute, useScreenParams } from '../navigation';
import { showToast } from '../platform';
import { AuthHeader } from '../widgets/headers';
import { MessageModal } from '../widgets/dialogs';
import { PasswordField } from '../widgets/TextField';
import { PrimaryButton } from '../widgets/buttons';
import { useConnectionState } from '../widgets/useConnectionState';
import { useOneShot } from '../widgets/oneShot';
import { resetPassword } from './api';
import { resetStyles } from './ForgetPassword';
import { OFFLINE_MESSAGE } from './login.rules';
import { checkNewPassword, RESET_DONE } from './reset';

/** The last reset screen: the new password, sent with the e-mail and the code typed before. */
export function NewPassword() {
  // The address and the code typed on the screens before.
  const params = useScreenParams<'NewPassword'>();
  const [nPassword, setNPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  const [icon, setIcon] = useState(false);
  const [icon2, setIcon2] = useState(false);
  const [loading, setLoading] = useState(false);
  const sending = useOneShot();
  const [renderError, setRenderError] = useState('');
  const [resModal, setResModal] = useState(false);
  const [resMassage, setResMassage] = useState('');
  const { isOnline } = useConnectionState({ initial: 'Offline', subscribe: 'open' });

  const showMessage = (text: string) => {
    setResMassage(text);
    setResModal(true);
  };

  const resetPassFun = async () => {
    const error = checkNewPassword(nPassword, rePassword);
    if (error) {
      setRenderError(error);
      return;
    }
    setRenderError('');
    setLoading(true);
    if (!isOnline()) {
      setLoading(false);
      showMessage(OFFLINE_MESSAGE);
      return;
    }
    const outcome = await resetPassword(params, rePassword);
    setLoading(false);
    if (outcome.kind === 'message') {
      showMessage(outcome.text);
      return;
    }
    showToast(RESET_DONE, 'house');
    openRoute('Login');
  };

  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    setRenderError('');
  };

  return (
    <View style={resetStyles.page}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <AuthHeader />
        <View style={resetStyles.content}>
          <Text style={resetStyles.title}>تغير كلمة المرور ؟</Text>
          <Text style={resetStyles.line}>من فضلك ادخل كلمة المرور الجديدة</Text>
          <PasswordField label="كلمه المرور الجديدة" value={nPassword} onChangeText={typed(setNPassword)} shown={icon} onToggleShown={() => setIcon(!icon)} />
          <PasswordField label="تأكيد كلمة المرور" value={rePassword} onChangeText={typed(setRePassword)} shown={icon2} onToggleShown={() => setIcon2(!icon2)} />
          {renderError ? <Text style={resetStyles.error}>{renderError}</Text> : null}
          <PrimaryButton title="تأكيد" onPress={() => sending.run(resetPassFun)} loading={loading} />
        </View>
      </ScrollView>
      <MessageModal visible={resModal} message={resMassage} onClose={() => setResModal(false)} />
    </View>
  );
}
