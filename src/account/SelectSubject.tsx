/*
 * Shows the student's subjects and decides what entering one does: a subscribed subject is stored
 * and opens the main app, any other opens a dialog that asks for a code. The list is loaded by the
 * connectivity hook, not by an effect of the screen. A successful code marks the subject in the
 * local list, so the same card can then be entered without a reload. The selected subject, the
 * typed code and the visibility of the dialog are separate states, which lets the dialog close
 * while the code is kept.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { openRoute } from '../navigation';
import { COLORS, FONTS, SIZES } from '../config';
import { showToast } from '../platform';
import { textField } from '../server';
import { readId, writeSubject, type SubjectRecord } from '../store/records';
import { loadSubjects, subscribeWithCode } from './api';
import { checkPermission, refreshTokenStep } from './pushToken';
import { EmptyListView, LoadingGif } from '../widgets/views';
import { PrimaryButton } from '../widgets/buttons';
import { TextField } from '../widgets/TextField';
import { showSuccessToast } from '../widgets/toasts';
import { useConnectionState } from '../widgets/useConnectionState';
import { useStatusBar, useNavigationBand } from '../widgets/ScreenFrame';
import { useOneShot } from '../widgets/oneShot';
import { ModalLayer, FORM_DIM } from '../widgets/dialogs';
import { SignOutDialog } from './SignOutDialog';
import {
  checkSubCode,
  hasCard,
  isSubscribed,
  markSubscribed,
  SUBSCRIBED_TEXT,
} from './selectSubject.rules';
import { createNotificationListeners } from './selectSubjectPush';

const CARD = SIZES.width * 0.74;
/**
 * What is left on each side of a centred card: on a screen 400 wide the card takes 296 and each
 * side 52. An entry without a card is drawn as an empty view of this width.
 */
const GAP = (SIZES.width - CARD) / 2;

/** The signed-in student's subjects as a carousel; a subject is entered, or first subscribed to by code. */
export function SelectSubject() {
  const [Subjects, setSubjects] = useState<SubjectRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [openLogoutModal, setOpenLogoutModal] = useState(false);
  const [visableSubscribeModal, setVisableSubscribeModal] = useState(false);
  const [selectedItem, setSelectedItem] = useState<SubjectRecord | null>(null);
  const [subCode, setSubCode] = useState('');
  const [requestLoading, setRequestLoading] = useState(false);

  // The empty dependency list keeps this function the same between renders, as the connectivity
  // hook receives it. Loading ends with any outcome and is not set again, so a later reload leaves
  // the current cards on the screen.
  const selectDrs = useCallback(async () => {
    const outcome = await loadSubjects();
    // A failed load says so, as a refused one; the list stays as it was.
    if (outcome.kind === 'list') setSubjects(outcome.entries);
    else if (outcome.kind === 'toast') showToast(outcome.text, 'shortBottom');
    setLoading(false);
  }, []);

  // Before the connectivity subscription: the token refresh, then the notification listeners.
  useEffect(() => {
    // Not awaited, so the listeners are set up at once. What createNotificationListeners returns
    // becomes the effect's cleanup. Effects run in the order they are declared, so this one must
    // stay above the hook below.
    void checkPermission(refreshTokenStep);
    return createNotificationListeners();
  }, []);
  const { connection_Status } = useConnectionState({ initial: 'Online', subscribe: 'open', onConnected: selectDrs });
  const offline = connection_Status === 'Offline';

  useStatusBar(offline ? COLORS.secondary : COLORS.primary);
  // The gradient ends in the primary colour, which runs on behind the navigation bar.
  useNavigationBand(COLORS.primary);
  // A notification may open another screen over this one: its dialogs do not follow the student there.
  useFocusEffect(
    useCallback(
      () => () => {
        // This runs when the screen loses focus or is unmounted. Only the dialogs close; a code
        // already typed stays in state.
        setVisableSubscribeModal(false);
        setOpenLogoutModal(false);
      },
      [],
    ),
  );

  const enter = (entry: SubjectRecord) => {
    if (isSubscribed(entry)) {
      // The write is issued before the home screen's first read, so that read finds this subject.
      openRoute('MainApp');
      void writeSubject(entry);
      return;
    }
    // The selection must be set whenever the dialog opens, since the charge step takes the subject
    // id from it.
    setSelectedItem(entry);
    setVisableSubscribeModal(true);
  };

  const chareSubject = async () => {
    // A non-empty result is the text of the failed check. Returning here leaves the dialog and the
    // code as they are, and no request goes out.
    const check = checkSubCode(subCode);
    if (check) {
      showToast(check, 'shortCentre');
      return;
    }
    setRequestLoading(true);
    // Read once before the await, so the id that is sent is also the one that is marked, whatever
    // happens to the list meanwhile.
    const subjectId = readId(selectedItem?.subject_id);
    const outcome = await subscribeWithCode(subjectId, subCode);
    switch (outcome.kind) {
      case 'success':
        // The updater works on the list as it is when the answer arrives. If a reload moved the
        // subject from second to first place, it is still found by its id.
        if (subjectId !== undefined) setSubjects((entries) => markSubscribed(entries, subjectId));
        showSuccessToast(SUBSCRIBED_TEXT);
        break;
      // The server answered but did not accept the code: after the toast this case goes on to the
      // closing steps below, so the code is emptied.
      case 'toast':
        showToast(outcome.text, outcome.form);
        break;
      case 'failed':
        // Nothing was taken: the dialog stays open with the code, to be sent again.
        showToast(outcome.text, outcome.form);
        // The buttons have to be released here because the return skips the common closing steps.
        setRequestLoading(false);
        return;
    }
    // Shared by success and a rejected code: the dialog closes, the buttons are released and the
    // next dialog starts with an empty field.
    setVisableSubscribeModal(false);
    setRequestLoading(false);
    setSubCode('');
  };

  const subscribing = useOneShot();
  const closeSubscribe = () => setVisableSubscribeModal(false);
  // Unlike the back key, cancelling also drops the typed code.
  const cancelSubscribe = () => {
    closeSubscribe();
    setSubCode('');
  };

  // The order of the cases matters. Offline wins over everything, but the list stays in state
  // behind it; loading comes before the empty check, so the empty text does not flash up before
  // the first answer. A list whose entries all lack a card still goes to the carousel.
  let content;
  if (loading && !offline) content = <LoadingGif />;
  else if (offline) content = <Text style={styles.offline}>الرجاء التأكد من اتصالك بالأنترنت</Text>;
  else if (Subjects.length === 0) {
    content = (
      <EmptyListView text="لا توجد اى بيانات حتى الأن" textColor="#fff" textSize={22}>
        <PrimaryButton title="تسجيل الخروج..." onPress={() => setOpenLogoutModal(true)} style={styles.logout} />
      </EmptyListView>
    );
  } else content = <Carousel entries={Subjects} onEnter={enter} />;

  return (
    <LinearGradient colors={[COLORS.primary, COLORS.secondary, COLORS.primary]} style={styles.page}>
      {content}
      {/* the back key closes the dialog and keeps the code */}
      <ModalLayer visible={visableSubscribeModal} onBack={closeSubscribe} dim={FORM_DIM} fade>
        <View style={styles.dialog}>
            <Text style={styles.dialogLine}>يجب الاشتراك اولاً فى المادة</Text>
            <TextField label="كود الشحن" value={subCode} onChangeText={setSubCode} autoFocus autoCapitalize="none" autoCorrect={false} />
            <View style={styles.dialogButtons}>
              <PrimaryButton title="شحن" onPress={() => subscribing.run(chareSubject)} loading={requestLoading} disabled={requestLoading} color={COLORS.secondary} style={styles.dialogButton} />
              <PrimaryButton title="إلغاء" onPress={cancelSubscribe} disabled={requestLoading} color="red" style={styles.dialogButton} />
            </View>
        </View>
      </ModalLayer>
      <SignOutDialog visible={openLogoutModal} onClose={() => setOpenLogoutModal(false)} />
    </LinearGradient>
  );
}

/**
 * Each snap moves by one card width. With a leading gap of 52 on a screen 400 wide, card n starts
 * at 52 + 296n, so a scroll offset of 296n puts it exactly in the middle.
 */
function Carousel({ entries, onEnter }: { entries: SubjectRecord[]; onEnter: (entry: SubjectRecord) => void }) {
  return (
    <FlatList
      horizontal
      data={entries}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (hasCard(item) ? <SubjectCard entry={item} onEnter={onEnter} /> : <View style={styles.gap} />)}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      decelerationRate={0.98}
      snapToInterval={CARD}
      snapToAlignment="center"
      contentContainerStyle={styles.carousel}
    />
  );
}

/**
 * Passes the whole entry back, not just its id, because the record is stored as it was received.
 */
function SubjectCard({ entry, onEnter }: { entry: SubjectRecord; onEnter: (entry: SubjectRecord) => void }) {
  return (
    <View style={styles.card}>
      <Image source={{ uri: textField(entry.subject_photo) }} style={styles.poster} resizeMode="cover" />
      <Text numberOfLines={1} style={styles.cardTitle}>
        {textField(entry.subject_name)}
      </Text>
      <PrimaryButton title="دخول" onPress={() => onEnter(entry)} style={styles.enter} />
    </View>
  );
}

/**
 * The card's parts scale with its width: at 296 the poster is 355.2 high and the enter button 148
 * wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  offline: { fontFamily: FONTS.fontFamily, fontSize: 22, color: '#fff', textAlign: 'center' },
  logout: { marginTop: 16, alignSelf: 'center' },
  carousel: { alignItems: 'center' },
  gap: { width: GAP },
  card: {
    width: CARD,
    backgroundColor: '#fff',
    borderRadius: 34,
    padding: 0,
    alignItems: 'center',
    paddingBottom: 12,
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  poster: { width: CARD, height: CARD * 1.2, borderRadius: 24 },
  cardTitle: { fontFamily: FONTS.fontFamily, fontSize: 20, color: COLORS.fontColor, textAlign: 'center', marginVertical: 8, paddingHorizontal: 10 },
  enter: { width: CARD / 2 },
  dialog: { width: '90%', backgroundColor: '#fff', borderRadius: 15, padding: 16 },
  dialogLine: { fontFamily: FONTS.fontFamily, fontSize: 18, color: COLORS.fontColor, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  dialogButton: { flex: 1, marginHorizontal: 6 },
});
