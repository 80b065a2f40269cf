import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastHost } from '../platform';
import { showNoticeToast, showSuccessToast } from './toasts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  { name: 'SuccessToast', show: showSuccessToast, button: 'Okay', lastsMs: 4000 },
  { name: 'NoticeToast', show: showNoticeToast, button: 'شكرا', lastsMs: 7000 },
])('$name', ({ show, button, lastsMs }) => {
  test(`"${button}" removes it before its time is up`, () => {
    render(<ToastHost />);
    act(() => void show('تم تغيير الاسم بنجاح'));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByText('تم تغيير الاسم بنجاح')).toBeNull();
  });

  test(`goes by itself after ${lastsMs} ms`, () => {
    render(<ToastHost />);
    act(() => void show(' حدث خطأ ما'));
    act(() => void jest.advanceTimersByTime(lastsMs - 1));
    expect(screen.getByText(' حدث خطأ ما')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.queryByText(' حدث خطأ ما')).toBeNull();
  });
});
