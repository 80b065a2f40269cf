import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { COLORS } from '../config';
import { statusBar } from '../platform/statusBar';
import { BackTitleHeader } from './headers';
import { ScreenFrame, useStatusBar, useStatusBarHidden, useStatusBarUnder } from './ScreenFrame';
import { bandHeight, frameLayout, type BarRequest } from './systemBars';

jest.mock('./icons', () => ({ FontAwesome: () => null }));

const PHONE = { top: 40, bottom: 48, left: 0, right: 0 };
const DESKTOP = { top: 0, bottom: 0, left: 0, right: 0 };

describe('frameLayout: where a screen lies between the bars', () => {
  const colour: BarRequest = { kind: 'colour', color: '#abc', icons: 'dark' };
  test.each([
    { name: 'a colour: below the status bar, over a strip of it', request: colour, insets: PHONE, strip: { color: '#abc', height: 40 }, top: 40, bar: { hidden: false, icons: 'dark' } },
    { name: 'no wish: the most screens\' colour', request: undefined, insets: PHONE, strip: { color: COLORS.secondary, height: 40 }, top: 40, bar: { hidden: false, icons: 'light' } },
    { name: 'under the bar: no strip, the top runs under it', request: { kind: 'under', icons: 'dark' } as const, insets: PHONE, strip: null, top: 0, bar: { hidden: false, icons: 'dark' } },
    { name: 'hidden: no strip, no bar', request: { kind: 'hidden' } as const, insets: PHONE, strip: null, top: 0, bar: { hidden: true } },
    { name: 'a desktop browser: no strip at all', request: colour, insets: DESKTOP, strip: null, top: 0, bar: { hidden: false, icons: 'dark' } },
  ])('$name', ({ request, insets, strip, top, bar }) => {
    const layout = frameLayout(request, insets);
    expect(layout.strip).toEqual(strip);
    expect(layout.padding).toEqual({ ...insets, top });
    expect(layout.bar).toEqual(bar);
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
    expect(screen.queryByTestId('status-strip')).toBeNull();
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
