import React from 'react';
import { View } from 'react-native';

import type { MemberNavigation } from '../../../app/navigation';
import type { InterestId, InterestListAnswer } from '../../../store/slices/interestTypes';
import type { MiniProfile } from '../../../store/slices/profileTypes';

export interface InterestsPreviewProps {
  /** True while the pending received interests load. */
  loading: boolean;
  interestlist: InterestListAnswer;
  profiles: MiniProfile[];
  recentProfileLoading: boolean;
  shortlistedByProfiles: MiniProfile[];
  shortlistedByLoading: boolean;
  navigation: MemberNavigation;
  onApprove: (interestId: InterestId) => Promise<void>;
}

/**
 * The home's white panel: the pending interests, the members who shortlisted the member and the
 * recent profiles. Not drawn yet; the home already loads and hands over everything it needs.
 */
export function InterestsPreview(_props: InterestsPreviewProps) {
  return <View testID="home-interests-preview" />;
}

export default InterestsPreview;
