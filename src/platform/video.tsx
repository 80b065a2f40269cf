import { useVideoPlayer, VideoView as PlayerView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { orientation } from './orientation';
import type { VideoViewProps } from './video.types';

export type { VideoViewProps } from './video.types';

/**
 * The video player (expo-video: the platform's player on the phone, HTML5 video in the browser,
 * which plays HLS itself in chromium). Each address gets a player of its own, so the loaded report
 * comes once per address.
 */
export function VideoView(props: VideoViewProps) {
  return <AddressPlayer key={props.uri} {...props} />;
}

function AddressPlayer({ uri, style, autoPlay = false, onLoaded, onEnded, landscapeFullscreen = false }: VideoViewProps) {
  const player = useVideoPlayer(uri === '' ? null : uri);
  const latest = useRef({ onLoaded, onEnded });
  useEffect(() => {
    latest.current = { onLoaded, onEnded };
  });

  useEffect(() => {
    let reported = false;
    const ready = () => {
      if (reported) return;
      reported = true;
      latest.current.onLoaded?.();
      // play() before the view exists does nothing in the browser, so it waits for the load.
      if (autoPlay) player.play();
    };
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'readyToPlay') ready();
    });
    const end = player.addListener('playToEnd', () => latest.current.onEnded?.());
    if (uri !== '' && player.status === 'readyToPlay') ready();
    return () => {
      status.remove();
      end.remove();
    };
  }, [player, uri, autoPlay]);

  return (
    <PlayerView
      player={player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true, orientation: landscapeFullscreen ? 'landscape' : 'default' }}
      onFullscreenEnter={landscapeFullscreen ? () => void orientation.lockLandscape() : undefined}
      onFullscreenExit={landscapeFullscreen ? () => void orientation.lockPortrait() : undefined}
    />
  );
}
