/**
 * The outbox: requests that must reach the server even when the screen that made them closes or the
 * app restarts (the scores). Each is written to the store before it is sent, and stays there until
 * the server has given a definite answer: any answer with a 2xx status, whatever its word. A
 * transport failure, another status or no answer within the send time-out keeps it, and it is sent
 * again later (the app's sender says when). Each entry carries its own ids (the student's among its
 * fields), so the outbox outlives the sign-out.
 *
 * The stored list is read before every change. A read or a write that fails loses nothing: what
 * could not be written (a new entry, the removal of an answered one) is held in memory, sent or
 * skipped as if it were stored, and written at the next change.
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

/** Whether an answer ends the entry: a 2xx status is the server having taken it, whatever it said. */
export function isDefinite(answer: ServerAnswer): boolean {
  return answer.status >= 200 && answer.status <= 299;
}

// Entries made but not yet known to be stored; the ids answered in this run, whose removal may not
// be written yet (kept, so that a list read before the removal never sends one again).
let unwritten: OutboxEntry[] = [];
const answered = new Set<string>();

/** The stored list with what memory holds: its new entries added (once), the answered ones left out. */
function merge(stored: readonly OutboxEntry[], adding: readonly OutboxEntry[]): OutboxEntry[] {
  const ids = new Set(stored.map((entry) => entry.id));
  return [...stored, ...adding.filter((entry) => !ids.has(entry.id))].filter((entry) => !answered.has(entry.id));
}

// Reads and writes of the stored list are made one after another, so that two never lose each other's entry.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Reads the stored list and, when memory holds something not yet written, writes the merged list
 * back. Gives the entries waiting: the merged list, or only what memory holds when the read
 * failed (then nothing is written: a failed read is not an empty outbox). Never rejects.
 */
function sync(): Promise<OutboxEntry[]> {
  const run = queue.then(async () => {
    const adding = unwritten;
    let stored: OutboxEntry[];
    try {
      stored = readOutbox(await store.getItemOrFail(KEYS.outbox));
    } catch (error) {
      debugLog('outbox not read', String(error));
      return merge([], adding);
    }
    const entries = merge(stored, adding);
    if (adding.length === 0 && entries.length === stored.length) return entries;
    try {
      await store.setItem(KEYS.outbox, JSON.stringify(entries));
    } catch (error) {
      debugLog('outbox not written', String(error));
      return entries;
    }
    unwritten = unwritten.filter((entry) => !adding.includes(entry));
    return entries;
  });
  queue = run.catch(() => undefined);
  return run;
}

const inFlight = new Set<string>();
let sequence = 0;

function newId(): string {
  sequence += 1;
  return `${Date.now().toString(36)}-${sequence}-${Math.random().toString(36).slice(2, 8)}`;
}

type Listener = () => void;

function listeners() {
  const heard = new Set<Listener>();
  return {
    add(listener: Listener): () => void {
      heard.add(listener);
      return () => void heard.delete(listener);
    },
    tell(): void {
      for (const listener of [...heard]) listener();
    },
  };
}

const waiting = listeners();
const taken = listeners();

/** Hears each time an entry is left waiting: kept without sending, or sent without a definite answer. */
export function onEntryWaiting(listener: Listener): () => void {
  return waiting.add(listener);
}

/** Hears each time the server has taken an entry (a definite answer), whichever sending sent it. */
export function onEntryTaken(listener: Listener): () => void {
  return taken.add(listener);
}

async function sendEntry(entry: OutboxEntry): Promise<OutboxSend> {
  inFlight.add(entry.id);
  let answer: ServerAnswer;
  try {
    answer = await ServerRequest(entry.script, entry.fields);
    if (!isDefinite(answer)) throw new Error(`status ${answer.status}`);
    answered.add(entry.id);
  } catch (error) {
    debugLog('outbox entry not sent', entry.script, String(error));
    waiting.tell();
    return { kind: 'failed' };
  } finally {
    inFlight.delete(entry.id);
  }
  await sync();
  taken.tell();
  return { kind: 'answered', answer };
}

function newEntry(script: string, fields: RequestBody): OutboxEntry {
  return { id: newId(), script, fields: { ...fields } };
}

async function keep(entry: OutboxEntry): Promise<void> {
  unwritten = [...unwritten, entry];
  await sync();
}

/** Stores the request without sending it: it goes at the next sending. */
export async function keepInOutbox(script: string, fields: RequestBody): Promise<void> {
  await keep(newEntry(script, fields));
  waiting.tell();
}

/**
 * Stores the request, then sends it at once. The caller reads the first answer; when there is none,
 * the entry waits for the next `sendWaiting`. Never throws: a store that cannot be written still
 * lets the request go out, and it is held in memory until it can be written.
 */
export async function sendThroughOutbox(script: string, fields: RequestBody): Promise<OutboxSend> {
  const entry = newEntry(script, fields);
  await keep(entry);
  return sendEntry(entry);
}

/** Sends every waiting entry that is not already out; resolves when each has been answered or has failed. */
export async function sendWaiting(): Promise<void> {
  const entries = await sync();
  await Promise.all(entries.filter((entry) => !inFlight.has(entry.id) && !answered.has(entry.id)).map(sendEntry));
}

/** The entries waiting, in the order they were made. */
export function waitingEntries(): Promise<OutboxEntry[]> {
  return sync();
}
