/** The keys of the key-value store, spelled as stored data has always had them. */
export const KEYS = Object.freeze({
  AllData: 'AllData',
  drInfo: 'drInfo',
  switch: 'switch',
  fcmToken: 'fcmToken',
  currentDate: 'currentDate',
});

export type SwitchFlag = 'Home' | 'Auth';
