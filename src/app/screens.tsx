import type { ComponentType } from 'react';
import { EnterCodeForResetPassword } from '../account/EnterCodeForResetPassword';
import { ForgetPassword } from '../account/ForgetPassword';
import { Login } from '../account/Login';
import { MorePages } from '../account/MorePages';
import { NewPassword } from '../account/NewPassword';
import { Notifications } from '../account/Notifications';
import { Profile } from '../account/Profile';
import { SelectSubject } from '../account/SelectSubject';
import { Setting } from '../account/Setting';
import { Signup } from '../account/Signup';
import { TeacherInfo } from '../account/TeacherInfo';
import { MyLibrary } from '../lessons/MyLibrary';
import { IntroSlider } from './IntroSlider';
import { allScreenNames } from './routes';
import { RouteName } from './RouteName';
import { SwitchControle } from './SwitchControle';

/** The one table of screens by route name. A route whose screen is not built yet shows its name. */
const built: Record<string, ComponentType<object>> = {
  SwitchControle,
  IntroSlider,
  Login,
  Signup,
  ForgetPassword,
  EnterCodeReset: EnterCodeForResetPassword,
  NewPassword,
  SelectSubject,
  MyLibrary,
  MorePages,
  Profile,
  Notifications,
  Setting,
  TeacherInfo,
};

export const SCREENS: Readonly<Record<string, ComponentType<object>>> = Object.freeze(
  Object.fromEntries([...allScreenNames()].map((name) => [name, built[name] ?? RouteName])),
);
