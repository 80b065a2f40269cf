/**
 * The push token steps. The sign-in and sign-up keep the device token under `fcmToken` (their
 * requests send it); the subject list sends it to the server whenever the service's token changed.
 * No step ever logs the token, and none rejects: a failure only leaves a debug line.
 */
import { push } from '../platform/push';
import { debugLog } from '../server';
import { KEYS } from '../store/keys';
import { store } from '../store/kvStore';
import { sendPushToken } from './api/signIn';

type TokenStep = () => Promise<void>;

async function quietly(label: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog(label, String(error));
  }
}

/** Requests permission; once granted, starts the screen's token step without waiting for it. */
async function requestPermission(getToken: TokenStep): Promise<void> {
  try {
    await push.requestPermission();
  } catch {
    debugLog('push permission refused');
    return;
  }
  void getToken();
}

/** With permission the screen's token step runs at once; without, permission is asked for first. */
export function checkPermission(getToken: TokenStep): Promise<void> {
  return quietly('push permission check failed', async () => {
    if (await push.hasPermission()) await getToken();
    else await requestPermission(getToken);
  });
}

/** The sign-in's and sign-up's step: fetch and keep the token when none is kept yet. */
export function storedTokenStep(): Promise<void> {
  return quietly('push token not kept', async () => {
    if (await store.getItem(KEYS.fcmToken)) return;
    const token = await push.getToken();
    if (token) await store.setItem(KEYS.fcmToken, token);
  });
}

/** The kept token, sent as `student_token`; null when none is kept. */
export async function readPushToken(): Promise<string | null> {
  return (await store.getItem(KEYS.fcmToken)) || null;
}

/**
 * Keeps the new token, then sends it. It is kept first, so a request that fails is not repeated:
 * the token reaches the server again with the next sign-in.
 */
async function saveToken(token: string): Promise<void> {
  await store.setItem(KEYS.fcmToken, token);
  const sent = await sendPushToken(token);
  if (sent.kind !== 'failed') debugLog('save_token', sent.kind);
}

/** The subject list's step: send the service's token when it differs from the kept one. */
export function refreshTokenStep(): Promise<void> {
  return quietly('push token not refreshed', async () => {
    const token = await push.getToken();
    // No token from the service: nothing to keep or send.
    if (!token) return;
    if (token === (await store.getItem(KEYS.fcmToken))) {
      debugLog('push token unchanged');
      return;
    }
    await saveToken(token);
  });
}
