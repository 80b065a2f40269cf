/*
 * Draws each shared view once and looks for what identifies it: its text, or the test ID for the
 * loading picture, which has none. The strip is found even at its hidden offset of -100, since the
 * query goes by text, not position.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { ConnectionView, EmptyListView, LoadingGif, OfflineView } from './views';

test.each<[string, ReactElement, string | null]>([
  ['EmptyListView', <EmptyListView key="e" text="لا توجد فيديوهات متاحه" />, 'لا توجد فيديوهات متاحه'],
  ['OfflineView', <OfflineView key="o" />, 'لا يوجد اتصال بالأنترنت'],
  ['ConnectionView', <ConnectionView key="c" bottomConnectionMsg={new Animated.Value(-100)} />, 'لا يوجد اتصال بالأنترنت'],
  ['LoadingGif', <LoadingGif key="l" tint="#fff" />, null],
])('%s draws with its text', (_, view, text) => {
  render(view);
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.getByTestId('LoadingGif')).toBeTruthy();
});
