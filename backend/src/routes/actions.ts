import { BAD_REQUEST_CODE, envelope, exception, notFound, type Reply } from '../http';
import type { HandlerContext, Router } from '../router';
import { blockedBetween, relationsOf } from '../scenarios';
import type { FakeData } from '../types';
import { interestRecord, NOT_YOUR_INTEREST } from './home';
import { findProfile } from './profile';
import { managesProfile } from './records';

// The approval of a received interest is served with the interest lists (home routes).

export const REJECTED_TEXT = 'You have rejected the interest.';
export const NOT_PENDING_TO_REJECT = 'Only a pending interest can be rejected.';
export const NOT_YOUR_PROFILE = 'You can only read or change the flags of your own profile.';
export const FLAG_BODY_NEEDED =
  'flagInfo with photoFlagged, textFlagged and communicationBlocked is needed';

/** What a member reported about another profile, and whether the member blocks it. */
export interface FlagRecord {
  photoFlagged: boolean;
  textFlagged: boolean;
  communicationBlocked: boolean;
}

// Kept beside the data rather than in it, so each reset starts without flags.
const FLAGS = new WeakMap<FakeData, Map<string, FlagRecord>>();

export function flagsOf(data: FakeData): Map<string, FlagRecord> {
  let flags = FLAGS.get(data);
  if (!flags) {
    flags = new Map();
    FLAGS.set(data, flags);
  }
  return flags;
}

const flagKey = (reporter: string, profileId: string) => `${reporter}>${profileId}`;

function reject(ctx: HandlerContext): Reply {
  const interest = relationsOf(ctx.data).interests.find((i) => String(i.id) === ctx.params.id);
  if (!interest) return notFound('No such interest');
  if (interest.to !== ctx.account?.userInfo.publicId) {
    return exception(BAD_REQUEST_CODE, NOT_YOUR_INTEREST);
  }
  if (interest.status !== 1) return exception(BAD_REQUEST_CODE, NOT_PENDING_TO_REJECT);
  interest.status = 3;
  return envelope({ interest: interestRecord(ctx, interest) }, [REJECTED_TEXT]);
}

/** The reporter must be the signed-in member's own profile, and the other profile must exist. */
function flagTarget(ctx: HandlerContext): string | Reply {
  const { yourPid, profileId } = ctx.params;
  if (!ctx.account?.userInfo.publicId || ctx.account.userInfo.publicId !== yourPid) {
    return { status: 403, body: { exception: { errorCode: 403, message: NOT_YOUR_PROFILE } } };
  }
  if (!findProfile(ctx.data, profileId)) return notFound('No such profile');
  return flagKey(yourPid, profileId);
}

function readFlags(ctx: HandlerContext): Reply {
  const key = flagTarget(ctx);
  if (typeof key !== 'string') return key;
  const flags = flagsOf(ctx.data).get(key);
  return envelope({
    flagInfo: {
      photoFlagged: flags?.photoFlagged ?? false,
      textFlagged: flags?.textFlagged ?? false,
      // The read form names the block flag differently from the write form.
      communicationBlockFlag: flags?.communicationBlocked ?? false,
    },
  });
}

function writeFlags(ctx: HandlerContext): Reply {
  const key = flagTarget(ctx);
  if (typeof key !== 'string') return key;
  const info = (ctx.body as { flagInfo?: Record<string, unknown> } | undefined)?.flagInfo;
  const fields = ['photoFlagged', 'textFlagged', 'communicationBlocked'] as const;
  if (!info || fields.some((field) => typeof info[field] !== 'boolean')) {
    return exception(BAD_REQUEST_CODE, FLAG_BODY_NEEDED);
  }
  flagsOf(ctx.data).set(key, {
    photoFlagged: info.photoFlagged as boolean,
    textFlagged: info.textFlagged as boolean,
    communicationBlocked: info.communicationBlocked as boolean,
  });
  return envelope({}, ['Your flags have been saved.']);
}

export const BLOCKED_TEXT = 'The profile has been blocked.';
export const NO_OWN_PROFILE_TO_BLOCK = 'Please create your profile before you block profiles.';
export const CANNOT_BLOCK_OWN = 'You cannot block your own profile.';

/** Blocks the profile for the signed-in member; blocking it again changes nothing. */
function block(ctx: HandlerContext): Reply {
  const viewer = ctx.account?.userInfo.publicId;
  const target = findProfile(ctx.data, ctx.params.profileId);
  if (!target) return notFound('No such profile');
  if (!viewer) return exception(BAD_REQUEST_CODE, NO_OWN_PROFILE_TO_BLOCK);
  if (managesProfile(ctx.account, target)) return exception(BAD_REQUEST_CODE, CANNOT_BLOCK_OWN);
  const relations = relationsOf(ctx.data);
  if (!blockedBetween(ctx.data, viewer, target.profileId)) {
    relations.blocks.push({ by: viewer, profileId: target.profileId });
  }
  return envelope({}, [BLOCKED_TEXT]);
}

export function registerActionRoutes(router: Router): void {
  router
    .get('/api/m/interests/$default/:id/reject', reject)
    .post('/api/m/profile/$default/:profileId/block', block)
    .get('/api/m/profile/:yourPid/:profileId/flag-info', readFlags)
    .post('/api/m/profile/:yourPid/:profileId/flag-info', writeFlags);
}
