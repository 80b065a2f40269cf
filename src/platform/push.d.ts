import type { PushAdapter } from './push.types';
export type { PushNotification, PushListener } from './push.types';
export declare const push: PushAdapter;
