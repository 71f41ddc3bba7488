import { onDemand } from '../../components/OnDemand';
import type * as SameExports from './laterPagesOnDemand';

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

// Both variants must offer the same names with the same types.
const sameExports: typeof SameExports = {
  CreateNewPassword,
  CustomerSupport,
  EmailVerification,
  ChangePassword,
  PhoneAuth,
  RegistrationPage1,
  RegistrationPage2,
  SystemInfo,
  ChangePhoneNumber,
  VerifyOtp,
};
void sameExports;
