import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { openRoute } from '../navigation';
import { COLORS, FONTS } from '../config';
import { showToast } from '../platform';
import { AuthHeader } from '../widgets/headers';
import { PrimaryButton } from '../widgets/buttons';
import { EmailField } from '../widgets/TextField';
import { useConnectionState } from '../widgets/useConnectionState';
import { useOneShot } from '../widgets/oneShot';
import { sendResetCode } from './api';
import { makeCode } from './code';
import { OFFLINE_MESSAGE } from './login.rules';
import { checkResetEmail } from './reset';

/** The first reset screen: the e-mail that the server mails a new code to. */
export function ForgetPassword() {
  const [Email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const sending = useOneShot();
  // Nothing clears the line: it keeps its last text until a later failed check replaces it.
  const [renderError, setRenderError] = useState('');
  const { isOnline } = useConnectionState({ initial: 'Offline', subscribe: 'open' });

  const sendEmailFun = async () => {
    const error = checkResetEmail(Email);
    if (error) {
      setRenderError(error);
      return;
    }
    setLoading(true);
    const code = makeCode();
    if (!isOnline()) {
      setLoading(false);
      showToast(OFFLINE_MESSAGE, 'house');
      return;
    }
    const outcome = await sendResetCode(Email, code);
    setLoading(false);
    if (outcome.kind === 'sent') {
      openRoute('EnterCodeReset', { code, email: Email });
    } else {
      showToast(outcome.text, 'house');
    }
  };

  return (
    <View style={resetStyles.page}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <AuthHeader />
        <View style={resetStyles.content}>
          <Text style={resetStyles.title}>هل نسيت كلمة المرور؟</Text>
          <Text style={resetStyles.line}>لا تقلق بإمكانك إعادة ضبط كلمة المرور بسهولة فقط أخبرنا بالبريد الإلكترونى</Text>
          <EmailField value={Email} onChangeText={setEmail} />
          {renderError ? <Text style={resetStyles.error}>{renderError}</Text> : null}
          <PrimaryButton title="ارسال" onPress={() => sending.run(sendEmailFun)} loading={loading} disabled={loading} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The look shared by the three reset screens. */
export const resetStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { marginTop: 220, paddingHorizontal: 24, paddingBottom: 24 },
  title: { fontFamily: FONTS.fontFamily, fontSize: 22, color: COLORS.fontColor, textAlign: 'center', marginBottom: 8 },
  line: { fontFamily: FONTS.fontFamily, fontSize: 15, color: COLORS.fontColor, textAlign: 'center', marginVertical: 6 },
  error: { fontFamily: FONTS.fontFamily, color: 'red', textAlign: 'center' },
  link: { fontFamily: FONTS.fontFamily, fontSize: 15, color: COLORS.primary, textAlign: 'center' },
});
