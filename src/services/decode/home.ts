import * as v from 'valibot';

import { idList, nullableField, openRecord, optionalField, record } from './decode';
import { inEnvelope, replyBody } from './envelope';

/** `getRecentprofiles`: read for its status first; a broken list only leaves the card empty. */
export const recentProfilesBody = replyBody(record({ recentProfiles: nullableField(idList) }));

/** `getShortlistedBy`, read as the recent profiles are. */
export const shortlistedByBody = replyBody(record({ shortlistedBy: nullableField(idList) }));

/** `getInterestRequest`: the approval is told by the status; the body only carries words. */
export const approveInterestBody = replyBody(openRecord({}));

/** `getprofileStats`: no page reads the figures, so nothing in them is checked. */
export const profileStatsReply = v.pipe(
  inEnvelope(record({ status: optionalField(v.unknown()) })),
  v.transform((data) => data.status),
);
