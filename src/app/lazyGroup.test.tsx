/*
 * Checks how a screen from an on-demand group is drawn when its group is already there, still on
 * its way, or failed to arrive. The number of calls to the loader shows whether one fetch is
 * shared or a new one is made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyGroup } from './lazyGroup';

const group = { A: () => <Text>hello</Text> };

describe('screen groups fetched on demand', () => {
  test('a group that has arrived draws its screen at once', async () => {
    const load = jest.fn(async () => group);
    const screens = lazyGroup(load);
    await screens.preload();
    const A = screens('A');
    render(<A />);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen opened before its group arrives draws it when it comes; the group is fetched once', async () => {
    const load = jest.fn(async () => group);
    const screens = lazyGroup(load);
    const A = screens('A');
    render(<A />);
    expect(await screen.findByText('hello')).toBeTruthy();
    await screens.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch offers a retry that fetches again', async () => {
    let fail = true;
    const load = jest.fn(async () => {
      if (fail) throw new Error('offline');
      return group;
    });
    const screens = lazyGroup(load);
    const A = screens('A');
    // React logs errors that a boundary catches, so the expected one is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<A />);
    const retry = await screen.findByRole('button', { name: 'لا يوجد اتصال بالأنترنت' });
    fail = false;
    // The press clears the boundary and starts a new attempt; the failed promise was forgotten, so
    // the loader runs a second time.
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
