/*
 * Shows a single lesson video taken from the route's params, with the player on top, buttons for
 * its attachment and its test, and two tabs that switch the lower area between the video's card
 * and its questions. The record is read once and kept in state, while the player, the questions
 * and the attachment each live in a hook whose results the screen ties together. A connected
 * report goes to the player and then fetches the questions. The test passes a refusal check, a
 * warning dialog and a registration request before its route opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRequired, COLORS, FONTS, SIZES } from '../config';
import { afterRegistration, videoLaunch } from '../exams/launch';
import { openRoute, useScreenParams } from '../navigation';
import { alert, showToast } from '../platform';
import { textField } from '../server';
import { makeRequestToSaveDefaultScore } from '../store/scores';
import { AlertBeforeExam } from '../widgets/AlertBeforeExam';
import { LoadingGif } from '../widgets/views';
import { useConnectionState } from '../widgets/useConnectionState';
import { useOneShot } from '../widgets/oneShot';
import { FontAwesome } from '../widgets/icons';
import { asRecord } from './chains';
import { LessonPlayer, LessonPlayerLayers, useLessonPlayer } from './LessonPlayer';
import { isHostedStream, type LessonVideo } from './player';
import { ASK_TAB, animateLowerArea, LowerTabs, QuestionRow, SEND_BAR_ROOM, SendBar, VIDEO_TAB } from './questionViews';
import { TEST_TEXT, testRefusal } from './singleVideo';
import { useAttachmentDownload } from './useAttachmentDownload';
import { useVideoQuestions } from './useVideoQuestions';
import { countFinishedVideo, VideoCard, WaitingDialog } from './videoViews';

/** One lesson video: the player, its attachment, its test, and the students' questions about it. */
export function WatchIndvidualVideo() {
  // A route opened by name may come without params, or with a record of any form.
  const given = useScreenParams<'WatchIndvidualVideo'>()?.vedio_details;
  // The initializer runs on the first render only, so params that change later do not swap the
  // video while the screen stays mounted.
  const [videoDetails] = useState(() => asRecord<LessonVideo>(given));
  const [answered, setAnswered] = useState<unknown>(videoDetails.answered);
  // Set once a completion has been counted. It is a ref because nothing on screen depends on it,
  // and it lasts as long as the screen is mounted.
  const add_point = useRef(false);
  const questions = useVideoQuestions(videoDetails);
  // The loading flag belongs to the questions hook but is shared: enterExam raises it for the
  // registration too. While it is up, whoever raised it, the test button is disabled, the question
  // rows are held back and the loading picture takes the lower area.
  const { loading, setLoading, lessonChat } = questions;
  const attachment = useAttachmentDownload(videoDetails);
  const [selectedTab, setSelectedTab] = useState(VIDEO_TAB);
  const [waitingModalVisable, setWaiting] = useState(false);
  const [alertBeforeExam, setAlertBeforeExam] = useState(false);

  const player = useLessonPlayer();
  const { isOnline } = useConnectionState({
    initial: 'Online',
    subscribe: 'open',
    onConnected: () => {
      player.onConnected();
      void questions.getSteamQuestions();
    },
  });

  useEffect(() => {
    // A hosted stream needs its address looked up by video_player_id before it can play; the other
    // forms skip that request.
    if (isHostedStream(videoDetails)) player.get_url(videoDetails.video_player_id);
    animateLowerArea();
    // once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flag goes up only after a success, so a failed count leaves the next end of the video free
  // to ask again, while ends after a success return at once.
  const insert_finished_video = useCallback(async () => {
    if (add_point.current) return;
    if (await countFinishedVideo(videoDetails.video_id, setWaiting)) add_point.current = true;
  }, [videoDetails]);

  // An empty refusal lets the student go on, and a filled one is the toast's text. Nothing is
  // registered here: that waits for the dialog's enter button.
  const startTest = () => {
    const refusal = testRefusal(videoDetails, answered);
    if (refusal) {
      showToast(refusal, 'house');
      return;
    }
    setAlertBeforeExam(true);
  };

  // One registration at a time: a second "دخول" while it is out is ignored.
  const entering = useOneShot();
  const enterExam = () => {
    setAnswered(false);
    const launch = videoLaunch(videoDetails);
    // a code outside the table chooses no screen: the warning stays
    if (!launch) return;
    setAlertBeforeExam(false);
    // Raised before the request starts, so the lower area shows the loading picture from the
    // moment the dialog closes.
    setLoading(true);
    entering.run(async () => {
      const outcome = await makeRequestToSaveDefaultScore(launch.params.quiz_id, { withSubject: false });
      // answered or not, the loading picture ends with the request, as on the lists
      const next = afterRegistration(launch, outcome);
      setLoading(next.busy);
      // Only an outcome of kind 'open' carries a route. The others carry a message, which is shown
      // while the student stays on this screen.
      if (next.kind === 'open') openRoute(next.route, next.params);
      else alert.showAlert(AppRequired.appName, next.message);
    });
  };

  const selectTab = (tab: number) => {
    animateLowerArea();
    setSelectedTab(tab);
    if (tab === ASK_TAB) questions.reloadIfFailed();
  };

  const { button, downloading_file } = attachment;
  const asking = selectedTab === ASK_TAB;

  // Everything above the questions is passed as the list's header, so the page scrolls as one
  // without a list nested in another scroll view. Its last part has three cases: the loading
  // picture, the video card on the video tab, or nothing on the questions tab, where the list rows
  // follow instead.
  const header = (
    <View>
      <View style={styles.playerArea}>
        <LessonPlayer video={videoDetails} player={player} isOnline={isOnline} onLoaded={() => undefined} onEnded={() => void insert_finished_video()} />
      </View>
      <View style={styles.rule} />
      <View style={styles.options}>
        <Text style={styles.title}>{textField(videoDetails.video_title)}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={button.text}
            accessibilityState={{ disabled: button.disabled, busy: downloading_file }}
            disabled={button.disabled}
            onPress={() => void attachment._download()}
            style={[styles.optionButton, styles.downloadButton]}
          >
            <Text style={styles.optionText}>{button.text}</Text>
            {button.glyph ? <FontAwesome name="download" size={18} color="#fff" style={styles.optionGlyph} /> : null}
            {button.spinner ? <ActivityIndicator testID="download-spinner" size="small" color="#fff" style={styles.optionGlyph} /> : null}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TEST_TEXT}
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={startTest}
            style={[styles.optionButton, styles.testButton]}
          >
            <Text style={styles.optionText}>{TEST_TEXT}</Text>
          </Pressable>
        </View>
      </View>
      <LowerTabs asking={asking} count={lessonChat.length} onSelect={selectTab} />
      {loading ? <LoadingGif style={styles.loadingBox} /> : !asking ? <VideoCard video={videoDetails} /> : null}
    </View>
  );

  // Rows exist only on the questions tab with loading over; otherwise the list is just its header.
  // Keys join id and position, so two questions with id 5 in the first two places still differ as
  // "5#0" and "5#1". The send bar sits outside the list and does not scroll away with it.
  return (
    <View style={styles.page}>
      <FlatList
        data={!loading && asking ? lessonChat : []}
        keyExtractor={(question, index) => `${question.question_id}#${index}`}
        renderItem={({ item }) => <QuestionRow question={item} />}
        ListHeaderComponent={header}
        contentContainerStyle={asking ? styles.askingList : null}
        style={asking ? styles.questionsGround : null}
        keyboardShouldPersistTaps="handled"
      />
      {asking ? <SendBar value={questions.send_message} onChange={questions.setSendMessage} onSend={questions.send} /> : null}
      <WaitingDialog visible={waitingModalVisable} />
      <LessonPlayerLayers player={player} />
      <AlertBeforeExam visible={alertBeforeExam} onEnter={enterExam} onClose={() => setAlertBeforeExam(false)} />
    </View>
  );
}

/**
 * The askingList padding is applied only while the send bar is on screen. With flex 0 the loading
 * picture keeps its set height, for example 320 when SIZES.height is 800.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  playerArea: { width: '100%', minHeight: 200 },
  rule: { height: 1, backgroundColor: '#ddd' },
  options: { backgroundColor: '#fff', paddingVertical: 10 },
  title: { fontSize: 22, fontFamily: FONTS.fontFamily, textAlign: 'center', color: COLORS.fontColor, marginHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  optionButton: { minWidth: '40%', minHeight: 44, borderRadius: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  downloadButton: { backgroundColor: '#f60941' },
  testButton: { backgroundColor: '#3ab54a' },
  optionText: { color: '#fff', fontSize: 16, fontFamily: FONTS.fontFamily },
  optionGlyph: { marginLeft: 8 },
  loadingBox: { height: SIZES.height * 0.4, flex: 0 },
  questionsGround: { backgroundColor: '#f2f2f2' },
  askingList: { paddingBottom: SEND_BAR_ROOM },
});
