import { onDemand } from '../../components/OnDemand';
import type * as SameExports from './laterPagesOnDemand';

const load = () => import('./laterPages');

export const CustomerSupport = onDemand(load, (m) => m.CustomerSupport);
export const ChangePassword = onDemand(load, (m) => m.ChangePassword);
export const RegistrationPage1 = onDemand(load, (m) => m.RegistrationPage1);
export const RegistrationPage2 = onDemand(load, (m) => m.RegistrationPage2);
export const SystemInfo = onDemand(load, (m) => m.SystemInfo);

// Both variants must offer the same names with the same types.
const sameExports: typeof SameExports = {
  CustomerSupport,
  ChangePassword,
  RegistrationPage1,
  RegistrationPage2,
  SystemInfo,
};
void sameExports;
