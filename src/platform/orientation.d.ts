import type { OrientationAdapter } from './orientation.types';
export declare const orientation: OrientationAdapter;
