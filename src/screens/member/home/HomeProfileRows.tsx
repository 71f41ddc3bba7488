import React from 'react';

import type { MemberNavigation } from '../../../app/navigation';
import { ProfileListDetail } from '../../../components/ProfileListDetail';
import { openProfile } from '../../../store/actions/profile';
import { useAppDispatch } from '../../../store/hooks';
import type { MiniProfile } from '../../../store/slices/profileTypes';
import { homeCardStyles } from './homeCardStyles';

/** People in a home card: each row opens its profile, with no interest behind it. */
export function HomeProfileRows({
  profiles,
  navigation,
}: {
  profiles: MiniProfile[];
  navigation: MemberNavigation;
}) {
  const dispatch = useAppDispatch();
  return (
    <>
      {profiles.map((item, index) => (
        <ProfileListDetail
          key={item.profileId}
          item={item}
          index={index}
          profileImage={item.photoComplexUrl?.src}
          listViewStyle={homeCardStyles.row}
          handleNavigation={() =>
            void openProfile(dispatch, item.profileId, { isAgent: false }, (name, params) =>
              navigation.navigate(name, params),
            )
          }
        />
      ))}
    </>
  );
}
