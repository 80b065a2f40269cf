/*
 * Checks the teacher's contact page in two ways: reached through the whole app with the build's
 * configuration, and rendered alone with a configuration made for the case. Presses end up in
 * `fakeLinks.opened`, which the tests compare as an exact list, so it has to be empty when each
 * test begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRequired } from '../config';
import { fakeLinks } from '../testing/fakes';
import { currentRoute, go, pressBack, renderApp } from '../testing/renderApp';
import { TeacherInfoPage } from './TeacherInfo';
import { VIDEO_SITE_HOME, chatLink, type TeacherConfig } from './teacherInfo.rules';

const STUDENT = { student_id: '1', student_name: 'أحمد علي', student_generation_id: '3' };

/**
 * Goes through the menu's button instead of straight to the route, so the menu entry is tested too
 * and the back tests have a page to return to.
 */
async function openTeacherInfo() {
  await renderApp({ student: STUDENT });
  go('MorePages');
  fireEvent.press(screen.getByRole('button', { name: 'عن د/ أورفل دانتان' }));
  expect(currentRoute()).toBe('TeacherInfo');
}

/**
 * Opening a link is asynchronous while `fireEvent.press` is not. The empty async `act` lets
 * pending promises settle, so the link is recorded before the test looks.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => undefined);
}

describe('TeacherInfo as built', () => {
  test('two numbers, each with its telephone and chat links, and the page; no channel row', async () => {
    await openTeacherInfo();
    expect(screen.getByText(AppRequired.teacherPhone)).toBeTruthy();
    expect(screen.getByText(AppRequired.teacherPhoneTwo)).toBeTruthy();
    const phones = screen.getAllByRole('button', { name: 'phone-square' });
    const chats = screen.getAllByRole('button', { name: 'whatsapp-square' });
    // the square glyph, as the telephone's
    expect(screen.UNSAFE_queryAllByProps({ name: 'whatsapp-square', brand: true })).toHaveLength(2);
    // Both telephone buttons are pressed before both chat buttons, which is why the expected list
    // is grouped by kind and not by number.
    for (const button of [...phones, ...chats]) await tap(button);
    await tap(screen.getByRole('button', { name: AppRequired.facebookName }));
    expect(fakeLinks.opened).toEqual([
      `tel:${AppRequired.teacherPhone}`,
      `tel:${AppRequired.teacherPhoneTwo}`,
      chatLink(AppRequired.teacherPhone),
      chatLink(AppRequired.teacherPhoneTwo),
      AppRequired.facebookLink,
    ]);
    expect(screen.UNSAFE_queryAllByProps({ name: 'youtube' })).toHaveLength(0);
  });

  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'رجوع' }))],
    ['the back key', () => void pressBack()],
  ])('%s returns to the menu', async (_, back) => {
    await openTeacherInfo();
    back();
    expect(currentRoute()).toBe('MorePages');
  });
});

describe('TeacherInfo with a channel', () => {
  // Overrides only the channel's link and name; an empty link stands for no channel, as the last
  // test confirms.
  const config = (youtubeLink: string): TeacherConfig => ({ ...AppRequired, youtubeLink, youtubeName: 'قناة الدكتور' });

  test.each([
    ['a link that can be opened opens it', 'https://video.example/c/dr', 'https://video.example/c/dr'],
    ['a link nothing can open opens the video site', 'unopenable:channel/dr', VIDEO_SITE_HOME],
  ])('%s', async (_, link, opened) => {
    render(<TeacherInfoPage config={config(link)} />);
    await tap(screen.getByRole('button', { name: 'قناة الدكتور' }));
    expect(fakeLinks.opened).toEqual([opened]);
  });

  // Unlike the channel, the page link has no fallback address, so the list stays empty.
  test('a page link that nothing can open does nothing', async () => {
    render(<TeacherInfoPage config={{ ...config(''), facebookLink: 'unopenable:fb' }} />);
    await tap(screen.getByRole('button', { name: AppRequired.facebookName }));
    expect(fakeLinks.opened).toEqual([]);
    expect(screen.queryByRole('button', { name: 'قناة الدكتور' })).toBeNull();
  });
});
