import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { openRoute } from '../navigation';
import { showToast } from '../platform';
import { debugLog, ServerRequest } from '../server';
import { AuthHeader, MessageModal, PasswordField, PrimaryButton, useConnectionState } from '../widgets';
import { resetStyles } from './ForgetPassword';
import { OFFLINE_MESSAGE } from './login';
import { checkNewPassword, readResetParams, RESET_DONE, RESET_SCRIPT, resetOutcome } from './reset';

/** The last reset screen: the new password, sent with the e-mail and the code typed before. */
export function NewPassword() {
  const params = readResetParams(useRoute().params);
  const [nPassword, setNPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  const [icon, setIcon] = useState(false);
  const [icon2, setIcon2] = useState(false);
  const [loading, setLoading] = useState(false);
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
    let answer;
    try {
      answer = await ServerRequest(RESET_SCRIPT, { email: params?.email, new_password: rePassword, code: params?.code });
    } catch (failure) {
      // The button stays enabled: the student can send again.
      debugLog('reset not sent', String(failure));
      return;
    }
    setLoading(false);
    const outcome = resetOutcome(answer);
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
          <PrimaryButton title="تأكيد" onPress={() => void resetPassFun()} loading={loading} />
        </View>
      </ScrollView>
      <MessageModal visible={resModal} message={resMassage} onClose={() => setResModal(false)} />
    </View>
  );
}
