import * as Application from 'expo-application';
import type { DeviceIdAdapter } from './deviceId.types';

export const deviceId: DeviceIdAdapter = {
  getDeviceId: async () => Application.getAndroidId(),
};
