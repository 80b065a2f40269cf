import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { cutTitle } from './cutTitle';
import { AppNameHeader, BackTitleHeader, CurvedHeader } from './headers';

jest.mock('./icons', () => ({ FontAwesome: () => null }));

const thirty = 'امتحان الفصل الاول في الكيمياء'; // 30 characters

test.each([
  { name: 'a 30-character name keeps its first 22, no ellipsis', title: thirty, cut: thirty.slice(0, 22) },
  { name: 'exactly 22 characters show whole', title: thirty.slice(0, 22), cut: thirty.slice(0, 22) },
  { name: 'a short name shows whole', title: 'واجب', cut: 'واجب' },
  { name: 'an empty name', title: '', cut: '' },
  { name: 'no name at all', title: undefined, cut: '' },
  { name: 'null', title: null, cut: '' },
  { name: 'a number from the server', title: 12345, cut: '12345' },
  // counted in 16-bit units, as the platform counts them: an emoji takes two
  { name: 'characters outside the basic plane', title: '😀'.repeat(12), cut: '😀'.repeat(11) },
])('cutTitle: $name', ({ title, cut }) => {
  expect(cutTitle(title, 22)).toBe(cut);
});

test('BackTitleHeader cuts only when asked, and its arrow runs the screen action', () => {
  const onArrow = jest.fn();
  render(<BackTitleHeader title={thirty} cut={22} onArrow={onArrow} />);
  expect(screen.getByText(thirty.slice(0, 22))).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
  expect(onArrow).toHaveBeenCalledTimes(1);
  screen.rerender(<BackTitleHeader title={thirty} onArrow={onArrow} />);
  expect(screen.getByText(thirty)).toBeTruthy();
});

test('AppNameHeader: the icon button is named by its label and runs its action; none is drawn without one', () => {
  const onPress = jest.fn();
  render(<AppNameHeader icon={{ glyph: 'search', size: 25, onPress, label: 'بحث' }} />);
  fireEvent.press(screen.getByRole('button', { name: 'بحث' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  screen.rerender(<AppNameHeader />);
  expect(screen.queryByRole('button')).toBeNull();
});

describe('in a stack', () => {
  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef<{ First: undefined; Second: undefined }>();
  const First = () => <Text>first</Text>;

  function App({ onArrow }: { onArrow?: () => void }) {
    return (
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second">{() => <CurvedHeader title="الملخصات" onArrow={onArrow} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  test('CurvedHeader: the arrow goes back one screen by default', () => {
    render(<App />);
    act(() => nav.navigate('Second'));
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(nav.getCurrentRoute()?.name).toBe('First');
  });

  test("CurvedHeader: a screen's own arrow action replaces going back", () => {
    const onArrow = jest.fn();
    render(<App onArrow={onArrow} />);
    act(() => nav.navigate('Second'));
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(onArrow).toHaveBeenCalledTimes(1);
    expect(nav.getCurrentRoute()?.name).toBe('Second');
  });
});
