import type { ComponentType } from 'react';

/** Screens of this group by route name, merged into the app's one screen table. */
export const screens: Record<string, ComponentType<object>> = {};
