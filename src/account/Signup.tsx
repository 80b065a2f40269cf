/*
 * Draws the sign-up form and carries a new account from typed fields to the signed-in home page.
 * The main button checks the fields, then mails a freshly made code and opens a dialog for it; a
 * matching code closes the dialog and starts the sign-up request, and its success stores the
 * student and changes the route. The component holds the state for both the form and the dialog,
 * while validation and the reading of answers sit in the rules module. Two one-shot guards keep
 * the code request and the sign-up request from overlapping themselves.
 */
import { FontAwesome } from '../widgets/icons';
import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { openRoute } from '../navigation';
import { COLORS, FONTS, images } from '../config';
import { showToast } from '../platform';
import { storeSignedIn, type Id } from '../store/records';
import { checkPermission, readPushToken, storedTokenStep } from './pushToken';
import { AuthHeader } from '../widgets/headers';
import { EmailField, PasswordField, TextField } from '../widgets/TextField';
import { LoadingGif } from '../widgets/views';
import { MessageModal, ModalLayer, FORM_DIM } from '../widgets/dialogs';
import { PrimaryButton } from '../widgets/buttons';
import { useConnectionState } from '../widgets/useConnectionState';
import { useOneShot } from '../widgets/oneShot';
import { loadGenerations, sendVerificationCode, signUp } from './api';
import { makeCode } from './code';
import { readDeviceId } from './device';
import { OFFLINE_MESSAGE } from './login.rules';
import {
  checkSignupForm,
  checkTypedCode,
  DEFAULT_GENERATION,
  NO_ERRORS,
  SIGNUP_RETRY,
  signupBody,
  signupNextStep,
  signupRecord,
  type GenerationRecord,
  type SignupBody,
  type SignupErrors,
  type SignupFields,
} from './signup.rules';

/** Opening an account: the form, the generation, the e-mailed code, then straight to the subjects. */
export function Signup() {
  const [fields, setFields] = useState<SignupFields>({ name: '', email: '', pass: '', confirm: '', phone: '' });
  const [errors, setErrors] = useState<SignupErrors>(NO_ERRORS);
  const [icon, setIcon] = useState(false);
  const [icon2, setIcon2] = useState(false);
  const [genData, setGenData] = useState<GenerationRecord[]>([]);
  // Starts as true, so the waiting notice is what an online screen shows before the first list
  // arrives, not an empty picker.
  const [loading_gens, setLoadingGens] = useState(true);
  // The selection is kept twice: the id goes into the sign-up body, while the name drives the
  // picker and is what `signupNextStep` judges. Set both together, or the picker would show one
  // generation and the account would get another.
  const [generation_selected_id, setGenerationId] = useState<Id>(DEFAULT_GENERATION.generation_id);
  const [generation_selected_value, setGenerationValue] = useState(DEFAULT_GENERATION.generation_name);
  const [confirmEmail, setConfirmEmail] = useState(false);
  const [generateCodeLoading, setGenerateCodeLoading] = useState(false);
  // The code that was mailed, set only once the server reports it sent; `code` below is what the
  // user typed. `checkEmail` compares the two.
  const [sendCode, setSendCode] = useState('');
  const [code, setCode] = useState('');
  // Covers the sign-up request alone and disables the main button; the mailing of a code has its
  // own flag, `generateCodeLoading`, which the dialog shows.
  const [loading, setLoading] = useState(false);
  const [resModal, setResModal] = useState(false);
  // One sign-up at a time: a press while one is out is ignored.
  const sending = useOneShot();
  const [resMassage, setResMassage] = useState('');
  // One code for one press, and none while one is out: the server accepts only the code it mailed
  // last, so a second e-mail would make the first one's code wrong.
  const codeSending = useOneShot();

  // The last load got no answer: the picker says so, and opening it loads again.
  const [gens_failed, setGensFailed] = useState(false);
  // Loads the generations and selects the first one. Each successful load does this again, so a
  // generation picked earlier is replaced by row 0 of the new list. A failure leaves the list and
  // the selection as they were and only raises the flag that lets the picker retry.
  const getgenedata = async () => {
    const outcome = await loadGenerations();
    if (outcome.kind === 'failed') {
      setLoadingGens(false);
      setGensFailed(true);
    }
    if (outcome.kind !== 'list') return;
    setGensFailed(false);
    const { gens } = outcome;
    setGenData(gens);
    setGenerationId(gens[0].generation_id);
    setGenerationValue(gens[0].generation_name);
    setLoadingGens(false);
  };

  // `connection_Status` decides what the generation area draws; `isOnline()` is asked at the
  // moment of an action. The first load of the generations is not started by an effect here but
  // handed over as `onConnected`.
  const { connection_Status, isOnline } = useConnectionState({ initial: 'unknown', subscribe: 'open', onConnected: getgenedata });

  useEffect(() => {
    void checkPermission(storedTokenStep);
  }, []);

  // Builds the change handler for one field: `edit('phone', 'phonerr')` stores the text under
  // `phone` and blanks `phonerr`, leaving the other messages standing. Both keys are passed
  // because the error names don't follow from the field names. The updater form keeps each edit
  // based on the latest state.
  const edit = (field: keyof SignupFields, error: keyof SignupErrors) => (text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
    setErrors((e) => ({ ...e, [error]: '' }));
  };

  // Runs when the picker gets focus. The flag drops before the load starts, so later focuses do
  // nothing unless this load fails too; raising the loading flag brings the waiting notice back
  // when online.
  const reloadFailedGens = () => {
    if (!gens_failed) return;
    setGensFailed(false);
    setLoadingGens(true);
    void getgenedata();
  };

  // The picker's items are mapped from `genData` in order, so the item's index is also the row's
  // index, and the id can be looked up without searching by name. An index with no row, as with an
  // empty list, changes nothing.
  const _changePickerVal = (value: string, index: number) => {
    const chosen = genData[index];
    if (!chosen) return;
    setGenerationId(chosen.generation_id);
    setGenerationValue(value);
  };

  const showMessage = (text: string) => {
    setResMassage(text);
    setResModal(true);
  };

  // Shared by the first mailing and by a resend. The new code stays local until the server
  // confirms it: if a resend fails, `sendCode` still holds the earlier code, a toast gives the
  // reason and the dialog closes.
  const sendCodeForConfirmEmail = async () => {
    setGenerateCodeLoading(true);
    const newCode = makeCode();
    const outcome = await sendVerificationCode(fields.email, newCode);
    setGenerateCodeLoading(false);
    if (outcome.kind === 'sent') {
      setSendCode(newCode);
      return;
    }
    showToast(outcome.toast.text, outcome.toast.form);
    setConfirmEmail(false);
  };

  // The errors are stored even when the form is valid, so the display follows the latest check.
  // Only a valid form reaches the second gate, which looks at the generation's name and the
  // connection and may stop with a toast.
  const checkbutton = () => {
    const checked = checkSignupForm(fields, errors);
    setErrors(checked.errors);
    if (!checked.valid) return;
    const next = signupNextStep(generation_selected_value, isOnline());
    if (next.kind === 'toast') {
      showToast(next.toast.text, next.toast.form);
      return;
    }
    // The dialog opens before the request goes out, and the waiting flag is raised before the
    // first await, so it appears with the spinner. Returning the promise gives `codeSending` the
    // whole request to wait for, not just the press.
    setConfirmEmail(true);
    return sendCodeForConfirmEmail();
  };

  const setUserData = (id: Id, body: SignupBody) => {
    void storeSignedIn(signupRecord(id, body));
  };

  // Device id and push token are read side by side, and the body is complete before the connection
  // is checked. The loading flag is lowered on each branch before a message or a route change, so
  // the button is usable again behind the message.
  const signup = async () => {
    const [mac, token] = await Promise.all([readDeviceId(), readPushToken()]);
    const body = signupBody({ fields, generationId: generation_selected_id, mac, token, code });
    setLoading(true);
    if (!isOnline()) {
      setLoading(false);
      showMessage(OFFLINE_MESSAGE);
      return;
    }
    const outcome = await signUp(body);
    setLoading(false);
    if (outcome.kind === 'message') {
      showMessage(outcome.text);
      return;
    }
    // The stored record is built from the id in the answer plus the very body that was sent, not
    // from the form fields, which can still be edited while the request is out.
    setUserData(outcome.id, body);
    openRoute('HomePages');
  };

  // A wrong code leaves the dialog open with the typed text in place for correction. On a match
  // the dialog goes first, since the progress and any message of the sign-up appear on the form
  // beneath it.
  const checkEmail = () => {
    const checked = checkTypedCode(code, sendCode);
    if (checked.kind === 'toast') {
      showToast(checked.toast.text, checked.toast.form);
      return;
    }
    setConfirmEmail(false);
    sending.run(signup);
  };

  // The typed text is cleared because it belonged to the code being replaced. The promise is
  // returned for the same one-shot guard as the main button, so a resend and a first mailing can't
  // overlap either.
  const resend = () => {
    setCode('');
    return sendCodeForConfirmEmail();
  };

  // The order of the two tests matters for the generation area: loading while offline fails the
  // first and shows the offline picture, not an endless wait. Any status other than those two,
  // including the initial 'unknown', falls through to the picker.
  return (
    <View style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <AuthHeader />
        <View style={styles.form}>
          <Text style={styles.title}>تسجيل</Text>
          <TextField label="الاسم" value={fields.name} onChangeText={edit('name', 'nameerr')} />
          <ErrorLine text={errors.nameerr} />
          <EmailField value={fields.email} onChangeText={edit('email', 'emailerr')} />
          <ErrorLine text={errors.emailerr} />
          <PasswordField label="كلمه المرور" value={fields.pass} onChangeText={edit('pass', 'passerr')} shown={icon} onToggleShown={() => setIcon(!icon)} />
          <ErrorLine text={errors.passerr} />
          <PasswordField
            label="تأكيد كلمه المرور"
            value={fields.confirm}
            onChangeText={edit('confirm', 'confirmerr')}
            shown={icon2}
            onToggleShown={() => setIcon2(!icon2)}
          />
          <ErrorLine text={errors.confirmerr} />
          <TextField label="رقم الهاتف" value={fields.phone} onChangeText={edit('phone', 'phonerr')} keyboardType="phone-pad" />
          <ErrorLine text={errors.phonerr} />
          {loading_gens && connection_Status === 'Online' ? (
            <View style={styles.genState}>
              <Text style={styles.genText}>الرجاء الانتظار حتى تحميل الدفعات</Text>
              <LoadingGif style={styles.genPicture} />
            </View>
          ) : connection_Status === 'Offline' ? (
            <View style={styles.genState}>
              <Text style={styles.genText}>الرجاء التأكد من اتصالك بالانترنت</Text>
              <Image source={images.NoInternet} style={styles.genPicture} resizeMode="contain" />
            </View>
          ) : (
            <View>
              {gens_failed ? <Text style={[styles.genText, styles.genFailed]}>{SIGNUP_RETRY}</Text> : null}
              <View style={styles.pickerBar}>
                <Picker selectedValue={generation_selected_value} onValueChange={_changePickerVal} onFocus={reloadFailedGens} style={styles.picker}>
                  {genData.map((g, i) => (
                    <Picker.Item key={i} label={g.generation_name} value={g.generation_name} />
                  ))}
                </Picker>
              </View>
            </View>
          )}
          <PrimaryButton title="التسجيل" onPress={() => codeSending.run(checkbutton)} loading={loading} disabled={loading} />
        </View>
      </ScrollView>
      <MessageModal visible={resModal} message={resMassage} onClose={() => setResModal(false)} />
      <CodeDialog
        visible={confirmEmail}
        waiting={generateCodeLoading}
        email={fields.email}
        code={code}
        onCode={setCode}
        onResend={() => codeSending.run(resend)}
        onConfirm={checkEmail}
        onClose={() => setConfirmEmail(false)}
      />
    </View>
  );
}

/**
 * An empty message draws nothing at all, so fields without an error reserve no blank line.
 */
function ErrorLine({ text }: { text: string }) {
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

/**
 * The dialog keeps no state of its own: the typed code lives in `Signup` and outlasts closing and
 * reopening.
 */
type CodeDialogProps = {
  visible: boolean;
  /** A code request is out: only the spinner shows. */
  waiting: boolean;
  /**
   * The form's field as typed; the request itself trims it.
   */
  email: string;
  /**
   * A string, never a number, so a code such as 012345 keeps its leading zero.
   */
  code: string;
  onCode: (text: string) => void;
  onResend: () => void;
  onConfirm: () => void;
  onClose: () => void;
};

/** The e-mail code dialog: a dimmed layer over the form that the back key closes. */
function CodeDialog({ visible, waiting, email, code, onCode, onResend, onConfirm, onClose }: CodeDialogProps) {
  // The spinner replaces the whole card, so neither resend nor confirm can be pressed while a code
  // is on its way.
  return (
    <ModalLayer visible={visible} onBack={onClose} dim={FORM_DIM} fade>
        {waiting ? (
          <View style={styles.waitCard}>
            <ActivityIndicator size="large" color={COLORS.primary} />
          </View>
        ) : (
          <View style={styles.codeCard}>
            <Text style={styles.codeText}>قد تم إرسال كود إلى الايميل التالى</Text>
            <Text style={styles.codeText}>{email}</Text>
            <View style={styles.codeRow}>
              <FontAwesome name="inbox" size={24} color={COLORS.primary} />
              <TextInput
                accessibilityLabel="أدخل الكود"
                placeholder="أدخل الكود"
                value={code}
                onChangeText={onCode}
                keyboardType="numeric"
                textAlign="right"
                style={styles.codeInput}
              />
            </View>
            <View style={styles.resendRow}>
              <Text style={styles.codeText}>إن لم يصلك كود إضغط</Text>
              <Pressable accessibilityRole="link" accessibilityLabel="إعاده إرسال" onPress={onResend}>
                <Text style={[styles.codeText, styles.link]}>إعاده إرسال</Text>
              </Pressable>
            </View>
            <PrimaryButton title="تأكيد الايميل" onPress={onConfirm} />
          </View>
        )}
    </ModalLayer>
  );
}

/**
 * The picker is 50 high inside a bar of radius 25, which gives half-round ends; `overflow:
 * 'hidden'` clips the picker to them. `genPicture` serves both the loading and the offline
 * picture, so switching between them doesn't move the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { marginTop: 220, paddingHorizontal: 24, paddingBottom: 24 },
  title: { fontFamily: FONTS.fontFamily, fontSize: 22, color: COLORS.fontColor, textAlign: 'center', marginBottom: 8 },
  error: { fontFamily: FONTS.fontFamily, color: 'red', textAlign: 'center' },
  genState: { alignItems: 'center', marginVertical: 12 },
  genText: { fontFamily: FONTS.fontFamily, color: COLORS.fontColor, textAlign: 'center' },
  genFailed: { marginTop: 12 },
  genPicture: { flex: 0, width: 100, height: 100 },
  pickerBar: { backgroundColor: '#e6e6e6', borderRadius: 25, overflow: 'hidden', marginVertical: 12, paddingHorizontal: 12 },
  picker: { height: 50, backgroundColor: 'transparent', borderWidth: 0, fontFamily: FONTS.fontFamily },
  waitCard: { backgroundColor: '#f2f2f2', borderRadius: 15, padding: 30 },
  codeCard: { width: '90%', backgroundColor: '#fff', borderRadius: 15, padding: 16 },
  codeText: { fontFamily: FONTS.fontFamily, color: COLORS.fontColor, textAlign: 'center', marginVertical: 4 },
  codeRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: COLORS.primary, marginVertical: 8 },
  codeInput: { flex: 1, fontFamily: FONTS.fontFamily, fontSize: 16, paddingVertical: 6, paddingHorizontal: 8 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { color: COLORS.primary, marginHorizontal: 4 },
});
