import { NavigationContainer } from '@react-navigation/native';
import { type ComponentType } from 'react';
import { useBackHandler } from '../platform';
import { goBack, navigationRef } from '../navigation';
import { useOutboxSender } from './outboxSender';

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
