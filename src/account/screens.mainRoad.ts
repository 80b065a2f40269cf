import type { ComponentType } from 'react';
import { Login } from './Login';
import { SelectSubject } from './SelectSubject';

/** Screens of this group by route name, merged into the app's one screen table. */
export const screens: Record<string, ComponentType<object>> = { Login, SelectSubject };
