/** The keys of the key-value store, spelled as stored data has always had them. */
export const KEYS = Object.freeze({
  AllData: 'AllData',
  drInfo: 'drInfo',
  switch: 'switch',
  fcmToken: 'fcmToken',
  currentDate: 'currentDate',
  /** Requests waiting for the server's answer (our own key). */
  outbox: 'scoreOutbox',
  /** The exam open when the app last ran, kept to reopen it (our own key). */
  examAttempt: 'examAttempt',
});
