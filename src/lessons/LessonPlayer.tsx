/**
 * The player area of the two lesson video screens and the behaviour around it that both share.
 *
 * A screen calls `useLessonPlayer()` once (it owns the player state) and draws:
 * - `<LessonPlayer video={playing} player={player} isOnline={isOnline} onLoaded={...} onEnded={...} />`
 *   where the player goes: `video` is the playing LessonVideo; `isOnline` is the screen's connection
 *   state (useConnectionState's); `onLoaded` comes each time the video player has loaded
 *   an address (also when drawn anew); `onEnded` when a video has played to its end. The embed page
 *   reports neither.
 * - `<LessonPlayerLayers player={player} />` once, anywhere: the hidden status bar and the leave dialog.
 * It calls `player.get_url(video.video_player_id)` when its own rules say (for a hosted "player_1"
 * video), `player.forgetStream()` when another kind of video becomes the playing one, and
 * `player.onConnected()` at each connected report, before its own steps.
 * The hook holds the one back-key subscription while the screen is focused (a press opens the leave
 * dialog) and locks portrait when the screen closes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppRequired, SIZES } from '../config';
import { goBack } from '../navigation';
import { backButton, showToast } from '../platform';
import { orientation } from '../platform/orientation';
import { LeaveConfirmModal } from '../widgets/dialogs';
import { useStatusBarHidden } from '../widgets/ScreenFrame';
import { showFailureToast } from '../widgets/toasts';
import { choosePlayer, EmbedPlayerPage, fetchStreamUrl, hostedVideoId, LatestAsk, playerOrigin, type LessonVideo } from './player';

// The video player and the web view are fetched when a player is first drawn, not with the screens.
const VideoView = lazy(() => import('../platform/video').then((module) => ({ default: module.VideoView })));
const EmbedView = lazy(() => import('../platform/webView').then((module) => ({ default: module.EmbedView })));

const LEAVE_VIDEO_MESSAGE = 'هل تريد الخروج من الفيديو ؟';
const EMBED_OFFLINE_TEXT = 'الرجاء التأكد من اتصال الانترنت';

const PLAYER_BASE = AppRequired.playerBase;
const PLAYER_ORIGIN = playerOrigin(PLAYER_BASE) ?? '';

type LessonPlayerState = ReturnType<typeof useLessonPlayer>;

export function useLessonPlayer() {
  // The stream address last read, with the hosted id it was read for.
  const [stream, setStream] = useState<{ id: string | null; videoUrl: string }>({ id: null, videoUrl: '' });
  const [finishLoad, setFinishLoad] = useState(false);
  const [finishLoadingWebview, setFinishLoadingWebview] = useState(false);
  const [isRefresh, setIsRefresh] = useState(false);
  const [LogoutModal, setLogoutModal] = useState(false);
  const finishLoadRef = useRef(false);
  const isRefreshRef = useRef(false);
  const [asks] = useState(() => new LatestAsk());

  /**
   * Reads the stream address of a hosted video. A failed read of the playing video's address says
   * so and keeps the address there was; a read for a video no longer playing is dropped either way.
   */
  const get_url = useCallback(
    (video_player_id: unknown) => {
      const id = hostedVideoId(video_player_id);
      const tag = asks.ask();
      if (id === null) return;
      void fetchStreamUrl(PLAYER_BASE, id, (url, init) => fetch(url, init)).then((url) => {
        if (!asks.isCurrent(tag)) return;
        if (url !== null) setStream({ id, videoUrl: url });
        else showFailureToast();
      });
    },
    [asks],
  );
  const forgetStream = useCallback(() => asks.forget(), [asks]);

  /** The embed page has loaded: the cover goes while online; offline it stays, with a notice. */
  const onEmbedLoad = useCallback((online: boolean) => {
    finishLoadRef.current = true;
    setFinishLoad(true);
    if (online) setFinishLoadingWebview(true);
    else showToast(EMBED_OFFLINE_TEXT, 'longBottom');
  }, []);

  /** The player's share of a connected report: the cover goes, and the page loads anew once. */
  const onConnected = useCallback(() => {
    if (!finishLoadRef.current) return;
    setFinishLoadingWebview(true);
    if (!isRefreshRef.current) {
      isRefreshRef.current = true;
      setIsRefresh(true);
    }
  }, []);

  const backAction = useCallback(() => {
    setLogoutModal(true);
    return true;
  }, []);

  // One subscription while the screen is in front; a screen on top of it gets the key itself.
  useFocusEffect(useCallback(() => backButton.addBackListener(backAction), [backAction]));

  // A screen left in full-screen landscape returns the app to portrait.
  useEffect(() => () => void orientation.lockPortrait(), []);

  /** The address to play for a hosted video: only one read for that video, so another video's stream never plays in its place. */
  const streamFor = useCallback((video_player_id: unknown) => (stream.id !== null && stream.id === hostedVideoId(video_player_id) ? stream.videoUrl : ''), [stream]);

  return {
    videoUrl: stream.videoUrl,
    streamFor,
    finishLoad,
    finishLoadingWebview,
    reloadKey: isRefresh ? 1 : 0,
    LogoutModal,
    closeLeave: useCallback(() => setLogoutModal(false), []),
    get_url,
    forgetStream,
    onEmbedLoad,
    onConnected,
    backAction,
  };
}

type LessonPlayerProps = {
  video: LessonVideo;
  player: LessonPlayerState;
  /** The screen's connection state as of now (the `isOnline` of useConnectionState). */
  isOnline: () => boolean;
  onLoaded: () => void;
  onEnded: () => void;
};

export function LessonPlayer({ video, player, isOnline, onLoaded, onEnded }: LessonPlayerProps) {
  const choice = choosePlayer(video);
  if (choice.form === 'embed') {
    const page = choice.playerId === null ? null : EmbedPlayerPage(PLAYER_BASE, choice.playerId);
    return (
      <View style={styles.embedArea}>
        {page !== null ? (
          <Suspense fallback={null}>
            <EmbedView html={page} allowedOrigin={PLAYER_ORIGIN} reloadKey={player.reloadKey} onLoad={() => player.onEmbedLoad(isOnline())} style={styles.embed} />
          </Suspense>
        ) : null}
        {page === null || !player.finishLoadingWebview ? (
          <View style={styles.cover} testID="PlayerCover">
            <ActivityIndicator size={50} color="#000" />
          </View>
        ) : null}
      </View>
    );
  }
  const uri = choice.form === 'stream' ? player.streamFor(video.video_player_id) : choice.uri;
  return (
    <Suspense fallback={<PlayerBox />}>
      <VideoView uri={uri} autoPlay landscapeFullscreen onLoaded={onLoaded} onEnded={onEnded} style={styles.video} />
    </Suspense>
  );
}

/** The white box that stands where a player is not drawn yet, with a spinner while one is to come. */
export function PlayerBox({ children, spinner = true }: { children?: React.ReactNode; spinner?: boolean }) {
  return (
    <View style={styles.box}>
      {children}
      {spinner ? <ActivityIndicator size={30} color="#000" /> : null}
    </View>
  );
}

export function LessonPlayerLayers({ player }: { player: LessonPlayerState }) {
  useStatusBarHidden();
  return <LeaveConfirmModal visible={player.LogoutModal} message={LEAVE_VIDEO_MESSAGE} onConfirm={goBack} onClose={player.closeLeave} />;
}

const VIDEO_HEIGHT = Math.max(200, Math.round((SIZES.width * 9) / 16));

const styles = StyleSheet.create({
  video: { width: '100%', height: VIDEO_HEIGHT, backgroundColor: '#000' },
  embedArea: { width: '100%', height: 300 },
  embed: { width: '100%', height: 300 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: 300, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', height: 300, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
