/**
 * A stand-in of the platform's server at the ServerRequest boundary: tests say what each script
 * answers and read what was sent, in order.
 */
import { configureServerRequest } from '../server/ServerRequest';

export type FakeAnswer =
  | { status?: number; body: unknown }
  | { status?: number; text: string }
  | 'reject'
  | 'hang';
type Responder = FakeAnswer | ((body: Record<string, unknown> | null) => FakeAnswer);

export const TEST_DOMAIN = 'http://platform.test/Orvel_Dantan_Platform/';

export type SentRequest = { script: string; method: string; body: Record<string, unknown> | null };

// The requests answered 'hang' that are still out: a test's end fails them (`failHungRequests`).
const hung = new Set<() => void>();

/**
 * Fails every request still hanging, as a connection that went away, so that no work a test
 * started (the outbox's one send out) runs on into the next test. Gives how many there were.
 */
export function failHungRequests(): number {
  const count = hung.size;
  for (const fail of [...hung]) fail();
  hung.clear();
  return count;
}

export function createFakeServer() {
  const sent: SentRequest[] = [];
  const responders = new Map<string, Responder[]>();
  // A signed-in start draws the subject list beneath every other screen: unless a test says
  // otherwise it lists nothing, so its failure toast never mixes with the screen under test's.
  const fallback = new Map<string, Responder>([['select_subject.php', { body: { subject: [] } }]]);

  async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = String(input);
    const script = url.startsWith(TEST_DOMAIN) ? url.slice(TEST_DOMAIN.length) : url;
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
    sent.push({ script, method: init?.method ?? 'GET', body });
    const queue = responders.get(script);
    const responder = queue && queue.length > 0 ? queue.shift()! : fallback.get(script);
    const answer = typeof responder === 'function' ? responder(body) : (responder ?? { status: 404, text: 'no answer' });
    if (answer === 'reject') throw new TypeError('Network request failed');
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => {
        const fail = () => {
          hung.delete(fail);
          reject(new TypeError('Network request failed'));
        };
        hung.add(fail);
        init?.signal?.addEventListener('abort', fail);
      });
    }
    const text = 'text' in answer ? answer.text : JSON.stringify(answer.body);
    const status = answer.status ?? 200;
    return { status, text: async () => text } as Response;
  }

  configureServerRequest({ domain: TEST_DOMAIN, fetch: fakeFetch as typeof fetch });

  return {
    sent,
    /** Every later call of the script gets this answer (unless a queued `once` answer comes first). */
    on(script: string, responder: Responder) {
      fallback.set(script, responder);
      return this;
    },
    /** The next call of the script gets this answer. */
    once(script: string, responder: Responder) {
      responders.set(script, [...(responders.get(script) ?? []), responder]);
      return this;
    },
    /** The bodies sent to one script, oldest first. */
    bodies(script: string) {
      return sent.filter((r) => r.script === script).map((r) => r.body);
    },
    word(text: string): FakeAnswer {
      return { text };
    },
  };
}

export type FakeServer = ReturnType<typeof createFakeServer>;
