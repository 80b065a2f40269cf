/*
 * Checks which browser events the web hook reports as the student's own scroll. Each case mounts
 * the hook over a fake window, performs one action through the returned props or a key press, and
 * counts the calls of the callback. It then unmounts to see that the key listener is gone.
 */
import { renderHook } from '@testing-library/react-native';

/** A browser window with just what the hook uses: its key listeners. */
function fakeWindow() {
  const keys = new Set<(event: { key: string }) => void>();
  return {
    // Listeners for other event types are ignored, so key() reaches just what was registered for
    // 'keydown'.
    addEventListener: (type: string, fn: (event: { key: string }) => void) => type === 'keydown' && keys.add(fn),
    removeEventListener: (type: string, fn: (event: { key: string }) => void) => keys.delete(fn),
    key: (key: string) => keys.forEach((fn) => fn({ key })),
    listening: () => keys.size,
  };
}

/**
 * The hook's declared return type names just onScrollEndDrag, so the web handlers need a type of
 * their own here.
 */
type WebProps = Record<'onWheel' | 'onTouchMove' | 'onScrollEndDrag', () => void> & { onPointerDown: (event: { target: unknown; currentTarget: unknown }) => void };

function mount() {
  const win = fakeWindow();
  // The fake window must be in place before the hook renders, because its effect registers nothing
  // when window is undefined. It is configurable so that afterEach can put the original back or
  // delete it.
  Object.defineProperty(globalThis, 'window', { value: win, configurable: true, writable: true });
  const { useStudentScroll } = jest.requireActual<typeof import('./studentScroll.web')>('./studentScroll.web');
  const heard = jest.fn();
  const view = renderHook(() => useStudentScroll(heard) as unknown as WebProps);
  return { win, heard, props: () => view.result.current, unmount: view.unmount };
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
  else delete (globalThis as { window?: unknown }).window;
});

/**
 * The hook compares target and currentTarget by identity, so two distinct empty objects are enough
 * to tell the list from an answer inside it.
 */
const list = {};
const answer = {};

describe("the student's own scroll of the question list in the browser", () => {
  test.each<[string, boolean, (props: WebProps, win: ReturnType<typeof fakeWindow>) => void]>([
    ['the wheel', true, (p) => p.onWheel()],
    ['a touch moving the list', true, (p) => p.onTouchMove()],
    ['a press on the scrollbar (the list itself)', true, (p) => p.onPointerDown({ target: list, currentTarget: list })],
    ['a press on an answer inside the list', false, (p) => p.onPointerDown({ target: answer, currentTarget: list })],
    ['the down arrow', true, (_, w) => w.key('ArrowDown')],
    ['page down', true, (_, w) => w.key('PageDown')],
    ['the space bar', true, (_, w) => w.key(' ')],
    ['"End"', true, (_, w) => w.key('End')],
    ['a letter', false, (_, w) => w.key('a')],
    ['"Enter"', false, (_, w) => w.key('Enter')],
  ])('%s counts: %s', (_, counts, act) => {
    const { win, heard, props, unmount } = mount();
    act(props(), win);
    expect(heard).toHaveBeenCalledTimes(counts ? 1 : 0);
    unmount();
    expect(win.listening()).toBe(0);
  });
});
