import { currentRoute, firstDrawnRoute, renderApp, type LaunchWay } from '../testing/renderApp';

describe('start-up routing', () => {
  test.each<{ stored: Parameters<typeof renderApp>[0]; launch: LaunchWay; drawn: string; first: string }>([
    { stored: {}, launch: 'start state', drawn: 'Login', first: 'Login' },
    { stored: { student: { student_id: 1 } }, launch: 'start state', drawn: 'SelectSubject', first: 'SelectSubject' },
    { stored: {}, launch: 'start-up router', drawn: 'SwitchControle', first: 'Login' },
    { stored: { student: { student_id: 1 } }, launch: 'start-up router', drawn: 'SwitchControle', first: 'SelectSubject' },
  ])('by the $launch: draws $drawn first and opens $first', async ({ stored, launch, drawn, first }) => {
    await renderApp(stored, { launch });
    expect(firstDrawnRoute()).toBe(drawn);
    expect(currentRoute()).toBe(first);
  });
});
