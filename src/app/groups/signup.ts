// Sign-up and the password reset, fetched on demand (see ../screens): the first screen is the sign-in.
export { EnterCodeForResetPassword as EnterCodeReset } from '../../account/EnterCodeForResetPassword';
export { ForgetPassword } from '../../account/ForgetPassword';
export { NewPassword } from '../../account/NewPassword';
export { Signup } from '../../account/Signup';
