import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { statusBar, useSystemInsets, type StatusIcons } from '../platform';
import { frameLayout, type BarRequest } from './systemBars';

/*
 * The phone draws the app edge to edge: the window runs under the status bar and the navigation bar.
 * Every screen of the navigators is drawn inside one frame, which keeps its texts and controls
 * between the bars, paints the status colour the screen asks for behind the status bar, and makes
 * room for the keyboard (the window no longer shrinks for it). Screens only say what they need.
 */

type FrameContextValue = { ask: (request: BarRequest) => () => void };

const FrameContext = createContext<FrameContextValue | null>(null);

/** Applies the focused screen's wish to the status bar itself (its icons, or hidden). */
function useFocusedBar(bar: ReturnType<typeof frameLayout>['bar']) {
  const focused = useIsFocused();
  const icons = bar.hidden ? null : bar.icons;
  useEffect(() => {
    if (!focused) return;
    if (icons) statusBar.show(icons);
    else statusBar.hide();
  }, [focused, icons]);
}

/** One screen's frame. The newest wish of the screen's views counts (a screen's own, made last, over its header's). */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const insets = useSystemInsets();
  const [wishes, setWishes] = useState<readonly { request: BarRequest }[]>([]);
  const context = useMemo<FrameContextValue>(
    () => ({
      ask(request) {
        const wish = { request };
        setWishes((all) => [...all, wish]);
        return () => setWishes((all) => all.filter((w) => w !== wish));
      },
    }),
    [],
  );
  const layout = frameLayout(wishes.at(-1)?.request, insets);
  useFocusedBar(layout.bar);
  const { top, bottom, left, right } = layout.padding;
  return (
    <FrameContext.Provider value={context}>
      <View testID="screen-frame" style={[styles.frame, { paddingTop: top, paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}>
        <KeyboardAvoidingView testID="keyboard-room" behavior="padding" style={styles.fill}>
          {children}
        </KeyboardAvoidingView>
      </View>
      {layout.strip ? <View testID="status-strip" style={[styles.strip, { height: layout.strip.height, backgroundColor: layout.strip.color }]} /> : null}
    </FrameContext.Provider>
  );
}

function useBarRequest(kind: BarRequest['kind'], color: string, icons: StatusIcons) {
  const frame = useContext(FrameContext);
  // Before the screen is first painted, so the strip never shows another colour first.
  useLayoutEffect(() => {
    if (!frame) return;
    const request: BarRequest = kind === 'colour' ? { kind, color, icons } : kind === 'under' ? { kind, icons } : { kind };
    return frame.ask(request);
  }, [frame, kind, color, icons]);
}

/** The status colour of the screen while it shows, with light or dark icons. */
export function useStatusBar(color: string, icons: StatusIcons = 'light') {
  useBarRequest('colour', color, icons);
}

/** The screen's top runs under a transparent status bar, whose icons stay shown. */
export function useStatusBarUnder(icons: StatusIcons) {
  useBarRequest('under', '', icons);
}

/** No status bar while the screen shows. */
export function useStatusBarHidden() {
  useBarRequest('hidden', '', 'light');
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
