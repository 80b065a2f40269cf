import type { StatusBarAdapter } from './statusBar.types';
export type { StatusIcons } from './statusBar.types';
export declare const statusBar: StatusBarAdapter;
