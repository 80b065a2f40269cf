import type { AlertAdapter } from './alert.types';
export type { AlertButton } from './alert.types';
export declare const alert: AlertAdapter;
export declare function AlertHost(): JSX.Element | null;
