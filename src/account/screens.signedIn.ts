import type { ComponentType } from 'react';
import { IntroSlider } from '../app/IntroSlider';
import { MorePages } from './MorePages';
import { Notifications } from './Notifications';
import { Profile } from './Profile';
import { Setting } from './Setting';
import { TeacherInfo } from './TeacherInfo';

/** Screens of this group by route name, merged into the app's one screen table. */
export const screens: Record<string, ComponentType<object>> = {
  MorePages,
  Profile,
  Notifications,
  Setting,
  TeacherInfo,
  IntroSlider,
};
