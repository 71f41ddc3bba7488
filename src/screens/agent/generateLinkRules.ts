import type { EditableProfile, RegularProfile } from '../../services/types';

/**
 * The chat start is offered for a self-managed member whose interest status allows chat; a
 * candidate's own record (the editable form) has neither.
 */
export function offersChatStart(
  profile: RegularProfile | EditableProfile | undefined,
): profile is RegularProfile {
  if (!profile) return false;
  const viewed = profile as RegularProfile;
  return viewed.offline === false && viewed.interestStatus?.allowChat === true;
}
