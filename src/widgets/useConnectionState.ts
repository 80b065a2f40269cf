import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { connectivity } from '../platform';
import {
  reportToStatus,
  startStatus,
  STRIP_HIDDEN,
  stripTarget,
  type ConnectionStart,
  type ConnectionStatus,
} from './connectionStatus';

export type ConnectionSubscribe = 'open' | 'focus' | 'openAndFocus';

export type ConnectionStateOptions = {
  /** The value until the first report arrives. */
  initial: ConnectionStart;
  /** When the screen subscribes: once when it opens, at each focus, or both. */
  subscribe: ConnectionSubscribe;
  /** The screen's connected load; runs at every connected report, also from one network to another. */
  onConnected?: () => void;
  /** Hears every report as it comes, before the connected load. */
  onReport?: (connected: boolean | null) => void;
  /** The screen shows the offline strip, so reports move `bottomConnectionMsg`. */
  strip?: boolean;
};

export type ConnectionState = {
  connection_Status: ConnectionStatus;
  /** The gate for "send only while online": reads the latest report, also from a stale closure. */
  isOnline: () => boolean;
  /** The strip's bottom edge above the screen's bottom edge: -100 hidden, 0 shown. */
  bottomConnectionMsg: Animated.Value;
};

/**
 * A screen's connection state, fed by the connectivity monitor. A screen holds at most one
 * subscription: a new one (at a focus) ends the one held first, and closing the screen ends it.
 */
export function useConnectionState({ initial, subscribe, onConnected, onReport, strip = false }: ConnectionStateOptions): ConnectionState {
  const [connection_Status, setStatus] = useState<ConnectionStatus>(() => startStatus(initial));
  const statusRef = useRef<ConnectionStatus>(connection_Status);
  const [bottomConnectionMsg] = useState(() => new Animated.Value(STRIP_HIDDEN));

  const latest = useRef({ onConnected, onReport, strip });
  useEffect(() => {
    latest.current = { onConnected, onReport, strip };
  });

  const _subscription = useRef<(() => void) | null>(null);

  const _handelConnectionInfoChange = useCallback(
    (connected: boolean | null) => {
      const status = reportToStatus(connected);
      statusRef.current = status;
      setStatus(status);
      latest.current.onReport?.(connected);
      if (status === 'Online') latest.current.onConnected?.();
      if (latest.current.strip) {
        // A new spring takes over from the one still running.
        Animated.spring(bottomConnectionMsg, { toValue: stripTarget(status), useNativeDriver: false }).start();
      }
    },
    [bottomConnectionMsg],
  );

  const end = useCallback(() => {
    _subscription.current?.();
    _subscription.current = null;
  }, []);

  const renew = useCallback(() => {
    end();
    // An adapter may still deliver a report it had queued; a subscription that was ended stays silent.
    let live = true;
    const stop = connectivity.subscribe((connected) => {
      if (live) _handelConnectionInfoChange(connected);
    });
    _subscription.current = () => {
      live = false;
      stop();
    };
  }, [end, _handelConnectionInfoChange]);

  const navigation = useContext(NavigationContext);
  // When a screen subscribes is part of what the screen is; it does not change while it lives.
  const [mode] = useState(subscribe);

  useEffect(() => {
    const onOpen = mode !== 'focus';
    const onFocus = mode !== 'open';
    // Outside a navigator the screen counts as focused from the start.
    let focused = navigation ? navigation.isFocused() : true;
    if (onOpen || (onFocus && focused)) renew();
    if (!onFocus || !navigation) return end;
    // The focus event may also come for the first showing: only a focus after a blur renews.
    const offFocus = navigation.addListener('focus', () => {
      if (!focused) renew();
      focused = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
      end();
    };
  }, [navigation, mode, renew, end]);

  const isOnline = useCallback(() => statusRef.current === 'Online', []);

  return { connection_Status, isOnline, bottomConnectionMsg };
}

/**
 * A load that stopped on the offline page (no answer while the phone said offline) goes out again
 * at the next connected report: the load calls `started()` as it goes out and `stoppedOffline()`
 * when it stops so, and the screen's connected load calls `again(load)`.
 */
export function useLoadWhenConnected() {
  const [waiting] = useState(() => {
    let stopped = false;
    return {
      started: () => void (stopped = false),
      stoppedOffline: () => void (stopped = true),
      again: (load: () => void) => {
        if (stopped) load();
      },
    };
  });
  return waiting;
}
