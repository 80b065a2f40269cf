import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, LayoutAnimation, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { COLORS, FONTS, SIZES, images } from '../config';
import { AlertBeforeExam, LoadingGif, useConnectionState, useOneShot } from '../widgets';
import { makeRequestToSaveDefaultScore, videoLaunch } from '../exams/launch';
import { showToast } from '../platform';
import { download } from '../platform/download';
import { ServerRequest, debugLog, textField } from '../server';
import { readStudent } from '../store';
import { FontAwesome } from '../widgets/icons';
import { EnterFromLeft } from './EnterFromLeft';
import { LessonPlayer, LessonPlayerLayers, useLessonPlayer } from './LessonPlayer';
import { isHostedStream, type LessonVideo } from './player';
import {
  ALREADY_ASKED,
  ASK_SCRIPT,
  DOWNLOAD_STARTED,
  NO_FOLDER,
  QUESTIONS_SCRIPT,
  RETRY_LATER,
  TEST_TEXT,
  downloadButton,
  hasAttachment,
  readAsk,
  readQuestions,
  sendRefusal,
  sentQuestion,
  testRefusal,
  type VideoQuestion,
} from './singleVideo';
import { countFinishedVideo, VideoCard, WaitingDialog } from './videoViews';

const ASK_TAB = 0;
const VIDEO_TAB = 1;
const SEND_BAR_ROOM = 70;
const MESSAGE_PLACEHOLDER = 'Type any message';

/** The lower area's changes fade in over 900 ms. */
function animateLowerArea() {
  LayoutAnimation.configureNext({
    duration: 900,
    create: { type: 'easeInEaseOut', property: 'opacity' },
    update: { type: 'easeInEaseOut' },
    delete: { type: 'easeInEaseOut', property: 'opacity' },
  });
}

/** One lesson video: the player, its attachment, its test, and the students' questions about it. */
export function WatchIndvidualVideo() {
  const route = useRoute();
  const [videoDetails] = useState<LessonVideo>(() => {
    const given = (route.params as { vedio_details?: unknown } | undefined)?.vedio_details;
    return typeof given === 'object' && given !== null ? (given as LessonVideo) : {};
  });
  const [answered, setAnswered] = useState<unknown>(videoDetails.answered);
  const add_point = useRef(false);
  const [loading, setLoading] = useState(true);
  const [can_ask, setCanAsk] = useState<unknown>(false);
  const [lessonChat, setLessonChat] = useState<VideoQuestion[]>([]);
  const [send_message, setSendMessage] = useState('');
  const [selectedTab, setSelectedTab] = useState(VIDEO_TAB);
  const [downloading_file, setDownloadingFile] = useState(false);
  const [downloaded, setDownloaded] = useState(false);
  const [waitingModalVisable, setWaiting] = useState(false);
  const [alertBeforeExam, setAlertBeforeExam] = useState(false);
  // What the handlers read between drawings (a press can come before the next drawing).
  const latest = useRef({ can_ask, send_message, loading, downloading: false });
  useEffect(() => {
    latest.current = { ...latest.current, can_ask, send_message, loading };
  });

  const getSteamQuestions = useCallback(async () => {
    const student = await readStudent();
    let answer;
    try {
      answer = await ServerRequest(QUESTIONS_SCRIPT, { student_id: student?.student_id, video_id: videoDetails.video_id });
    } catch (error) {
      debugLog('questions load failed', String(error));
      return;
    }
    const outcome = readQuestions(answer);
    if (outcome.kind === 'failed') showToast(RETRY_LATER, 'house');
    if (outcome.kind !== 'list') return;
    animateLowerArea();
    setCanAsk(outcome.can_ask);
    setLessonChat(outcome.questions);
    setLoading(false);
  }, [videoDetails]);

  const player = useLessonPlayer();
  const { isOnline } = useConnectionState({
    initial: 'Online',
    subscribe: 'open',
    onConnected: () => {
      player.onConnected();
      void getSteamQuestions();
    },
  });

  useEffect(() => {
    if (isHostedStream(videoDetails)) player.get_url(videoDetails.video_player_id);
    animateLowerArea();
    // once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const insert_finished_video = useCallback(async () => {
    if (add_point.current) return;
    if (await countFinishedVideo(videoDetails.video_id, setWaiting)) add_point.current = true;
  }, [videoDetails]);

  // One question out at a time; a failed send leaves the text for another press.
  const sending = useOneShot();
  const sendMyMessage = async () => {
    const refusal = sendRefusal(latest.current);
    if (refusal) {
      showToast(refusal, 'shortBottom');
      return;
    }
    const text = latest.current.send_message;
    const student = await readStudent();
    let outcome: ReturnType<typeof readAsk>;
    try {
      outcome = readAsk(await ServerRequest(ASK_SCRIPT, { question_text: text, student_id: student?.student_id, video_id: videoDetails.video_id }));
    } catch (error) {
      debugLog('question not sent', String(error));
      return;
    }
    switch (outcome.kind) {
      case 'asked':
        showToast(ALREADY_ASKED, 'house');
        break;
      case 'error':
      case 'failed':
        showToast(RETRY_LATER, 'house');
        break;
      case 'added': {
        const question = sentQuestion(outcome.question_id, text, student, videoDetails, new Date());
        animateLowerArea();
        setLessonChat((chat) => [question, ...chat]);
        setSendMessage('');
        setCanAsk(false);
        latest.current.can_ask = false;
        break;
      }
      case 'empty':
        break;
    }
  };

  const _download = async () => {
    if (latest.current.downloading) return;
    if (!hasAttachment(videoDetails)) {
      showToast(NO_FOLDER, 'shortCentre');
      return;
    }
    latest.current.downloading = true;
    let granted = false;
    try {
      granted = await download.requestPermission();
    } catch (error) {
      debugLog('storage permission not asked', String(error));
    }
    if (!granted) {
      latest.current.downloading = false;
      return;
    }
    showToast(DOWNLOAD_STARTED, 'longBottom');
    setDownloadingFile(true);
    try {
      await download.downloadAttachment(textField(videoDetails.video_folder).trim());
      setDownloaded(true);
    } catch (error) {
      debugLog('attachment download failed', String(error));
    }
    latest.current.downloading = false;
    setDownloadingFile(false);
  };

  const startTest = () => {
    const refusal = testRefusal(videoDetails, answered);
    if (refusal) {
      showToast(refusal, 'house');
      return;
    }
    setAlertBeforeExam(true);
  };

  const enterExam = () => {
    setAnswered(false);
    const launch = videoLaunch(videoDetails);
    // a code outside the table chooses no screen: the warning stays
    if (!launch) return;
    void makeRequestToSaveDefaultScore(launch, { closeAlert: () => setAlertBeforeExam(false), setLoading, withSubject: false });
  };

  const selectTab = (tab: number) => {
    animateLowerArea();
    setSelectedTab(tab);
  };

  const button = downloadButton({ downloading_file, downloaded });
  const asking = selectedTab === ASK_TAB;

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
            onPress={() => void _download()}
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
      <View style={styles.tabBar}>
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel="إسال المستر"
          accessibilityState={{ selected: asking }}
          onPress={() => selectTab(ASK_TAB)}
          style={styles.tab}
        >
          <Text style={[styles.askTabText, { color: asking ? COLORS.third : 'lightgrey' }]}>إسال المستر</Text>
          <View style={styles.badge}>
            <Text testID="questions-badge" style={styles.badgeText}>
              {lessonChat.length}
            </Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel="الفيديو"
          accessibilityState={{ selected: !asking }}
          onPress={() => selectTab(VIDEO_TAB)}
          style={styles.tab}
        >
          <Text style={[styles.tabText, { color: asking ? 'lightgrey' : COLORS.third }]}>الفيديو</Text>
        </Pressable>
      </View>
      <View style={[styles.tabMark, asking ? styles.markLeft : styles.markRight]} />
      {loading ? <LoadingGif style={styles.loadingBox} /> : !asking ? <VideoCard video={videoDetails} /> : null}
    </View>
  );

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
      {asking ? <SendBar value={send_message} onChange={setSendMessage} onSend={() => sending.run(sendMyMessage)} /> : null}
      <WaitingDialog visible={waitingModalVisable} />
      <LessonPlayerLayers player={player} />
      <AlertBeforeExam visible={alertBeforeExam} onEnter={enterExam} onClose={() => setAlertBeforeExam(false)} />
    </View>
  );
}

function SendBar({ value, onChange, onSend }: { value: string; onChange: (text: string) => void; onSend: () => void }) {
  return (
    <View style={styles.sendBar}>
      <Pressable accessibilityRole="button" accessibilityLabel="send" onPress={onSend} style={styles.sendButton}>
        <FontAwesome name="send" size={25} color="#fff" />
      </Pressable>
      <EnterFromLeft style={styles.fieldBox}>
        <TextInput
          accessibilityLabel={MESSAGE_PLACEHOLDER}
          placeholder={MESSAGE_PLACEHOLDER}
          placeholderTextColor="#ccc"
          value={value}
          onChangeText={onChange}
          multiline
          style={styles.field}
        />
      </EnterFromLeft>
    </View>
  );
}

function QuestionRow({ question }: { question: VideoQuestion }) {
  return (
    <View style={styles.question}>
      <View style={styles.questionHead}>
        <View style={styles.asker}>
          <Text style={styles.askerName}>{question.student_name}</Text>
          <Text style={styles.askerLine}>student</Text>
          <Text style={styles.askerLine}>{question.question_date}</Text>
        </View>
        <Image source={images.avatar_5} style={styles.avatar} />
      </View>
      <Text style={styles.questionText}>{question.question_text}</Text>
    </View>
  );
}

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
  tabBar: { width: SIZES.width, height: 70, flexDirection: 'row' },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  askTabText: { fontSize: 20, fontWeight: 'bold', fontFamily: FONTS.fontFamily },
  tabText: { fontSize: 20, fontFamily: FONTS.fontFamily },
  badge: { width: 30, height: 30, borderRadius: 15, backgroundColor: COLORS.askTeacherGadge, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  badgeText: { color: COLORS.third, fontSize: 12 },
  tabMark: { width: (SIZES.width - 30) / 2, height: 5, backgroundColor: COLORS.third },
  markLeft: { alignSelf: 'flex-start' },
  markRight: { alignSelf: 'flex-end' },
  loadingBox: { height: SIZES.height * 0.4, flex: 0 },
  questionsGround: { backgroundColor: '#f2f2f2' },
  askingList: { paddingBottom: SEND_BAR_ROOM },
  question: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    marginVertical: 6,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  questionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  asker: { flex: 1, marginHorizontal: 10 },
  askerName: { fontSize: 18, textAlign: 'right', fontFamily: FONTS.fontFamily, color: COLORS.fontColor },
  askerLine: { textAlign: 'right', color: COLORS.third },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  questionText: { fontSize: 18, textAlign: 'right', fontFamily: FONTS.fontFamily, marginTop: 8, color: COLORS.fontColor },
  sendBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: 200,
    backgroundColor: COLORS.primary,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
  },
  sendButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  fieldBox: { flex: 1 },
  field: {
    backgroundColor: COLORS.secondary,
    color: '#fff',
    borderRadius: 25,
    paddingHorizontal: 15,
    paddingVertical: 8,
    textAlign: 'right',
    maxHeight: 180,
    fontFamily: FONTS.fontFamily,
  },
});
