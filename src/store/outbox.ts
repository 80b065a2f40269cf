/**
 * The outbox: requests that must reach the server even when the screen that made them closes or the
 * app restarts (the scores). Each is written to the store before it is sent, and stays there until
 * the server has given a definite answer: any answer with a 2xx status, whatever its word. A
 * transport failure, another status or no answer within the send time-out keeps it, and it is sent
 * again later (the app's sender says when). Each entry carries its own ids (the student's among its
 * fields), so the outbox outlives the sign-out.
 *
 * One entry is out at a time, and the rounds send in the order the entries were made. The phone's
 * HTTP client runs only a few requests to one host at once and queues the rest, so entries sent
 * together would spend their time-out in its queue and be abandoned, and sent again, after the
 * server had stored them; one at a time, each entry's time-out counts from its own send.
 *
 * The stored list is read before every change. A read or a write that fails loses nothing: what
 * could not be written (a new entry, the removal of an answered one) is held in memory, and written
 * at the next change. A round whose read fails sends nothing: what memory holds is newer than what
 * the store may hold, and an older score never reaches the server after a newer one.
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

// Entries made but not yet known to be stored; the entries answered in this run with their answer,
// whose removal may not be written yet (kept, so that a list read before the removal never sends
// one again, and a caller asking after an entry already taken reads its answer).
let unwritten: OutboxEntry[] = [];
const answered = new Map<string, ServerAnswer>();

/** The stored list with what memory holds: its new entries added (once), the answered ones left out. */
function merge(stored: readonly OutboxEntry[], adding: readonly OutboxEntry[]): OutboxEntry[] {
  const ids = new Set(stored.map((entry) => entry.id));
  return [...stored, ...adding.filter((entry) => !ids.has(entry.id))].filter((entry) => !answered.has(entry.id));
}

// Reads and writes of the stored list are made one after another, so that two never lose each other's entry.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Reads the stored list and, when memory holds something not yet written, writes the merged list
 * back. Gives the entries waiting: the merged list, or, when the read failed, only what memory
 * holds, marked as such (then nothing is written: a failed read is not an empty outbox). Never rejects.
 */
function sync(): Promise<{ entries: OutboxEntry[]; read: boolean }> {
  const run = queue.then(async () => {
    const adding = unwritten;
    let stored: OutboxEntry[];
    try {
      stored = readOutbox(await store.getItemOrFail(KEYS.outbox));
    } catch (error) {
      debugLog('outbox not read', String(error));
      return { entries: merge([], adding), read: false };
    }
    const entries = merge(stored, adding);
    if (adding.length === 0 && entries.length === stored.length) return { entries, read: true };
    try {
      await store.setItem(KEYS.outbox, JSON.stringify(entries));
    } catch (error) {
      debugLog('outbox not written', String(error));
      return { entries, read: true };
    }
    unwritten = unwritten.filter((entry) => !adding.includes(entry));
    return { entries, read: true };
  });
  queue = run.catch(() => undefined);
  return run;
}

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

// Who waits for an entry's answer (its own send, a press that sends it again): told at its next send.
const awaited = new Map<string, ((sent: OutboxSend) => void)[]>();

function settle(id: string, sent: OutboxSend): void {
  const waiting = awaited.get(id) ?? [];
  awaited.delete(id);
  for (const tell of waiting) tell(sent);
}

async function sendEntry(entry: OutboxEntry): Promise<OutboxSend> {
  let answer: ServerAnswer;
  try {
    answer = await ServerRequest(entry.script, entry.fields);
    if (!isDefinite(answer)) throw new Error(`status ${answer.status}`);
    answered.set(entry.id, answer);
  } catch (error) {
    debugLog('outbox entry not sent', entry.script, String(error));
    waiting.tell();
    return { kind: 'failed' };
  }
  await sync();
  taken.tell();
  return { kind: 'answered', answer };
}

/**
 * The round under way: `sent` holds what it has sent since it began or was last joined (and the
 * entry out then), so that nothing goes twice for one call; `again` asks for one more pass. Only
 * one round runs, and it sends one entry at a time, so no entry is ever in flight twice.
 */
type Round = { sent: Set<string>; again: boolean; out: string | null; done: Promise<void> };
let round: Round | null = null;

async function runRound(current: Round): Promise<void> {
  try {
    do {
      current.again = false;
      // the list as it is now, in the order made; an entry made during the pass goes by its own send or the next pass
      const { entries, read } = await sync();
      if (!read) {
        waiting.tell();
        continue;
      }
      for (const entry of entries) {
        if (answered.has(entry.id) || current.sent.has(entry.id)) continue;
        current.sent.add(entry.id);
        current.out = entry.id;
        const sent = await sendEntry(entry);
        current.out = null;
        settle(entry.id, sent);
      }
    } while (current.again);
  } finally {
    round = null;
  }
}

function newEntry(script: string, fields: RequestBody): OutboxEntry {
  return { id: newId(), script, fields: { ...fields } };
}

async function keep(entry: OutboxEntry): Promise<void> {
  unwritten = [...unwritten, entry];
  await sync();
}

/** Stores the request without sending it: it goes at the next sending. Gives the entry's id. */
export async function keepInOutbox(script: string, fields: RequestBody): Promise<string> {
  const entry = newEntry(script, fields);
  await keep(entry);
  waiting.tell();
  return entry.id;
}

/**
 * Sends what waits, the entry `id` among them, one at a time in the order made, so an older score
 * never reaches the server after a newer one (a round under way makes one more pass for it, and an
 * entry out at the call is not sent twice: its send's answer is the one read). Settles with
 * that entry's answer as soon as it comes, whatever the rest of the round does; an entry already
 * taken in this run gives its answer at once. When its send gets no definite answer, or the round
 * passes without sending it, the entry waits for the next `sendWaiting`.
 */
export function sendOutboxEntry(id: string): Promise<OutboxSend> {
  const taken = answered.get(id);
  if (taken) return Promise.resolve({ kind: 'answered', answer: taken });
  const sent = new Promise<OutboxSend>((resolve) => awaited.set(id, [...(awaited.get(id) ?? []), resolve]));
  void sendWaiting().then(() => settle(id, { kind: 'failed' }));
  return sent;
}

/**
 * Stores the request, then sends what waits, this entry last (`sendOutboxEntry`); `onKept` hears
 * when the entry is stored, before it is sent. Never throws: a store that cannot be written still
 * lets the request go out, and it is held in memory until it can be written.
 */
export async function sendThroughOutbox(script: string, fields: RequestBody, onKept?: () => void): Promise<OutboxSend> {
  const entry = newEntry(script, fields);
  await keep(entry);
  onKept?.();
  return sendOutboxEntry(entry.id);
}

/**
 * Sends the waiting entries one at a time, in the order they were made; resolves when each has
 * been answered or has failed. A call while a round is under
 * way joins it: it ends with the round, and the round makes one more pass for it, sending once
 * more what it sent before the call (the call may bring a connection back) and what was made
 * since, but not what was out at the call.
 */
export function sendWaiting(): Promise<void> {
  if (round !== null) {
    round.again = true;
    round.sent = new Set(round.out === null ? [] : [round.out]);
    return round.done;
  }
  const current: Round = { sent: new Set(), again: false, out: null, done: Promise.resolve() };
  round = current;
  current.done = runRound(current);
  return current.done;
}

/** The entries waiting, in the order they were made (only those held in memory when the store cannot be read). */
export async function waitingEntries(): Promise<OutboxEntry[]> {
  return (await sync()).entries;
}
