import type { ImageSourcePropType } from 'react-native';

import { ICONS } from '../assets/images/menuIcons';

/**
 * One row of a fixed menu. The account menus pick a row's action by its exact `name`; the other
 * menu pages pick it by the row's position, so neither names nor order may change.
 */
export interface MenuEntry {
  key: string;
  name: string;
  icon: ImageSourcePropType;
}

/** The member account tab. */
export const ACCOUNT_DATA: MenuEntry[] = [
  { key: '1', name: 'View Profile', icon: ICONS['account-circle'] },
  { key: '2', name: 'Edit Profile', icon: ICONS['edit-pencil'] },
  { key: '3', name: 'Profile Settings', icon: ICONS.setting },
  { key: '4', name: 'Interests', icon: ICONS['express-interest'] },
  { key: '5', name: 'Change Password', icon: ICONS['lock-password'] },
  { key: '6', name: 'Change Phone Number', icon: ICONS.phone },
  { key: '7', name: 'Customer Support', icon: ICONS['customer-service'] },
  { key: '8', name: 'Logout', icon: ICONS.logout },
];

/** The member's profile settings page. */
export const PROFILESETTING_DATA: MenuEntry[] = [
  { key: '1', name: 'Phone Privacy', icon: ICONS.phone },
  { key: '2', name: 'Profile Status', icon: ICONS['account-circle'] },
  { key: '3', name: 'Profile Privacy', icon: ICONS['lock-fill'] },
];

/** The matchmaker account menu; there is no row with the key "2". */
export const AGENT_ACCOUNT_DATA: MenuEntry[] = [
  { key: '1', name: 'Your Candidates', icon: ICONS['candidate-fill'] },
  { key: '3', name: 'Change Password', icon: ICONS['lock-password'] },
  { key: '4', name: 'Change Phone Number', icon: ICONS.phone },
  { key: '5', name: 'Matchmaker Agreement', icon: ICONS.agreement },
  { key: '6', name: 'Contact Us', icon: ICONS['customer-service'] },
  { key: '7', name: 'Logout', icon: ICONS.logout },
];

/** The choice between the public and the private preview of the own profile. */
export const VIEW_PROFILE: MenuEntry[] = [
  { key: '1', name: 'Public View', icon: ICONS['account-circle'] },
  { key: '2', name: 'Private View', icon: ICONS['lock-fill'] },
];

/** A candidate menu that no page shows at present. */
export const CANDIDATE_MENU: MenuEntry[] = [
  { key: '1', name: 'Active Candidates', icon: ICONS['account-box'] },
  { key: '2', name: 'Create New Candidate', icon: ICONS.add },
  { key: '3', name: 'Search', icon: ICONS['search-icon'] },
];

/** How a matchmaker creates a candidate. */
export const CREATE_NEW_CANDIDATE: MenuEntry[] = [
  { key: '1', name: 'Enter Basic Information First', icon: ICONS['bxs_user-plus'] },
  { key: '2', name: 'Upload a Biodata First', icon: ICONS['biodata-upload'] },
];
