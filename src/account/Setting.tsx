/*
 * Shows the settings page with one card for each kind of change and a single dialog whose fields
 * depend on the card pressed. Typed text lives in the inputs state, apart from the account values
 * last read or accepted, so a dialog can be closed and reopened without losing either. Pressing
 * the change button runs the checks, sends the request, and on acceptance updates the screen
 * before merging the value into the stored record. An accepted or refused change closes the
 * dialog, while a failed one leaves it open for another try.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { showToast } from '../platform';
import { debugLog } from '../server';
import { readStudent, writeStudent } from '../store/records';
import { CurvedHeader } from '../widgets/headers';
import { EyeButton, TextField } from '../widgets/TextField';
import { PrimaryButton } from '../widgets/buttons';
import { showSuccessToast } from '../widgets/toasts';
import { ModalLayer, FORM_DIM } from '../widgets/dialogs';
import { useOneShot } from '../widgets/oneShot';
import { useStatusBar, useNavigationBand } from '../widgets/ScreenFrame';
import {
  cancelledInputs,
  checkChange,
  currentAccount,
  startInputs,
  withChange,
  type Change,
  type CurrentAccount,
  type ModalType,
  type SettingInputs,
} from './setting.rules';
import { changeAccount } from './api';

/**
 * The order here is the order on the page. The type also serves as the React key and selects the
 * entry in DIALOG_FIELDS, so it must stay unique.
 */
const CARDS: readonly { type: ModalType; label: string }[] = [
  { type: 'name', label: 'تغيير الاسم' },
  { type: 'email', label: 'تغيير الايميل' },
  { type: 'personal_phone', label: 'تغيير رقم الهاتف' },
  { type: 'password', label: 'تغيير كلمه المرور' },
];

/**
 * The input names the key of the inputs state that the field reads and writes. A field with secret
 * is masked and gets an eye button; 'old' or 'new' picks which of the two visibility flags it
 * follows.
 */
type FieldSpec = { prompt: string; label: string; input: keyof SettingInputs; secret?: 'old' | 'new' };

/**
 * Keyed by every ModalType, so a new type without fields does not compile. The first field of each
 * list takes the focus when the dialog opens.
 */
const DIALOG_FIELDS: Readonly<Record<ModalType, readonly FieldSpec[]>> = {
  name: [{ prompt: 'أدخل الاسم الجديد', label: 'الاسم بالكامل', input: 'new_name' }],
  email: [{ prompt: 'أدخل الايميل الجديد', label: 'الايميل', input: 'new_email' }],
  personal_phone: [{ prompt: 'أدخل رقم الهاتف الجديد', label: 'رقم الهاتف', input: 'newPersonal_phone' }],
  password: [
    { prompt: 'أدخل كلمه المرور القديمه', label: 'كلمه المرور القديمه', input: 'old_password', secret: 'old' },
    { prompt: 'أدخل كلمه المرور الجديده', label: 'كلمه المرور الجديده', input: 'new_Password', secret: 'new' },
  ],
};

/**
 * Stands in until the stored record has been read, so the first render has an account to show.
 */
const EMPTY_ACCOUNT: CurrentAccount = currentAccount(null);

/**
 * Stores an accepted change. The record is read just before writing, so fields other screens
 * stored meanwhile stay as they were. False when the store refused the write.
 */
async function keepChange(change: Change): Promise<boolean> {
  // Reading and writing share one try: a failure of either gives false. With no record there is
  // nothing to merge into, so nothing is written and the result is still true.
  try {
    const record = await readStudent();
    if (record) await writeStudent(withChange(record, change));
    return true;
  } catch (error) {
    debugLog('account change not stored', String(error));
    return false;
  }
}

/** Account settings: four dialogs that change the name, e-mail, phone or password on the server. */
export function Setting() {
  // The values last read or accepted. Checks compare against them and cancelling restores from
  // them, so typing must not touch this state.
  const [current, setCurrent] = useState<CurrentAccount>(EMPTY_ACCOUNT);
  // Holds the text of all four dialogs at once, which is why text left in one is still there after
  // another has been opened.
  const [inputs, setInputs] = useState<SettingInputs>(() => startInputs(EMPTY_ACCOUNT));
  const [openChangeInfoModal, setOpenChangeInfoModal] = useState(false);
  // Kept apart from the open flag, so closing the dialog does not switch its fields.
  const [modalType, setModalType] = useState<ModalType>('name');
  const [showOldPassword, setShowOldPassword] = useState(false);
  const [showNewPassword, setShowNewPassword] = useState(false);
  // One flag for all the dialogs: a request started in one also disables the buttons of the
  // others.
  const [requestLoading, setRequestLoading] = useState(false);
  // The loading flag disables the button only from the next render, so presses also go through
  // this guard.
  const sending = useOneShot();

  // Runs once after mounting and replaces account and inputs together, so each field starts from
  // the stored value.
  useEffect(() => {
    void readStudent().then((record) => {
      const account = currentAccount(record);
      setCurrent(account);
      setInputs(startInputs(account));
    });
  }, []);

  useStatusBar(COLORS.secondary);
  // PAGE_COLOR is declared further down, which works because this body first runs after the whole
  // module has been evaluated.
  useNavigationBand(PAGE_COLOR);

  const closeDialog = useCallback(() => setOpenChangeInfoModal(false), []);

  // Leaves the inputs alone, so text kept by the back key appears again.
  const openDialog = (type: ModalType) => {
    setModalType(type);
    setOpenChangeInfoModal(true);
  };

  const cancel = () => {
    setInputs((typed) => cancelledInputs(modalType, typed, current));
    closeDialog();
  };

  /** The checks of the dialog, then its request; one request at a time (the buttons are disabled while one is out). */
  const change = async (type: ModalType) => {
    // A failed check returns before the loading flag is set, leaving the dialog open and usable
    // with its text.
    const failed = checkChange(type, inputs, current);
    if (failed) {
      showToast(failed.text, failed.form);
      return;
    }
    setRequestLoading(true);
    // Sends the inputs as they were at the press; typing during the wait does not alter the
    // request.
    const outcome = await changeAccount(type, inputs);
    switch (outcome.kind) {
      case 'success': {
        const accepted = outcome.change;
        let kept = true;
        // A password success brings no change to keep, so nothing of it reaches the account state
        // or the store.
        if (accepted) {
          // For a name, the greeting and the field both take the accepted value, such as 'منى
          // عادل' for '  منى عادل  '. Updater functions are needed because the account captured
          // before the await may be out of date.
          setCurrent((account) => ({ ...account, [accepted.field]: accepted.value }));
          setInputs((typed) => ({ ...typed, [accepted.input]: accepted.value }));
          kept = await keepChange(accepted);
        }
        // When the store refused the write, no success toast is shown, although the screen already
        // has the new value.
        if (kept) showSuccessToast(outcome.text);
        break;
      }
      case 'refused':
        showToast(outcome.text, 'house');
        break;
      case 'failed':
        // Nothing was saved: the dialog stays open with what was typed, to be sent again.
        showToast(outcome.text, 'house');
        // This path returns early and skips the closing steps below, so it has to clear the flag
        // itself or the open dialog would stay disabled.
        setRequestLoading(false);
        return;
    }
    closeDialog();
    setRequestLoading(false);
    // Reached after both success and refusal, so a wrong old password also empties the fields and
    // masks them again.
    if (type === 'password') {
      setInputs((typed) => ({ ...typed, old_password: '', new_Password: '' }));
      setShowOldPassword(false);
      setShowNewPassword(false);
    }
  };


  // The keys match FieldSpec.secret, letting a field look up its own flag and toggle directly.
  const shown = { old: showOldPassword, new: showNewPassword };
  const toggle = { old: () => setShowOldPassword((v) => !v), new: () => setShowNewPassword((v) => !v) };

  return (
    <View style={styles.page}>
      <ScrollView>
        <CurvedHeader title="الإعدادات" titleSize={22} arrowSize={26} />
        <Text style={styles.greeting}>{`مرحباً: ${current.student_name}`}</Text>
        <View style={styles.cards}>
          {CARDS.map((card) => (
            <Pressable key={card.type} accessibilityRole="button" accessibilityLabel={card.label} onPress={() => openDialog(card.type)} style={styles.card}>
              <Text style={styles.cardText}>{card.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      {/* the back key closes the dialog and keeps what was typed */}
      <ModalLayer visible={openChangeInfoModal} onBack={closeDialog} dim={FORM_DIM} fade>
        <View style={styles.dialog}>
            {DIALOG_FIELDS[modalType].map((field, index) => (
              <View key={field.input}>
                <Text style={styles.prompt}>{field.prompt}</Text>
                <TextField
                  label={field.label}
                  value={inputs[field.input]}
                  onChangeText={(text) => setInputs((typed) => ({ ...typed, [field.input]: text }))}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoFocus={index === 0}
                  secureTextEntry={field.secret ? !shown[field.secret] : undefined}
                  accessory={field.secret ? <EyeButton shown={shown[field.secret]} onPress={toggle[field.secret]} /> : undefined}
                />
              </View>
            ))}
            <View style={styles.buttons}>
              <PrimaryButton title="تغيير" color={COLORS.secondary} loading={requestLoading} disabled={requestLoading} onPress={() => sending.run(() => change(modalType))} style={styles.button} />
              <PrimaryButton title="إلغاء" color="red" disabled={requestLoading} onPress={cancel} style={styles.button} />
            </View>
        </View>
      </ModalLayer>
    </View>
  );
}

/**
 * Side of the square cards. On a page 360 wide, the padding of 10 on each side leaves 340, so two
 * cards fit in a row and the third wraps.
 */
const CARD = 150;

/**
 * Shared by the page background and the navigation band, so the two stay the same colour.
 */
const PAGE_COLOR = '#F9F9F9';

/**
 * Built once when the module loads, so the dialog's width is fixed then: a SIZES.width of 360
 * gives 324.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  greeting: { fontFamily: FONTS.fontFamily, fontSize: 20, color: COLORS.fontColor, textAlign: 'right', marginHorizontal: 20, marginTop: 20 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: 10, paddingTop: 10 },
  card: {
    width: CARD,
    height: CARD,
    marginVertical: 12,
    borderRadius: 10,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { color: '#fff', fontSize: 16, fontFamily: FONTS.fontFamily, textAlign: 'center' },
  dialog: { width: SIZES.width * 0.9, backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  prompt: { fontFamily: FONTS.fontFamily, fontSize: 16, color: COLORS.fontColor, textAlign: 'right', marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, marginHorizontal: 6 },
});
