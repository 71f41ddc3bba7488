import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { InterestId, RegularProfile } from '../../../store/types';

export interface ProfileActionBarProps {
  profile: RegularProfile;
  isOwnProfile: boolean;
  /** The interest through which the page was opened; absent unless from an interest list. */
  interestId?: InterestId;
  isAgent: boolean;
  navigation?: NavigationProp<ParamListBase>;
}

/** The row of actions on a profile; it draws nothing until its actions are in place. */
export function ProfileActionBar(_props: ProfileActionBarProps) {
  return null;
}

export default ProfileActionBar;
