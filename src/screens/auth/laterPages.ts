// The sign-in tree's pages past the first two, in one module. The web build fetches it as one
// file when one of them opens first; Welcome and Login, one of which every start shows, stay in
// the start-up files. The member stack registers some of these pages too and must take them
// from laterPagesOnDemand as well, or they would move back into the start-up files. The phone
// number pages of both signed-in trees come here too: they share the country picker, the number
// check and the phone confirmation with sign-up, which two on-demand files would both carry into
// the start-up files.
export { CreateNewPassword } from './CreateNewPassword';
export { CustomerSupport } from './CustomerSupport';
export { EmailVerification } from './EmailVerification';
export { ChangePassword } from './ForgotPassword';
export { PhoneAuth } from './PhoneAuth';
export { RegistrationPage1 } from './RegistrationPage1';
export { RegistrationPage2 } from './RegistrationPage2';
export { SystemInfo } from './SystemInfo';
export { ChangePhoneNumber } from '../profile/ChangePhoneNumber';
export { VerifyOtp } from '../profile/VerifyOtp';
