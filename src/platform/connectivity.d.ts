import type { ConnectivityAdapter } from './connectivity.types';
export type { ConnectivityHandler } from './connectivity.types';
export declare const connectivity: ConnectivityAdapter;
