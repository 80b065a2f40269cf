import { NavigationContainer } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { connectivity, useBackHandler } from '../platform';
import { goBack, navigationRef } from '../navigation';
import { sendWaiting } from '../store';

/**
 * What waits in the outbox goes out at start and at every connected report, whichever screen is
 * shown. The first report comes right after subscribing, so it is the start's sending too; a state
 * not known yet is tried all the same.
 */
function useOutboxSender() {
  useEffect(
    () =>
      connectivity.subscribe((connected) => {
        if (connected !== false) void sendWaiting();
      }),
    [],
  );
}

/**
 * The navigation tree in its container, with the back key's default: one step back; on a branch's
 * first route it is not handled, and leaves the app.
 */
export function AppNavigation({ RootSwitch }: { RootSwitch: ComponentType }) {
  useBackHandler(goBack);
  useOutboxSender();
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <RootSwitch />
    </NavigationContainer>
  );
}
