import type { BackButtonAdapter } from './backButton.types';

/** A browser window with just what the adapter uses: listeners and a history of entries. */
function fakeWindow() {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const entries: unknown[] = ['page'];
  let index = 0;
  const win = {
    left: 0,
    addEventListener: (type: string, fn: (event: unknown) => void) => void (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(fn),
    removeEventListener: (type: string, fn: (event: unknown) => void) => void listeners.get(type)?.delete(fn),
    fire: (type: string, event: unknown = {}) => listeners.get(type)?.forEach((fn) => fn(event)),
    history: {
      pushState: (state: unknown) => {
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      back: () => {
        if (index === 0) win.left += 1;
        else {
          index -= 1;
          win.fire('popstate');
        }
      },
    },
    entries: () => entries.slice(0, index + 1),
    browserBack: () => win.history.back(),
  };
  return win;
}

function adapterIn(win: ReturnType<typeof fakeWindow>): BackButtonAdapter {
  Object.defineProperty(globalThis, 'window', { value: win, configurable: true, writable: true });
  let adapter: BackButtonAdapter | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<{ backButton: BackButtonAdapter }>('./backButton.web').backButton;
  });
  return adapter!;
}

describe('the browser Back on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
  });

  test('a handler that takes the press keeps the app, and the next Back asks again', () => {
    const win = fakeWindow();
    const back = adapterIn(win);
    const handler = jest.fn(() => true);
    back.addBackListener(handler);
    win.browserBack();
    win.browserBack();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(win.left).toBe(0);
    expect(win.entries()).toHaveLength(2);
  });

  test('the newest handler is asked first, and the older one only when it declines', () => {
    const win = fakeWindow();
    const back = adapterIn(win);
    const calls: string[] = [];
    back.addBackListener(() => (calls.push('screen'), true));
    const remove = back.addBackListener(() => (calls.push('dialog'), true));
    win.browserBack();
    remove();
    win.browserBack();
    expect(calls).toEqual(['dialog', 'screen']);
  });

  test('where no handler takes it, the browser leaves the app; a later touch arms Back again', () => {
    const win = fakeWindow();
    const back = adapterIn(win);
    let inApp = false;
    back.addBackListener(() => inApp);
    win.browserBack();
    expect(win.left).toBe(1);
    win.fire('pointerdown');
    inApp = true;
    win.browserBack();
    expect(win.left).toBe(1);
  });

  test('Escape reaches the same handlers', () => {
    const win = fakeWindow();
    const back = adapterIn(win);
    const handler = jest.fn(() => true);
    back.addBackListener(handler);
    const preventDefault = jest.fn();
    win.fire('keydown', { key: 'Escape', preventDefault });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalled();
  });
});
