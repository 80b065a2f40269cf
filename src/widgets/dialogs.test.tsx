import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Modal, Text } from 'react-native';
import { AppRequired } from '../config';
import { showToast, ToastHost, useBackHandler } from '../platform';
import { fakeBackButton } from '../testing/fakes';
import { BusyOverlay, ConfirmModal, ConnectionDialog, LeaveConfirmModal, MessageModal } from './dialogs';

type Calls = { onClose: jest.Mock; onConfirm: jest.Mock };

// Each closable dialog, drawn open with its message, so the same cases run over all of them.
const closable: { name: string; message: string; draw: (c: Calls) => ReactElement }[] = [
  { name: 'MessageModal', message: 'رسالة', draw: (c) => <MessageModal visible message="رسالة" onClose={c.onClose} /> },
  {
    name: 'ConfirmModal',
    message: 'هل تريد الخروج',
    draw: (c) => <ConfirmModal visible message="هل تريد الخروج" confirmText="خروج" onConfirm={c.onConfirm} onClose={c.onClose} />,
  },
  {
    name: 'LeaveConfirmModal',
    message: 'اذا خرجت الان سيتم اعتبار هذا الامتحان محلولا,هل ما زلت تريد الخروج ؟',
    draw: (c) => <LeaveConfirmModal visible onConfirm={c.onConfirm} onClose={c.onClose} />,
  },
  { name: 'ConnectionDialog', message: 'الرجاء التحقق من أتصال الانترنت', draw: (c) => <ConnectionDialog visible onClose={c.onClose} /> },
];

const calls = (): Calls => ({ onClose: jest.fn(), onConfirm: jest.fn() });

describe.each(closable)('$name', ({ message, draw }) => {
  test('shows the app name as title and the message', () => {
    render(draw(calls()));
    expect(screen.getByText(AppRequired.appName)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  test.each([
    ['"إلغاء"', () => fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }))],
    ['the back key', () => expect(fakeBackButton.press()).toBe(true)],
    ["the modal's close request", () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it and does nothing else', (_, act) => {
    const c = calls();
    render(draw(c));
    act();
    expect(c.onClose).toHaveBeenCalledTimes(1);
    expect(c.onConfirm).not.toHaveBeenCalled();
  });

  test('a tap on the card outside its buttons does nothing', () => {
    const c = calls();
    render(draw(c));
    fireEvent.press(screen.getByText(message));
    fireEvent.press(screen.getByText(AppRequired.appName));
    expect(c.onClose).not.toHaveBeenCalled();
    expect(c.onConfirm).not.toHaveBeenCalled();
  });
});

test('a hidden dialog leaves the back key to the screen', () => {
  const c = calls();
  render(<MessageModal visible={false} message="رسالة" onClose={c.onClose} />);
  expect(screen.queryByText('رسالة')).toBeNull();
  expect(fakeBackButton.press()).toBe(false);
  expect(c.onClose).not.toHaveBeenCalled();
});

test('ConfirmModal: the confirm button runs the action and leaves closing to the screen', () => {
  const c = calls();
  render(<ConfirmModal visible message="م" confirmText="خروج" onConfirm={c.onConfirm} onClose={c.onClose} />);
  fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
  expect(c.onConfirm).toHaveBeenCalledTimes(1);
  expect(c.onClose).not.toHaveBeenCalled();
});

/** A runner whose back key opens the leave dialog, as the exam and video screens do. */
function Runner({ onLeave }: { onLeave: () => void }) {
  const [LogoutModal, setLogoutModal] = useState(false);
  const [backActions, setBackActions] = useState(0);
  useBackHandler(() => {
    setBackActions((n) => n + 1);
    setLogoutModal(true);
    return true;
  });
  return (
    <>
      <Text>{`backAction:${backActions}`}</Text>
      <LeaveConfirmModal visible={LogoutModal} message="هل تريد الخروج من الفيديو ؟" onConfirm={onLeave} onClose={() => setLogoutModal(false)} />
    </>
  );
}

describe('LeaveConfirmModal on a screen with its own back action', () => {
  test('the back key while it shows closes it and does not reach the screen', () => {
    render(<Runner onLeave={jest.fn()} />);
    act(() => void fakeBackButton.press());
    expect(screen.getByText('هل تريد الخروج من الفيديو ؟')).toBeTruthy();
    act(() => void fakeBackButton.press());
    expect(screen.queryByText('هل تريد الخروج من الفيديو ؟')).toBeNull();
    expect(screen.getByText('backAction:1')).toBeTruthy();
    // closed, the back key is the screen's again
    act(() => void fakeBackButton.press());
    expect(screen.getByText('backAction:2')).toBeTruthy();
  });

  test('"نعم" runs the confirm action and closes the dialog in the same step', () => {
    const onLeave = jest.fn();
    render(<Runner onLeave={onLeave} />);
    act(() => void fakeBackButton.press());
    fireEvent.press(screen.getByRole('button', { name: 'نعم' }));
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('هل تريد الخروج من الفيديو ؟')).toBeNull();
  });
});

describe('BusyOverlay', () => {
  // The overlay is raised over a screen that already listens to the back key, as checkLogout does.
  function Screen({ busy, onBack }: { busy: boolean; onBack: () => void }) {
    useBackHandler(() => {
      onBack();
      return true;
    });
    return <BusyOverlay visible={busy} />;
  }

  test('swallows the back key and ignores the close request: only its flag removes it', () => {
    const onBack = jest.fn();
    render(<Screen busy={false} onBack={onBack} />);
    screen.rerender(<Screen busy onBack={onBack} />);
    expect(fakeBackButton.press()).toBe(true);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.());
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);

    screen.rerender(<Screen busy={false} onBack={onBack} />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    fakeBackButton.press();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('toasts while a dialog is up', () => {
  // A modal is a window of its own over the app: a toast drawn by the app's root lies beneath it.
  const modalsAbove = (text: string) => {
    let count = 0;
    for (let node = screen.getByText(text).parent; node; node = node.parent) if (node.type === Modal) count++;
    return count;
  };

  function App({ open }: { open: boolean }) {
    return (
      <>
        <MessageModal visible={open} message="رسالة" onClose={() => undefined} />
        <ToastHost />
      </>
    );
  }

  test('are drawn once, inside the dialog, and over the screen again once it closes', () => {
    render(<App open={false} />);
    screen.rerender(<App open />);
    act(() => void showToast('الكود غير صحيح'));
    expect(screen.getAllByText('الكود غير صحيح')).toHaveLength(1);
    expect(modalsAbove('الكود غير صحيح')).toBe(1);
    screen.rerender(<App open={false} />);
    expect(screen.getAllByText('الكود غير صحيح')).toHaveLength(1);
    expect(modalsAbove('الكود غير صحيح')).toBe(0);
  });
});
