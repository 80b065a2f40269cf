/*
 * Draws the step of the password reset between mailing a code and choosing a new password. The
 * code and the address arrive as route parameters, and the sixth digit typed sets off the
 * comparison, with no button to press. A match opens the next screen with both values; a mismatch
 * shows a toast and stays. The resend link starts a countdown that disables the link until it
 * reaches zero.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openRoute, useScreenParams } from '../navigation';
import { COLORS, FONTS } from '../config';
import { showToast } from '../platform';
import { AuthHeader } from '../widgets/headers';
import { VerifyCode } from '../widgets/VerifyCode';
import { isSameCode } from './code';
import { resetStyles } from './ForgetPassword';
import { WRONG_CODE } from './reset';

const CODE_LINE = 'ادخل الكود الذي تم ارساله الي الايميل التالي';
const RESEND = 'إعادة إرسال الرمز؟';
const RESEND_WAIT_SECONDS = 30;

/** The second reset screen: the six digits mailed to the address, checked here against the code sent. */
export function EnterCodeForResetPassword() {
  // The mailed code, and the address as typed on the first screen.
  const { code: codeSent, email } = useScreenParams<'EnterCodeReset'>();
  const [viewed, setViewed] = useState(false);
  const [Disable, setDisable] = useState(false);

  // Hands on the code as typed along with the address, because the new-password request carries
  // both.
  const sendcodeFun = (typed: string) => {
    if (!isSameCode(typed, codeSent)) {
      showToast(WRONG_CODE, 'house');
      return;
    }
    openRoute('NewPassword', { email, code: typed });
  };

  // The wait only holds the link back: nothing is sent, and the mailed code stays the one to type.
  const resend = () => {
    // The two flags change together: one shows the countdown, the other disables the link, and
    // onFinish turns both back.
    setViewed(true);
    setDisable(true);
  };

  return (
    <View style={resetStyles.page}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <AuthHeader />
        <View style={resetStyles.content}>
          <Text style={resetStyles.line}>{CODE_LINE}</Text>
          <Text style={resetStyles.line}>{email}</Text>
        </View>
        <VerifyCode
          verifyCodeLength={6}
          focusedCodeViewBorderColor={COLORS.primary}
          onInputCompleted={sendcodeFun}
          accessibilityLabel={CODE_LINE}
        />
        <View style={styles.resend}>
          <Text style={resetStyles.line}>إذا لم يصلك الكود اضغط</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={RESEND}
            accessibilityState={{ disabled: Disable }}
            disabled={Disable}
            onPress={resend}
          >
            <Text style={[resetStyles.link, Disable ? styles.disabled : null]}>{RESEND}</Text>
          </Pressable>
          {viewed ? (
            <View style={styles.waitRow}>
              <Text style={resetStyles.line}>إعادة فى</Text>
              <SecondsCountdown
                seconds={RESEND_WAIT_SECONDS}
                onFinish={() => {
                  // Hiding the countdown unmounts it, so the next press mounts a new one that
                  // starts from 30 again.
                  setViewed(false);
                  setDisable(false);
                }}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/** The seconds left, in one box, counting down once a second from when it is shown. */
function SecondsCountdown({ seconds, onFinish }: { seconds: number; onFinish: () => void }) {
  const [left, setLeft] = useState(seconds);
  // The parent passes a new onFinish function on every render. As an effect event it is called in
  // its latest form without being a dependency of the effect below.
  const finish = useEffectEvent(onFinish);
  useEffect(() => {
    // The interval is set up once, so it counts from the updater's argument; a captured `left`
    // would stay at its first value. Unmounting clears it.
    const tick = setInterval(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(tick);
  }, []);
  useEffect(() => {
    // Runs after each change of `left`: from 30, the thirtieth tick brings it to 0 and ends the
    // wait.
    if (left === 0) finish();
  }, [left]);
  return (
    <View style={styles.box}>
      <Text style={styles.digits}>{left}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  resend: { alignItems: 'center', marginTop: 16, paddingHorizontal: 24 },
  disabled: { opacity: 0.5 },
  waitRow: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 8 },
  box: { backgroundColor: '#fff', paddingHorizontal: 8, paddingVertical: 2, marginHorizontal: 6 },
  digits: { fontFamily: FONTS.fontFamily, fontSize: 20, color: '#1CC625' },
});
