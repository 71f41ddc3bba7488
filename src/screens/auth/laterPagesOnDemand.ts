import { onDemand } from '../../components/OnDemand';

// The sign-in pages past the first two, in one file of the web build fetched on first use (see
// laterPages.ts). They are drawn only inside a navigator, so the navigation file they take the
// library from has run before them.
const load = () => import('./laterPages');

export const CreateNewPassword = onDemand(load, (m) => m.CreateNewPassword);
export const CustomerSupport = onDemand(load, (m) => m.CustomerSupport);
export const EmailVerification = onDemand(load, (m) => m.EmailVerification);
export const ChangePassword = onDemand(load, (m) => m.ChangePassword);
export const PhoneAuth = onDemand(load, (m) => m.PhoneAuth);
export const RegistrationPage1 = onDemand(load, (m) => m.RegistrationPage1);
export const RegistrationPage2 = onDemand(load, (m) => m.RegistrationPage2);
export const SystemInfo = onDemand(load, (m) => m.SystemInfo);
export const ChangePhoneNumber = onDemand(load, (m) => m.ChangePhoneNumber);
export const VerifyOtp = onDemand(load, (m) => m.VerifyOtp);
