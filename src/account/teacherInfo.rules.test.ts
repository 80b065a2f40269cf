/*
 * Checks, without drawing a screen, how a teacher's configuration becomes links and contact rows;
 * the expected kinds fix the rows' order too.
 */
import { chatLink, contactRows, telLink, type TeacherConfig } from './teacherInfo.rules';

/**
 * The channel link is empty, so each case below sets its own over this one through the spread.
 */
const CONFIG: TeacherConfig = {
  teacherPhone: '01001234567',
  teacherPhoneTwo: '01151234567',
  facebookLink: 'fb://page/123',
  facebookName: 'صفحة الدكتور',
  youtubeLink: '',
  youtubeName: 'القناة',
};

test('the telephone link carries the number as configured; the chat link the international form', () => {
  expect(telLink('01001234567')).toBe('tel:01001234567');
  expect(chatLink('01001234567')).toBe('https://wa.me/+201001234567');
});

test.each([
  ['no channel', '', ['phone', 'phone', 'page']],
  ['a channel', 'https://video.example/c/dr', ['phone', 'phone', 'page', 'channel']],
])('with %s configured', (_, youtubeLink, kinds) => {
  expect(contactRows({ ...CONFIG, youtubeLink }).map((row) => row.kind)).toEqual(kinds);
});
