/*
 * Loads the playlist of one track and plays the video at playingIndex, with the others as cards
 * below it. Loads start from connected reports: a readable answer replaces the list and returns to
 * index 0, while an unreadable one keeps what was there until the next report. A tap on a card
 * moves the index, fetches a stream address if the video needs one and counts the view; the
 * player's load and end reports feed the view and completion counting. Refs hold what asynchronous
 * code must read as it is now, not as it was in an older render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRequired, COLORS, FONTS, SIZES } from '../config';
import { useScreenParams } from '../navigation';
import { showToast } from '../platform';
import { EmptyListView, LoadingGif } from '../widgets/views';
import { useConnectionState } from '../widgets/useConnectionState';
import { useQuietOnChange } from '../widgets/ScreenFrame';
import { countView, loadPlaylist } from './api';
import { LessonPlayer, LessonPlayerLayers, PlayerBox, useLessonPlayer } from './LessonPlayer';
import { isHostedStream, type LessonVideo } from './player';
import {
  CHECK_CONNECTION_TEXT,
  countViewAt,
  EMPTY_TRACK_TEXT,
  LOCKED_TEXT,
  markGranted,
  needsCompletion,
  PLAYLIST_RETRY_TEXT,
  playerArea,
  playlistCards,
  TRACK_TAB_TEXT,
} from './playlist';
import { countFinishedVideo, VideoCard, WaitingDialog } from './videoViews';

/**
 * The index is the video's place in the full list, not among the cards, because changeVideo stores
 * it as playingIndex. With video 0 playing, the first card carries index 1.
 */
type Card = { video: LessonVideo; index: number };

/** The lesson videos of one owned track: the player on top, the track's other videos under it. */
export function WatchStreamVideo() {
  // A route opened by name may come without params.
  const chainIdParam = useScreenParams<'WatchStreamVideo'>()?.chain_id;
  const chain_id = useRef<unknown>(chainIdParam);
  // Declared before the connectivity subscription, so every load reads the parameter of now.
  useEffect(() => {
    chain_id.current = chainIdParam;
  }, [chainIdParam]);

  const [Videos, setVideos] = useState<LessonVideo[]>([]);
  const [playingIndex, setPlayingIndex] = useState(0);
  // This flag and the next drop at the first readable list and are not raised again, so a later
  // reload leaves the current page up until its answer comes.
  const [pageLoading, setPageLoading] = useState(true);
  const [loading, setLoading] = useState(true);
  // The last load got no list: the loading picture and the spinner make way until the next load.
  const [loadFailed, setLoadFailed] = useState(false);
  const [waitingModalVisable, setWaiting] = useState(false);
  // Counts the lists taken, so a completion answer knows whether its list is still the one shown.
  const listId = useRef(0);
  // The video whose tap has counted its view and whose load report has not come yet.
  const awaitingLoad = useRef<string | null>(null);

  const player = useLessonPlayer();
  // Taken out by name so that getStreamPlaylist depends on these two functions and not on the
  // whole player object.
  const { get_url, forgetStream } = player;

  const getStreamPlaylist = useCallback(async () => {
    setLoadFailed(false);
    const load = await loadPlaylist(chain_id.current);
    // no answer is unreadable: the toast, and the next connected report loads again
    if (load.kind === 'unreadable') {
      showToast(PLAYLIST_RETRY_TEXT, 'house');
      setLoadFailed(true);
      return;
    }
    const list = load.videos;
    // Raised before the new list is stored, so a completion asked under the old list finds a
    // different number when its answer arrives.
    listId.current++;
    // A tap from the old list must not swallow the load report of the new first video.
    awaitingLoad.current = null;
    setVideos(list);
    setPlayingIndex(0);
    setPageLoading(false);
    setLoading(false);
    // Reads list[0] because the new state is not visible until the next render. An empty list or a
    // video of another form drops the stream address held so far.
    if (list.length > 0 && isHostedStream(list[0])) get_url(list[0].video_player_id);
    else forgetStream();
  }, [get_url, forgetStream]);

  const { connection_Status, isOnline } = useConnectionState({
    initial: 'Online',
    subscribe: 'focus',
    onConnected: () => {
      player.onConnected();
      void getStreamPlaylist();
    },
  });

  useFocusEffect(
    useCallback(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }, []),
  );

  // Keeps a tap and the load it causes from counting twice. A tap on 12 counts and leaves "12"
  // awaited, and the load of 12 then clears that without counting. A load nobody tapped for, such
  // as the first video's, counts by itself. Ids are compared as strings, so 12 and "12" match.
  const insert_one_view = (kind: 'tap' | 'load', video: LessonVideo | undefined) => {
    const view = countViewAt({ kind, video: String(video?.video_id) }, awaitingLoad.current);
    awaitingLoad.current = view.awaiting;
    if (view.count) void countView(video?.video_id);
  };

  // The list number is noted before the wait, because index means something only in that list. If
  // list 1 is replaced by list 2 meanwhile, the answer marks nothing.
  const insert_finished_video = async (playing: LessonVideo | undefined, index: number) => {
    if (!playing || !needsCompletion(playing)) return;
    const list = listId.current;
    if (!(await countFinishedVideo(playing.video_id, setWaiting))) return;
    // A reload in the meantime starts the counting afresh; its list is left as it came.
    if (listId.current === list) setVideos((videos) => markGranted(videos, index));
  };

  const changeVideo = (video: LessonVideo, index: number) => {
    // configureNext applies to the next layout change, so it has to come before the state updates.
    LayoutAnimation.configureNext({ duration: 500, update: { type: 'easeOut', property: 'scaleXY' }, create: { type: 'easeOut', property: 'scaleXY' } });
    if (isHostedStream(video)) player.get_url(video.video_player_id);
    else player.forgetStream();
    setPlayingIndex(index);
    insert_one_view('tap', video);
  };
  // The tapped card's place now holds another video: the rest of a double tap lands on nothing.
  useQuietOnChange(playingIndex);

  // The track has a single tab that is already selected, so a press plays the animation setting
  // and changes no state.
  const selectTab = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  // Undefined until a list has arrived, which is why the handlers and the player branch below
  // check for it.
  const playing: LessonVideo | undefined = Videos[playingIndex];
  const online = connection_Status === 'Online';

  // The pageLoading test keeps the empty message back until a list has really come. This return
  // stands after all the hooks, so their order is the same in each render.
  if (!pageLoading && Videos.length === 0) {
    return (
      <View style={styles.page}>
        <EmptyListView text={EMPTY_TRACK_TEXT} textSize={22} />
        <LessonPlayerLayers player={player} />
      </View>
    );
  }

  // Turns the state into one of the cases drawn below. The last branch is the waiting box, which
  // adds the connection text only when offline.
  const area = playerArea({ playing, pageLoading, failed: loadFailed, online });
  const header = (
    <View>
      <View style={styles.playerArea}>
        {area === 'locked' ? (
          <View style={styles.locked}>
            <Text style={styles.lockedTitle}>{AppRequired.appName}</Text>
            <View style={styles.lockedRule} />
            <Text style={styles.lockedText}>{LOCKED_TEXT}</Text>
          </View>
        ) : area === 'player' && playing ? (
          <LessonPlayer
            video={playing}
            player={player}
            isOnline={isOnline}
            onLoaded={() => insert_one_view('load', playing)}
            onEnded={() => void insert_finished_video(playing, playingIndex)}
          />
        ) : area === 'failed' ? (
          <PlayerBox spinner={false}>
            <Text style={styles.offline}>{PLAYLIST_RETRY_TEXT}</Text>
          </PlayerBox>
        ) : (
          <PlayerBox>{online ? null : <Text style={styles.offline}>{CHECK_CONNECTION_TEXT}</Text>}</PlayerBox>
        )}
      </View>
      <View style={styles.rule} />
      <Pressable accessibilityRole="tab" accessibilityState={{ selected: true }} accessibilityLabel={TRACK_TAB_TEXT} onPress={selectTab} style={styles.tab}>
        <Text style={styles.tabText}>{TRACK_TAB_TEXT}</Text>
      </Pressable>
      <View style={styles.tabBar} />
      {loading && !loadFailed ? <LoadingGif style={styles.loadingBox} /> : null}
    </View>
  );

  // Keys are places in the full list: with index 1 of four videos playing, the cards have the keys
  // 0, 2 and 3.
  return (
    <View style={styles.page}>
      <FlatList<Card>
        data={loading ? [] : playlistCards(Videos, playingIndex)}
        keyExtractor={(card) => String(card.index)}
        ListHeaderComponent={header}
        renderItem={({ item }) => <VideoCard video={item.video} onPress={() => changeVideo(item.video, item.index)} />}
        initialNumToRender={6}
        windowSize={5}
      />
      <WaitingDialog visible={waitingModalVisable} />
      <LessonPlayerLayers player={player} />
    </View>
  );
}

/**
 * The player area and the locked message share a minimum height of 200, so the message fills the
 * place a player would take.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  playerArea: { width: '100%', minHeight: 200 },
  offline: { fontFamily: FONTS.fontFamily, fontSize: 16, color: COLORS.fontColor, marginBottom: 10 },
  locked: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  lockedTitle: { fontFamily: FONTS.fontFamily, color: COLORS.primary, fontSize: 22, textAlign: 'center' },
  lockedRule: { width: '90%', height: 1, backgroundColor: '#ccc', marginVertical: 10 },
  lockedText: { fontFamily: FONTS.fontFamily, fontSize: 18, textAlign: 'center', color: COLORS.fontColor },
  rule: { height: 1, backgroundColor: '#ddd' },
  tab: { width: SIZES.width, height: 70, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontFamily: FONTS.fontFamily, fontSize: 20, color: COLORS.third },
  tabBar: { width: SIZES.width, height: 5, backgroundColor: COLORS.secondary },
  loadingBox: { height: SIZES.height * 0.4, flex: 0 },
});
