import type { UserInfo } from '../../../services/types';

/** The same for every matchmaker: the service's own office and its history. */
export const ABOUT_US =
  'Our office offers a wide range of services for all your matrimonial needs. The matchmakers ' +
  'in our office take the worries off your shoulders: we understand the complex issues that ' +
  'make finding the perfect match difficult. You do not need a computer to use our services. ' +
  'Our office is located in Banani, Dhaka; please stop by at the office any time.';
export const MATCHMAKER_SINCE = 'May 20, 2010';
export const OFFICE_COUNTRY = 'Bangladesh';
export const OFFICE_STATE = 'N/A';

/** "City, Country" from the user record; a part it lacks stays empty, and so does no address. */
export function locationLine(userInfo: Pick<UserInfo, 'address'> | null | undefined): string {
  const address = userInfo?.address;
  if (!address) return '';
  return `${address.city ?? ''}, ${address.country ?? ''}`;
}
