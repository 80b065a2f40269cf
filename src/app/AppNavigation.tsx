import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { useBackHandler } from '../platform';
import { goBack, navigationRef } from '../navigation';
import { watchRequests } from '../server';
import { noteRequestSent } from '../widgets/tapQuiet';
import { useOutboxSender } from './outboxSender';

/**
 * The navigation tree in its container, with the back key's default: one step back; on a branch's
 * first route it is not handled, and leaves the app. It starts in `initialState` (where the launch
 * starts, read before), or without one at the start-up router.
 */
export function AppNavigation({ RootSwitch, initialState }: { RootSwitch: ComponentType; initialState?: InitialState }) {
  useBackHandler(goBack);
  useOutboxSender();
  // A sending press's answer brings a moment of refused touches only when a request went out.
  useEffect(() => watchRequests(noteRequestSent), []);
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState} documentTitle={{ enabled: false }}>
      <RootSwitch />
    </NavigationContainer>
  );
}
