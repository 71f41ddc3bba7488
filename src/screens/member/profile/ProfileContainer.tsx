import React from 'react';

import { useAppNavigation, useAppRoute } from '../../../app/navigation';
import { useAppSelector } from '../../../store/hooks';
import { profileSelector } from '../../../store/slices/profile';
import { ProfileScrollPage } from './ProfileScrollPage';

export type { ProfileRouteParams } from '../routes';

/** Another person's profile: the record the last detail fetch put into the `profile` slice. */
export function ProfileContainer() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Profile'>();
  const interestId = params?.interestId;
  const isAgent = params?.isAgent === true;
  const { profile } = useAppSelector(profileSelector);

  return (
    <ProfileScrollPage
      testID="Profile"
      scrollTestID="profile-scroll"
      profile={profile}
      isOwnProfile={false}
      isAgent={isAgent}
      headerIsAgent={isAgent}
      interestId={interestId}
      navigation={navigation}
    />
  );
}

export default ProfileContainer;
