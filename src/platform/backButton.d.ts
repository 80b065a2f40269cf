import type { BackButtonAdapter } from './backButton.types';
export type { BackHandlerFn } from './backButton.types';
export declare const backButton: BackButtonAdapter;
