import { deviceId } from '../platform';

/**
 * The phone's id sent with the sign-in and the sign-up. An unreadable id goes out empty: the
 * server's answer then says what is wrong, and the press is never silently lost.
 */
export function readDeviceId(): Promise<string> {
  return deviceId.getDeviceId().catch(() => '');
}
