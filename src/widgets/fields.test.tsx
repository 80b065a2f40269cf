import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useState } from 'react';
import { TextField, EyeButton } from './TextField';
import { PrimaryButton } from './buttons';

jest.mock('./icons', () => ({ FontAwesome: () => null }));

function PasswordField() {
  const [password, setPassword] = useState('');
  const [icon, setIcon] = useState(false);
  return (
    <TextField
      label="كلمه المرور"
      value={password}
      onChangeText={setPassword}
      secureTextEntry={!icon}
      accessory={<EyeButton shown={icon} onPress={() => setIcon(!icon)} />}
    />
  );
}

test('the field is found by its label, keeps what is typed, and its eye toggles hidden entry', () => {
  render(<PasswordField />);
  const field = screen.getByLabelText('كلمه المرور');
  fireEvent.changeText(field, ' سر 1 ');
  expect(screen.getByLabelText('كلمه المرور').props.value).toBe(' سر 1 ');
  expect(screen.getByLabelText('كلمه المرور').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
  expect(screen.getByLabelText('كلمه المرور').props.secureTextEntry).toBe(false);
  expect(screen.getByRole('button', { name: 'إخفاء كلمة المرور' })).toBeTruthy();
});

test.each([
  { loading: false, disabled: false, presses: 1, textShown: true },
  // the spinner takes the text's place and the button stays pressable
  { loading: true, disabled: false, presses: 1, textShown: false },
  { loading: false, disabled: true, presses: 0, textShown: true },
])('PrimaryButton loading=$loading disabled=$disabled', ({ loading, disabled, presses, textShown }) => {
  const onPress = jest.fn();
  render(<PrimaryButton title="دخول" onPress={onPress} loading={loading} disabled={disabled} />);
  fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
  expect(onPress).toHaveBeenCalledTimes(presses);
  expect(screen.queryByText('دخول') !== null).toBe(textShown);
});

describe('the floating label', () => {
  const labelSize = () => StyleSheet.flatten(screen.getByText('البريد').props.style).fontSize;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    { value: '', focus: false, size: 16 },
    { value: 'a@b.c', focus: false, size: 12 },
    { value: '', focus: true, size: 12 },
  ])('holding "$value", focused $focus: drawn at $size', ({ value, focus, size }) => {
    render(<TextField label="البريد" value={value} onChangeText={() => undefined} />);
    // where it belongs from the first drawing, with no move to wait for
    expect(labelSize()).toBe(value ? 12 : 16);
    if (focus) fireEvent(screen.getByLabelText('البريد'), 'focus');
    act(() => jest.advanceTimersByTime(300));
    expect(labelSize()).toBe(size);
    if (focus) fireEvent(screen.getByLabelText('البريد'), 'blur');
    act(() => jest.advanceTimersByTime(300));
    expect(labelSize()).toBe(value ? 12 : 16);
  });
});
