/**
 * Fakes of the lessons' platform adapters (video player, web view, orientation), installed by
 * setup.ts. The fake player reports a load once per address as the real one does; tests
 * end a video, load the embed page and read the orientation locks.
 */
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import type { VideoViewProps } from '../platform/video.types';
import type { EmbedViewProps } from '../platform/webView.types';
import { resetBeforeEachTest } from './fakes';

type MountedVideo = { uri: string; ended: () => void };

export const fakeVideo = {
  mounted: [] as MountedVideo[],
  /** The newest player plays its video to the end. */
  end() {
    fakeVideo.mounted[fakeVideo.mounted.length - 1]?.ended();
  },
  uris: () => fakeVideo.mounted.map((video) => video.uri),
  reset() {
    fakeVideo.mounted = [];
  },
};

function AddressVideo({ uri, onLoaded, onEnded }: VideoViewProps) {
  const latest = useRef({ onLoaded, onEnded });
  useEffect(() => {
    latest.current = { onLoaded, onEnded };
  });
  useEffect(() => {
    const entry: MountedVideo = { uri, ended: () => latest.current.onEnded?.() };
    fakeVideo.mounted.push(entry);
    if (uri !== '') latest.current.onLoaded?.();
    return () => {
      fakeVideo.mounted = fakeVideo.mounted.filter((other) => other !== entry);
    };
  }, [uri]);
  return (
    <View testID="VideoView">
      <Text>{`video:${uri}`}</Text>
    </View>
  );
}

export function FakeVideoView(props: VideoViewProps) {
  return <AddressVideo key={props.uri} {...props} />;
}

type MountedEmbed = { html: string; reloadKey: number; load: () => void };

export const fakeEmbed = {
  mounted: [] as MountedEmbed[],
  /** Pages built so far (one per load of the web view). */
  loads: 0,
  /** The newest web view reports its page loaded. */
  load() {
    fakeEmbed.mounted[fakeEmbed.mounted.length - 1]?.load();
  },
  reset() {
    fakeEmbed.mounted = [];
    fakeEmbed.loads = 0;
  },
};

export function FakeEmbedView({ html, reloadKey, onLoad }: EmbedViewProps) {
  const latest = useRef(onLoad);
  useEffect(() => {
    latest.current = onLoad;
  });
  useEffect(() => {
    fakeEmbed.loads++;
    const entry: MountedEmbed = { html, reloadKey, load: () => latest.current() };
    fakeEmbed.mounted.push(entry);
    return () => {
      fakeEmbed.mounted = fakeEmbed.mounted.filter((other) => other !== entry);
    };
  }, [html, reloadKey]);
  return <View testID="EmbedView" />;
}

export const fakeOrientation = {
  locks: [] as ('portrait' | 'landscape')[],
  lockPortrait: async () => {
    fakeOrientation.locks.push('portrait');
  },
  lockLandscape: async () => {
    fakeOrientation.locks.push('landscape');
  },
  reset() {
    fakeOrientation.locks = [];
  },
};

resetBeforeEachTest(() => {
  fakeVideo.reset();
  fakeEmbed.reset();
  fakeOrientation.reset();
});
