import type { ComponentType } from 'react';
import { EnterCodeForResetPassword } from './EnterCodeForResetPassword';
import { ForgetPassword } from './ForgetPassword';
import { NewPassword } from './NewPassword';
import { Signup } from './Signup';

/** Screens of this group by route name, merged into the app's one screen table. */
export const screens: Record<string, ComponentType<object>> = {
  Signup,
  ForgetPassword,
  EnterCodeReset: EnterCodeForResetPassword,
  NewPassword,
};
