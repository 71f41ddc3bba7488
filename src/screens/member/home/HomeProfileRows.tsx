import React, { memo, useCallback } from 'react';

import { ProfileListDetail } from '../../../components/ProfileListDetail';
import type { MiniProfile } from '../../../services/types';
import { useOpenProfile } from '../profile/openProfile';
import { homeCardStyles } from './homeCardStyles';

interface HomeProfileRowProps {
  profile: MiniProfile;
  index: number;
  onOpen: (profileId: string) => void;
}

/** One person; the home draws its cards again often, the row only when its record changes. */
const HomeProfileRow = memo(function HomeProfileRow({
  profile,
  index,
  onOpen,
}: HomeProfileRowProps) {
  const open = useCallback(() => onOpen(profile.profileId), [onOpen, profile.profileId]);
  return (
    <ProfileListDetail
      item={profile}
      index={index}
      profileImage={profile.photoComplexUrl?.src}
      listViewStyle={homeCardStyles.row}
      handleNavigation={open}
    />
  );
});

/** People in a home card: each row opens its profile, with no interest behind it. */
export function HomeProfileRows({ profiles }: { profiles: MiniProfile[] }) {
  const open = useOpenProfile(false);
  return (
    <>
      {profiles.map((item, index) => (
        <HomeProfileRow key={item.profileId} profile={item} index={index} onOpen={open} />
      ))}
    </>
  );
}
