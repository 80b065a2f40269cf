/** Tests move the app between the foreground and the background through react-native's mocked AppState. */
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Every listener of the app's state hears `state`. The mock's `remove` forgets no listener, so
 * one that has stopped listening hears it too and must ignore it, as it would never hear it on the phone.
 */
export function reportAppState(state: AppStateStatus): void {
  for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) if (type === 'change') listener(state);
}

/** The app goes to the background for `ms` while the phone sleeps: the wall clock moves on, no timer fires, the forward-only clock stands. */
export function sleepAway(ms: number): void {
  reportAppState('background');
  jest.setSystemTime(Date.now() + ms);
  reportAppState('active');
}
