/**
 * The outbox: requests that must reach the server even when the screen that made them closes or the
 * app restarts (the scores). Each is written to the store before it is sent, and stays there until
 * the server has given a definite answer: any answer with status 200, whatever its word. A transport
 * failure or another status keeps it, and it is sent again at the next connected report or start.
 */
import { ServerRequest, debugLog, isRecord, type RequestBody, type ServerAnswer } from '../server';
import { KEYS } from './keys';
import { store } from './kvStore';

export type OutboxEntry = { id: string; script: string; fields: RequestBody };

/** What one sending gave: the server's answer (the entry is done), or no definite answer (it waits). */
export type OutboxSend = { kind: 'answered'; answer: ServerAnswer } | { kind: 'failed' };

type FieldValue = RequestBody[string];

function isFieldValue(value: unknown): value is FieldValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

function readEntry(value: unknown): OutboxEntry | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.script !== 'string' || !isRecord(value.fields)) return null;
  const fields: RequestBody = {};
  for (const [key, field] of Object.entries(value.fields)) {
    if (!isFieldValue(field)) return null;
    fields[key] = field;
  }
  return { id: value.id, script: value.script, fields };
}

/** The stored outbox; a value that does not read as one counts as empty, and an unreadable entry is dropped. */
export function readOutbox(text: string | null): OutboxEntry[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.map(readEntry).filter((entry): entry is OutboxEntry => entry !== null);
}

/** Whether an answer ends the entry: status 200 is the server having taken it, whatever it said. */
export function isDefinite(answer: ServerAnswer): boolean {
  return answer.status === 200;
}

// Changes to the stored list are made one after another, so that two writes never lose each other's entry.
let changes: Promise<unknown> = Promise.resolve();
function change<T>(step: (entries: OutboxEntry[]) => { entries: OutboxEntry[]; result: T }): Promise<T> {
  const run = changes.then(async () => {
    const { entries, result } = step(readOutbox(await store.getItem(KEYS.outbox)));
    await store.setItem(KEYS.outbox, JSON.stringify(entries));
    return result;
  });
  changes = run.catch(() => undefined);
  return run;
}

function readAll(): Promise<OutboxEntry[]> {
  const run = changes.then(async () => readOutbox(await store.getItem(KEYS.outbox)));
  changes = run.catch(() => undefined);
  return run;
}

const inFlight = new Set<string>();
let sequence = 0;

function newId(): string {
  sequence += 1;
  return `${Date.now().toString(36)}-${sequence}-${Math.random().toString(36).slice(2, 8)}`;
}

async function sendEntry(entry: OutboxEntry): Promise<OutboxSend> {
  inFlight.add(entry.id);
  try {
    const answer = await ServerRequest(entry.script, entry.fields);
    if (!isDefinite(answer)) return { kind: 'failed' };
    await change((entries) => ({ entries: entries.filter((e) => e.id !== entry.id), result: undefined }));
    return { kind: 'answered', answer };
  } catch (error) {
    debugLog('outbox entry not sent', entry.script, String(error));
    return { kind: 'failed' };
  } finally {
    inFlight.delete(entry.id);
  }
}

function newEntry(script: string, fields: RequestBody): OutboxEntry {
  return { id: newId(), script, fields: { ...fields } };
}

async function keep(entry: OutboxEntry): Promise<void> {
  try {
    await change((entries) => ({ entries: [...entries, entry], result: undefined }));
  } catch (error) {
    debugLog('outbox not written', String(error));
  }
}

/** Stores the request without sending it: it goes at the next connected report or start. */
export async function keepInOutbox(script: string, fields: RequestBody): Promise<void> {
  await keep(newEntry(script, fields));
}

/**
 * Stores the request, then sends it at once. The caller reads the first answer; when there is none,
 * the entry waits for the next `sendWaiting`. Never throws: a store that cannot be written still
 * lets the request go out once.
 */
export async function sendThroughOutbox(script: string, fields: RequestBody): Promise<OutboxSend> {
  const entry = newEntry(script, fields);
  await keep(entry);
  return sendEntry(entry);
}

/** Sends every waiting entry that is not already out; resolves when each has been answered or has failed. */
export async function sendWaiting(): Promise<void> {
  let entries: OutboxEntry[];
  try {
    entries = await readAll();
  } catch (error) {
    debugLog('outbox not read', String(error));
    return;
  }
  await Promise.all(entries.filter((entry) => !inFlight.has(entry.id)).map(sendEntry));
}

/** The entries waiting, in the order they were made. */
export function waitingEntries(): Promise<OutboxEntry[]> {
  return readAll().catch(() => []);
}
