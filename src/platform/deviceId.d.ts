import type { DeviceIdAdapter } from './deviceId.types';
export declare const deviceId: DeviceIdAdapter;
