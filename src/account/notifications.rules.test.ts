/*
 * Checks how a notification's seen flag, a malformed list element and a row's position turn into
 * what the list draws.
 */
import { entranceFrom, notificationRow, readNotifications } from './notifications.rules';

test.each([
  [1, true],
  ['1', true],
  ['0', false],
  [0, false],
  [null, false],
  [undefined, false],
  ['true', false],
])('notification_seen %j is seen: %s', (notification_seen, seen) => {
  expect(notificationRow({ notification_seen }).seen).toBe(seen);
});

// The list check looks only at the status and the array, so 7 gets through and notificationRow
// reads it as an empty record.
test('an element that is not a record is an unseen row without texts or route', () => {
  const [item] = readNotifications({ status: 200, text: '[7]', body: [7] }) ?? [];
  expect(notificationRow(item)).toEqual({ title: '', body: '', seen: false, page_to_go: undefined });
});

test('three rows enter from the right, the left and the right', () => {
  expect([0, 1, 2].map(entranceFrom)).toEqual(['right', 'left', 'right']);
});
