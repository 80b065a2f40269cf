import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openRoute } from '../navigation';
import { AppRequired, COLORS, FONTS } from '../config';
import { storeSignedIn } from '../store/records';
import { checkPermission, readPushToken, storedTokenStep } from './pushToken';
import { AuthHeader } from '../widgets/headers';
import { EmailField, PasswordField } from '../widgets/TextField';
import { MessageModal } from '../widgets/dialogs';
import { OutlineButton, PrimaryButton } from '../widgets/buttons';
import { useConnectionState } from '../widgets/useConnectionState';
import { useOneShot } from '../widgets/oneShot';
import { useStatusBar } from '../widgets/ScreenFrame';
import { readDeviceId } from './device';
import { signIn } from './api/signIn';
import { checkLoginForm, OFFLINE_MESSAGE } from './login.rules';

/** The sign-in: e-mail and password, sent with the phone's id and the kept push token. */
export function Login() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [icon, setIcon] = useState(false);
  const [emailerr, setEmailerr] = useState('');
  const [passerr, setPasserr] = useState('');
  const [loading, setLoading] = useState(false);
  const [loggedModal, setLoggedModal] = useState(false);
  // One sign-in at a time: a press while one is out is ignored.
  const sending = useOneShot();
  const [resMassage, setResMassage] = useState('');

  useEffect(() => {
    void checkPermission(storedTokenStep);
  }, []);
  const { isOnline } = useConnectionState({ initial: 'Offline', subscribe: 'open' });

  useStatusBar(COLORS.secondary);

  const showMessage = (text: string) => {
    setResMassage(text);
    setLoggedModal(true);
  };

  const signin = async () => {
    const [mac, student_token] = await Promise.all([readDeviceId(), readPushToken()]);
    const body = { email: email.trim(), password, mac, student_token };
    setLoading(true);
    if (!isOnline()) {
      setLoading(false);
      showMessage(OFFLINE_MESSAGE);
      return;
    }
    const outcome = await signIn(body);
    setLoading(false);
    if (outcome.kind === 'message') {
      showMessage(outcome.text);
      return;
    }
    void storeSignedIn(outcome.record);
    openRoute('HomePages');
  };

  const checkbutton = () => {
    const errors = checkLoginForm(email, password);
    setEmailerr(errors.emailerr);
    setPasserr(errors.passerr);
    if (!errors.emailerr && !errors.passerr) sending.run(signin);
  };

  return (
    <View style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <AuthHeader />
        <View style={styles.form}>
          <Text style={styles.appName}>{AppRequired.appName}</Text>
          <EmailField value={email} onChangeText={setEmail} />
          {emailerr ? <Text style={styles.error}>{emailerr}</Text> : null}
          <PasswordField label="كلمه المرور" value={password} onChangeText={setPassword} shown={icon} onToggleShown={() => setIcon(!icon)} />
          {passerr ? <Text style={styles.error}>{passerr}</Text> : null}
          <Pressable accessibilityRole="link" accessibilityLabel={FORGOT} onPress={() => openRoute('ForgetPassword')}>
            <Text style={styles.link}>{FORGOT}</Text>
          </Pressable>
          <PrimaryButton title="دخول" onPress={checkbutton} loading={loading} />
          <OutlineButton title="إنشاء حساب" onPress={() => openRoute('Signup')} disabled={loading} />
        </View>
      </ScrollView>
      <MessageModal visible={loggedModal} message={resMassage} onClose={() => setLoggedModal(false)} />
    </View>
  );
}

const FORGOT = 'هل نسيت كلمة المرور؟';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { marginTop: 220, paddingHorizontal: 24 },
  appName: { fontFamily: FONTS.fontFamily, fontSize: 20, color: COLORS.fontColor, textAlign: 'center', marginBottom: 12 },
  error: { fontFamily: FONTS.fontFamily, color: 'red', textAlign: 'center' },
  link: { fontFamily: FONTS.fontFamily, color: COLORS.primary, textAlign: 'right', marginVertical: 12 },
});
