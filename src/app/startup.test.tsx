import { currentRoute, renderApp } from '../testing/renderApp';

describe('start-up routing', () => {
  test.each([
    { stored: {}, first: 'Login' },
    { stored: { student: { student_id: 1 } }, first: 'SelectSubject' },
  ])('opens $first', async ({ stored, first }) => {
    await renderApp(stored);
    expect(currentRoute()).toBe(first);
  });
});
