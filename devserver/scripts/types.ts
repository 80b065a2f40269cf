import type { Fields } from '../fields';
import type { PushHub } from '../push';
import type { DevState } from '../state';

export interface ScriptContext {
  state: DevState;
  fields: Fields;
  /** "http://host:port" as the caller reached the server, for addresses inside answers. */
  baseUrl: string;
  /** The web app's push stand-in, for scripts that notify another student's device. */
  push?: Pick<PushHub, 'deliver'>;
}

/** A text is sent as a bare word, a number as bare digits, anything else as JSON. */
export type ScriptAnswer = string | number | Record<string, unknown> | unknown[];

export interface Script {
  /** POST unless said; a GET script is read without body. */
  method?: 'GET' | 'POST';
  /** The answer to a body that is not a record or has a missing or wrong-typed field: the script's own word, or a 400. */
  badInput: string | 400;
  handle(context: ScriptContext): ScriptAnswer;
}

/** Keyed by the script's path under the platform folder, without ".php" (e.g. "challenge/accept_challange"). */
export type ScriptTable = Record<string, Script>;
