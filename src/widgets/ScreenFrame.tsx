import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { statusBar, ToastHost, useBackHandler, useSystemInsets, type StatusIcons } from '../platform';
import { modalRequestClose } from './modalBack';
import { quietAfterChange, useTapsQuiet } from './tapQuiet';
import { dimColor, frameLayout, type BarRequest, type FrameLayout, type FrameWishes, type ShownBar } from './systemBars';

/*
 * The phone draws the app edge to edge: the window runs under the status bar and the navigation bar,
 * and so does every modal window. Every screen of the navigators, and every full-screen layer, is drawn
 * inside one frame, which keeps its texts and controls between the bars, paints the status colour it
 * asks for behind the status bar and the colour of its bottom edge behind the navigation bar, and
 * makes room for the keyboard (the window no longer shrinks for it). Screens only say what they need.
 */

type FrameContextValue = { ask: (wish: FrameWishes) => () => void };

const FrameContext = createContext<FrameContextValue | null>(null);

/** The newest wish of the frame's views counts (a screen's own, made last, over its header's), kind by kind. */
function useWishes(): { context: FrameContextValue; wishes: FrameWishes } {
  const [all, setAll] = useState<readonly FrameWishes[]>([]);
  const context = useMemo<FrameContextValue>(
    () => ({
      ask(wish) {
        const own = { ...wish };
        setAll((list) => [...list, own]);
        return () => setAll((list) => list.filter((w) => w !== own));
      },
    }),
    [],
  );
  const wishes: FrameWishes = {};
  for (const wish of all) {
    if (wish.bar) wishes.bar = wish.bar;
    if (wish.band !== undefined) wishes.band = wish.band;
  }
  return { context, wishes };
}

/*
 * The status bar belongs to the newest of the focused screen and the layers shown above it: a layer
 * that sets its icons gives the bar back to what is beneath when it closes. The bar is set only when
 * its owner changes.
 */
const barOwners: { bar: ShownBar }[] = [];
let barApplied: { bar: ShownBar } | null = null;

function applyNewestBar() {
  const newest = barOwners.at(-1) ?? null;
  if (newest && newest !== barApplied) {
    if (newest.bar.hidden) statusBar.hide();
    else statusBar.show(newest.bar.icons);
  }
  barApplied = newest;
}

/** Owns the status bar while `active` (a focused screen, a shown layer); null asks nothing of it. */
function useBarOwner(active: boolean, bar: ShownBar | null) {
  const hidden = bar?.hidden ?? null;
  const icons = bar && !bar.hidden ? bar.icons : null;
  // A layout effect: a layer's icons are set before its window opens (see LayerFrame).
  useLayoutEffect(() => {
    if (!active || hidden === null) return;
    const owner = { bar: hidden ? ({ hidden: true } as const) : { hidden: false as const, icons: icons! } };
    barOwners.push(owner);
    applyNewestBar();
    return () => {
      barOwners.splice(barOwners.indexOf(owner), 1);
      applyNewestBar();
    };
  }, [active, hidden, icons]);
}

const SCREEN_IDS = { frame: 'screen-frame', room: 'keyboard-room', strip: 'status-strip', band: 'navigation-band' };
const LAYER_IDS = { frame: 'layer-frame', room: 'layer-keyboard-room', strip: 'layer-strip', band: 'layer-band' };

type FrameBodyProps = { layout: FrameLayout; background: string; ids: typeof SCREEN_IDS; children: ReactNode };

/** The frame's drawing: the padded content with its keyboard room, the strip behind the status bar, the band behind the navigation bar. */
function FrameBody({ layout, background, ids, children }: FrameBodyProps) {
  const { top, bottom, left, right } = layout.padding;
  return (
    <>
      <RefusingTouches testID={ids.frame} style={[styles.frame, { backgroundColor: background, paddingTop: top, paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}>
        <KeyboardAvoidingView testID={ids.room} behavior="padding" style={styles.fill}>
          {children}
        </KeyboardAvoidingView>
      </RefusingTouches>
      {layout.strip ? <View testID={ids.strip} style={[styles.strip, { height: layout.strip.height, backgroundColor: layout.strip.color }]} /> : null}
      {layout.band ? <View testID={ids.band} style={[styles.band, { height: layout.band.height, backgroundColor: layout.band.color }]} /> : null}
    </>
  );
}

/**
 * A view that refuses touches during the moment after a change under the finger (see tapQuiet): it
 * takes them itself then, so none reaches what it holds, and says it is busy meanwhile (a screen
 * reader, or a browser journey, waits for it). The frames of the screens and layers, and the tab bar.
 */
export function RefusingTouches({ testID, style, children }: { testID: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const quiet = useTapsQuiet();
  return (
    <View testID={testID} aria-busy={quiet} style={[style, quiet ? styles.refusing : null]}>
      {children}
    </View>
  );
}

/**
 * A change of what lies under the finger: from the change on, touches are refused for a moment (see
 * tapQuiet). Given `what`, whenever it changes after the first drawing (a runner's page or question).
 */
export function useQuietOnChange(what: unknown) {
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) first.current = false;
    else quietAfterChange();
  }, [what]);
}

/** One screen's frame; the focused screen's sets the status bar. */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const insets = useSystemInsets();
  const { context, wishes } = useWishes();
  const layout = frameLayout(wishes, insets);
  const focused = useIsFocused();
  useBarOwner(focused, layout.bar);
  // A screen that comes to the front (opened, or uncovered by the one left) is a change under the finger.
  useLayoutEffect(() => {
    if (focused) quietAfterChange();
  }, [focused]);
  return (
    <FrameContext.Provider value={context}>
      <FrameBody layout={layout} background={SCREEN_BACKGROUND} ids={SCREEN_IDS}>
        {children}
      </FrameBody>
    </FrameContext.Provider>
  );
}

const SCREEN_BACKGROUND = '#fff';

export type LayerFrameProps = {
  visible: boolean;
  /**
   * The back key (Android's through the modal window, the web's Escape through the back-key
   * adapter); without it the key is taken and does nothing, so the screen beneath never hears it.
   */
  onBack?: () => void;
  /**
   * A layer of its own colour: its status strip and icons, and the background that runs behind the
   * navigation bar. Without it the layer is transparent: the screen's strip shows through, or the dim.
   */
  page?: { bar: BarRequest; background: string };
  /** The black's opacity over the whole window, both bars included (0: none). */
  dim?: number;
  animationType?: 'none' | 'slide' | 'fade';
  children: ReactNode;
};

/**
 * A full-screen layer (a modal window) framed as a screen is. The window runs under both bars on the
 * phone, as the app's does: the dim or the layer's own colour covers them, its texts and controls stay
 * between them. Toasts raised while it is up are drawn in it, above its content.
 */
export function LayerFrame({ visible, onBack = ignoreBack, page, dim = 0, animationType = 'none', children }: LayerFrameProps) {
  const insets = useSystemInsets();
  const { context, wishes } = useWishes();
  const layout = frameLayout(wishes, insets, page?.bar ?? null);
  useBarOwner(visible, layout.bar);
  // Android gives a modal window the status bar's icons that the app's window has when it opens, so the
  // window opens one drawing after the layer's icons were set (before anything is painted).
  const [opened, setOpened] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second drawing must follow the bar's layout effect
  useLayoutEffect(() => setOpened(visible), [visible]);
  // The layer opening, and closing (hidden or gone), is a change under the finger.
  useLayoutEffect(() => {
    if (!visible) return;
    quietAfterChange();
    return quietAfterChange;
  }, [visible]);
  useBackHandler(() => {
    onBack();
    return true;
  }, visible);
  return (
    <Modal
      visible={visible && opened}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={animationType}
      onRequestClose={modalRequestClose(onBack)}
    >
      <FrameContext.Provider value={context}>
        <FrameBody layout={layout} background={page ? page.background : dimColor(dim)} ids={LAYER_IDS}>
          {children}
        </FrameBody>
      </FrameContext.Provider>
      <ToastHost />
    </Modal>
  );
}

function ignoreBack() {}

function useWish(wish: FrameWishes) {
  const frame = useContext(FrameContext);
  // The wish by value: a new object at every drawing is the same wish.
  const key = JSON.stringify(wish);
  // Before the screen is first painted, so the strip never shows another colour first.
  useLayoutEffect(() => (frame ? frame.ask(JSON.parse(key) as FrameWishes) : undefined), [frame, key]);
}

/** The status colour of the screen while it shows, with light or dark icons. */
export function useStatusBar(color: string, icons: StatusIcons = 'light') {
  useWish({ bar: { kind: 'colour', color, icons } });
}

/** The screen's top runs under a transparent status bar, whose icons stay shown. */
export function useStatusBarUnder(icons: StatusIcons) {
  useWish({ bar: { kind: 'under', icons } });
}

/** No status bar while the screen shows. */
export function useStatusBarHidden() {
  useWish({ bar: { kind: 'hidden' } });
}

/** The colour of the screen's bottom edge, which runs on behind the navigation bar (a white screen needs none). */
export function useNavigationBand(color: string) {
  useWish({ band: color });
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  refusing: { pointerEvents: 'box-only' },
  fill: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
