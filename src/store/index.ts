export { store, createOrderedStore } from './kvStore';
export type { KeyValueBackend, OrderedStore } from './kvStore';
export { KEYS } from './keys';
export * from './records';
export * from './session';
export { keepInOutbox, onEntryTaken, onEntryWaiting, sendOutboxEntry, sendThroughOutbox, sendWaiting, waitingEntries, readOutbox, type OutboxEntry, type OutboxSend } from './outbox';
export { makeRequestToSaveDefaultScore, SAVE_DEFAULT_SCORE_SCRIPT, type DefaultScoreOutcome } from './scores';
export { countedAt, handReopenedAttempt, readAttempt, releaseReopenedAttempt, removeAttempt, reopenedAttemptOf, storedAttemptText, writeAttempt, type AttemptClock, type ExamAttempt } from './attempt';
