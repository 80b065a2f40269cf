import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { COLORS } from '../config';
import { statusBar } from '../platform/statusBar';
import { BackTitleHeader } from './headers';
import { ModalLayer } from './dialogs';
import { LayerFrame, ScreenFrame, useNavigationBand, useStatusBar, useStatusBarHidden, useStatusBarUnder } from './ScreenFrame';
import { bandHeight, CUTOUT_COLOR, dimColor, frameLayout, type BarRequest } from './systemBars';

jest.mock('./icons', () => ({ FontAwesome: () => null }));

const PHONE = { top: 40, bottom: 48, left: 0, right: 0 };
const DESKTOP = { top: 0, bottom: 0, left: 0, right: 0 };

describe('frameLayout: where a screen or a layer lies between the bars', () => {
  const colour: BarRequest = { kind: 'colour', color: '#abc', icons: 'dark' };
  const white: BarRequest = { kind: 'colour', color: '#fff', icons: 'dark' };
  test.each([
    { name: 'a colour: below the status bar, over a strip of it', wishes: { bar: colour }, insets: PHONE, strip: { color: '#abc', height: 40 }, top: 40, bar: { hidden: false, icons: 'dark' } },
    { name: "no wish: the most screens' colour", wishes: {}, insets: PHONE, strip: { color: COLORS.secondary, height: 40 }, top: 40, bar: { hidden: false, icons: 'light' } },
    { name: 'under the bar: no strip, the top runs under it', wishes: { bar: { kind: 'under', icons: 'dark' } as const }, insets: PHONE, strip: null, top: 0, bar: { hidden: false, icons: 'dark' } },
    { name: 'hidden: no bar, the cut-out kept clear in black', wishes: { bar: { kind: 'hidden' } as const }, insets: PHONE, strip: { color: CUTOUT_COLOR, height: 40 }, top: 40, bar: { hidden: true } },
    { name: 'hidden on a phone without a cut-out: from the very top', wishes: { bar: { kind: 'hidden' } as const }, insets: { ...PHONE, top: 0 }, strip: null, top: 0, bar: { hidden: true } },
    { name: 'a desktop browser: no strip at all', wishes: { bar: colour }, insets: DESKTOP, strip: null, top: 0, bar: { hidden: false, icons: 'dark' } },
    { name: "a layer of its own colour: its strip and icons", wishes: {}, insets: PHONE, fallback: white, strip: { color: '#fff', height: 40 }, top: 40, bar: { hidden: false, icons: 'dark' } },
    { name: 'a layer asking nothing: no strip, the bar left as it is, the content still below it', wishes: {}, insets: PHONE, fallback: null, strip: null, top: 40, bar: null },
    { name: "a layer whose header asks a colour", wishes: { bar: colour }, insets: PHONE, fallback: null, strip: { color: '#abc', height: 40 }, top: 40, bar: { hidden: false, icons: 'dark' } },
  ])('$name', ({ wishes, insets, fallback, strip, top, bar }) => {
    const layout = frameLayout(wishes, insets, fallback);
    expect(layout.strip).toEqual(strip);
    expect(layout.padding).toEqual({ ...insets, top });
    expect(layout.bar).toEqual(bar);
  });

  test.each([
    { name: 'a white screen: the frame\'s own white', band: undefined, insets: PHONE, expected: null },
    { name: "a screen's bottom edge in its colour", band: '#f7f7f7', insets: PHONE, expected: { color: '#f7f7f7', height: 48 } },
    { name: 'no navigation bar: nothing to paint', band: '#f7f7f7', insets: DESKTOP, expected: null },
  ])('the band behind the navigation bar: $name', ({ band, insets, expected }) => {
    expect(frameLayout({ band }, insets).band).toEqual(expected);
  });

  test.each([
    { opacity: 0, color: 'transparent' },
    { opacity: 0.2, color: 'rgba(0,0,0,0.2)' },
    { opacity: 0.5, color: 'rgba(0,0,0,0.5)' },
  ])('a dim of $opacity is $color', ({ opacity, color }) => {
    expect(dimColor(opacity)).toBe(color);
  });

  test.each([
    { own: 35, inset: 0, height: 35 },
    { own: 35, inset: 24, height: 35 },
    { own: 35, inset: 40, height: 40 },
  ])('a band of $own under a status bar of $inset is $height high', ({ own, inset, height }) => {
    expect(bandHeight(own, inset)).toBe(height);
  });
});

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<{ First: undefined; Second: undefined }>();
const framed = ({ children }: { children: ReactNode }) => <ScreenFrame>{children}</ScreenFrame>;

function Phone({ first, second }: { first: () => ReactNode; second?: () => ReactNode }) {
  return (
    <SafeAreaInsetsContext.Provider value={PHONE}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={framed}>
          <Stack.Screen name="First">{first}</Stack.Screen>
          <Stack.Screen name="Second">{second ?? (() => <Text>second</Text>)}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>
  );
}

const flat = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('ScreenFrame', () => {
  test("the screen's own colour wins over its header's, and the frame keeps the screen between the bars", () => {
    function ExamScreen() {
      useStatusBar(COLORS.secondary);
      return <BackTitleHeader title="التحدى" onArrow={() => undefined} />;
    }
    render(<Phone first={() => <ExamScreen />} />);
    expect(flat('status-strip')).toMatchObject({ height: 40, backgroundColor: COLORS.secondary });
    expect(flat('screen-frame')).toMatchObject({ paddingTop: 40, paddingBottom: 48 });
  });

  test("a header's colour holds when the screen asks for none", () => {
    render(<Phone first={() => <BackTitleHeader title="واجب" onArrow={() => undefined} />} />);
    expect(flat('status-strip')).toMatchObject({ backgroundColor: COLORS.primary });
  });

  test('a colour that changes is drawn at once', () => {
    function Changing({ offline }: { offline: boolean }) {
      useStatusBar(offline ? COLORS.secondary : COLORS.primary);
      return null;
    }
    let offline = false;
    const { rerender } = render(<Phone first={() => <Changing offline={offline} />} />);
    expect(flat('status-strip')).toMatchObject({ backgroundColor: COLORS.primary });
    offline = true;
    rerender(<Phone first={() => <Changing offline={offline} />} />);
    expect(flat('status-strip')).toMatchObject({ backgroundColor: COLORS.secondary });
  });

  test('each screen keeps its own strip; the focused one sets the bar, hidden or with its icons', () => {
    function Video() {
      useStatusBarHidden();
      return <Text>video</Text>;
    }
    function Tabs() {
      useStatusBarUnder('dark');
      return <Text>tabs</Text>;
    }
    render(<Phone first={() => <Tabs />} second={() => <Video />} />);
    expect(screen.queryByTestId('status-strip')).toBeNull();
    expect(statusBar.show).toHaveBeenLastCalledWith('dark');
    act(() => nav.navigate('Second'));
    expect(statusBar.hide).toHaveBeenCalledTimes(1);
    // the bar hidden, what is left of the top inset is the cut-out's, kept clear in black
    expect(flat('status-strip')).toMatchObject({ height: 40, backgroundColor: CUTOUT_COLOR });
    act(() => nav.goBack());
    expect(statusBar.show).toHaveBeenLastCalledWith('dark');
  });

  test('the keyboard takes room from the screen, not from the focused field', async () => {
    render(<Phone first={() => <TextInput accessibilityLabel="البريد الالكترونى" />} />);
    // The frame's content, between the bars of an 880-high window.
    await act(async () => {
      fireEvent(screen.getByTestId('keyboard-room'), 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y: 40, width: 412, height: 792 } } });
    });
    fireEvent(screen.getByLabelText('البريد الالكترونى'), 'focus');
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { screenX: 0, screenY: 560, width: 412, height: 320 }, duration: 0 });
    });
    // 320 of keyboard, of which the navigation bar's 48 were already kept free.
    expect(StyleSheet.flatten(screen.getByTestId('keyboard-room').props.style)).toMatchObject({ paddingBottom: 272 });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { screenX: 0, screenY: 880, width: 412, height: 0 }, duration: 0 });
    });
    expect(StyleSheet.flatten(screen.getByTestId('keyboard-room').props.style)).toMatchObject({ paddingBottom: 0 });
  });
});

describe('the frame of the full-screen layers', () => {
  const WHITE_PAGE = { bar: { kind: 'colour', color: '#fff', icons: 'dark' }, background: '#fff' } as const;

  /** A screen with light icons, over which a layer opens and closes. */
  function ScreenWithLayer({ layer }: { layer: (visible: boolean, close: () => void) => ReactNode }) {
    const [visible, setVisible] = useState(false);
    useStatusBar(COLORS.secondary, 'light');
    return (
      <>
        <Text onPress={() => setVisible(true)}>open</Text>
        {layer(visible, () => setVisible(false))}
      </>
    );
  }

  test("a layer of its own colour paints it behind the status bar with its icons, and gives the screen's back when it closes", () => {
    render(
      <Phone
        first={() => (
          <ScreenWithLayer
            layer={(visible, close) => (
              <LayerFrame visible={visible} onBack={close} page={WHITE_PAGE}>
                <Text onPress={close}>اغلاق</Text>
              </LayerFrame>
            )}
          />
        )}
      />,
    );
    expect(statusBar.show).toHaveBeenLastCalledWith('light');
    fireEvent.press(screen.getByText('open'));
    expect(flat('layer-strip')).toMatchObject({ height: 40, backgroundColor: '#fff' });
    expect(flat('layer-frame')).toMatchObject({ backgroundColor: '#fff', paddingTop: 40, paddingBottom: 48 });
    expect(statusBar.show).toHaveBeenLastCalledWith('dark');
    fireEvent.press(screen.getByText('اغلاق'));
    expect(screen.queryByTestId('layer-frame')).toBeNull();
    expect(statusBar.show).toHaveBeenLastCalledWith('light');
  });

  test("a header's colour inside a layer is the layer's strip, not the screen's", () => {
    function Review() {
      return (
        <LayerFrame visible onBack={() => undefined} page={{ bar: { kind: 'colour', color: COLORS.primary, icons: 'light' }, background: '#fff' }}>
          <BackTitleHeader title="الأجابات" onArrow={() => undefined} statusBarColor={COLORS.secondary} />
        </LayerFrame>
      );
    }
    render(<Phone first={() => <Review />} />);
    expect(flat('layer-strip')).toMatchObject({ backgroundColor: COLORS.secondary });
    // the screen beneath keeps the colour it asked for (none: the most screens')
    expect(flat('status-strip')).toMatchObject({ backgroundColor: COLORS.secondary });
  });

  test('a dialog dims the whole window, both bars included, and keeps its card between them', () => {
    const statusBefore = jest.mocked(statusBar.show).mock.calls.length;
    render(
      <Phone
        first={() => (
          <ModalLayer visible onBack={() => undefined} dim={0.2}>
            <Text>card</Text>
          </ModalLayer>
        )}
      />,
    );
    expect(flat('layer-frame')).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.2)', paddingTop: 40, paddingBottom: 48 });
    // no strip of its own: the screen's shows through the dim, and the bar is left as the screen set it
    expect(screen.queryByTestId('layer-strip')).toBeNull();
    expect(jest.mocked(statusBar.show).mock.calls.length).toBe(statusBefore + 1);
  });

  test("a screen's bottom edge runs on behind the navigation bar", () => {
    function Grey() {
      useNavigationBand('#f7f7f7');
      return <Text>grey</Text>;
    }
    render(<Phone first={() => <Grey />} />);
    expect(flat('navigation-band')).toMatchObject({ height: 48, backgroundColor: '#f7f7f7' });
    act(() => nav.navigate('Second'));
    // a white screen has none (the frame's own white shows): the one band left is the screen's beneath
    expect(screen.queryAllByTestId('navigation-band', { includeHiddenElements: true })).toHaveLength(1);
  });
});
