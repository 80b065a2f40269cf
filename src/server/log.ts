/** The debug log. Secrets are dropped by field name wherever they appear, request bodies included. */

// A field whose name holds one of these words, in any case, is a secret: `oldPassword`, `api_token`, `reset_code`, `fcmToken`.
const SECRET_FIELD = /pass|token|code|secret/i;

const HIDDEN = '[hidden]';

/** A copy of a value with every secret field's value replaced; JSON text is looked into as well. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return HIDDEN;
  if (typeof value === 'string') {
    const text = value.trim();
    if ((text.startsWith('{') || text.startsWith('[')) && text.length < 100_000) {
      try {
        return JSON.stringify(redact(JSON.parse(text), depth + 1));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = SECRET_FIELD.test(key) ? HIDDEN : redact(v, depth + 1);
    return out;
  }
  return value;
}

export type LogSink = (line: string) => void;

let sink: LogSink | null = __DEV__ ? (line) => console.log(line) : null;

/** Tests and the development build read the log through a sink of their own. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

export function debugLog(label: string, ...values: unknown[]): void {
  if (!sink) return;
  const parts = values.map((v) => {
    const safe = redact(v);
    return typeof safe === 'string' ? safe : JSON.stringify(safe);
  });
  sink([label, ...parts].join(' '));
}
