/*
 * Gives importers one typed alert, whichever platform's implementation is loaded.
 */
import type { AlertAdapter } from './alert.types';
export type { AlertButton, ShownAlert } from './alert.types';
export declare const alert: AlertAdapter;
