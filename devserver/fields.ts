/**
 * Readers for the fields of a request record. A missing or wrong-typed field throws `BadInput`,
 * which the server turns into the script's own failure answer before anything is changed.
 */

export class BadInput extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadInput';
  }
}

export type RequestRecord = Record<string, unknown>;

/** The body as one flat record, or undefined when it is not JSON or not a record. */
export function parseRecord(text: string): RequestRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as RequestRecord) : undefined;
}

export class Fields {
  constructor(private readonly record: RequestRecord) {}

  private has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.record, name);
  }

  /** An id as number or text: 7, "7" and " 7 " are the same id, "7". */
  id(name: string): string {
    const value = this.has(name) ? this.record[name] : undefined;
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
    if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return String(Number(value));
    throw new BadInput(`${name} is not an id`);
  }

  /** A text as sent, white space included; the empty text is allowed. */
  text(name: string): string {
    const value = this.has(name) ? this.record[name] : undefined;
    if (typeof value !== 'string') throw new BadInput(`${name} is not a text`);
    return value;
  }

  /** A text with something in it besides white space. */
  filledText(name: string): string {
    const value = this.text(name);
    if (value.trim() === '') throw new BadInput(`${name} is empty`);
    return value;
  }

  /** A text, or null when missing or null (the push token of a phone that has none). */
  optionalText(name: string): string | null {
    const value = this.has(name) ? this.record[name] : null;
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw new BadInput(`${name} is not a text`);
    return value;
  }

  /** A code the phone made: six decimal digits, as text so leading zeros survive. */
  mailCode(name: string): string {
    const value = this.text(name);
    if (!/^\d{6}$/.test(value)) throw new BadInput(`${name} is not a six-digit code`);
    return value;
  }
}
