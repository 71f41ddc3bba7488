import { BAD_REQUEST_CODE, envelope, exception, messageReply, type Reply } from '../http';
import type { Handler, HandlerContext, Router } from '../router';
import { matchmakerOwnOf, type MatchmakerOwnSeed } from '../scenarios';
import { multipartParts } from './candidate';
import { PRIVACY_UPDATED, PROFILE_UPDATED } from './settings';

export const DIFFJSON_NEEDED = 'The profile must come as JSON text in the form part "diffjson".';
export const SHARING_SAVED = 'Your phone sharing setting has been saved.';
export const STATUS_SAVED = 'Your profile status has been saved.';
const YES_OR_NO = 'The value must be "yes" or "no".';

/** The flags of the summary's own fields, which the personal-information form sends. */
const SUMMARY_FLAGS = [
  'firstNameP',
  'lastNameP',
  'middleNameP',
  'genderP',
  'ageP',
  'maritalStatusP',
  'childrenCountP',
] as const;

/** Every privacy flag a matchmaker's editable record carries. */
// prettier-ignore
const EDITABLE_FLAGS = [
  'affectionP', 'ageP', 'annualIncomeP', 'bloodGroupP', 'bodyArtP', 'bodyTypeP', 'casteP',
  'childrenCountP', 'cityOfBirthP', 'cityP', 'communityValueP', 'complexionP', 'countryP',
  'cuisinesP', 'currentOccupationEducationP', 'dietP', 'dobP', 'dressStylesP', 'drinkP',
  'ethnicityP', 'eyeColorP', 'familyInformationP', 'familyResidenceP', 'familyValueP',
  'fatherOccupationP', 'fitnessActivitiesP', 'genderP', 'hairColorP', 'heightP',
  'highestEducationP', 'hobbiesP', 'humorP', 'interestsP', 'introductionP', 'languageSkillP',
  'livingWithP', 'maritalStatusP', 'moonSignP', 'motherTongueP', 'moviesP', 'musicsP',
  'nakshatraP', 'occupationP', 'permanentACityP', 'permanentACountryP', 'permanentAPostalCodeP',
  'permanentAStateP', 'personalValueP', 'photoUrlP', 'politicalViewP', 'postalCodeP',
  'readLanguageP', 'readsP', 'religionP', 'religiousServiceP', 'residencyCountryP', 'smokeP',
  'speakLanguageP', 'specialCircumstancesP', 'sportsShowsP', 'stateP', 'subCasteP', 'sunSignP',
  'timeOfBirthP', 'tvShowsP', 'visitorsP', 'weightP',
] as const;

/** The fields of the summary the personal-information and introduction forms may change. */
const SUMMARY_FIELDS = [
  'firstName',
  'middleName',
  'lastName',
  'gender',
  'age',
  'maritalStatus',
  'childrenCount',
  'introduction',
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The signed-in matchmaker's own profile; members and unknown matchmakers have none here. */
function ownOf(ctx: HandlerContext): MatchmakerOwnSeed | undefined {
  const { account } = ctx;
  if (account?.userInfo.role !== 'ROLE_AGENT') return undefined;
  return matchmakerOwnOf(ctx.data, account.username);
}

const flagsOf = (own: MatchmakerOwnSeed, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, own.flags[name] === true]));

function summaryOf(ctx: HandlerContext, own: MatchmakerOwnSeed) {
  return {
    profileId: own.profileId,
    photoUrl: ctx.account?.userInfo.avatar || null,
    ...own.summary,
    ...flagsOf(own, SUMMARY_FLAGS),
  };
}

const editableOf = (own: MatchmakerOwnSeed) => ({
  profileId: own.profileId,
  ...own.summary,
  ...flagsOf(own, [...EDITABLE_FLAGS, 'firstNameP', 'lastNameP', 'middleNameP']),
});

function updateSummary(ctx: HandlerContext): Reply {
  const own = ownOf(ctx);
  if (!own) return messageReply(404, 'Not found');
  const part = multipartParts(ctx.rawBody, ctx.headers['content-type'])?.find(
    (entry) => entry.name === 'diffjson' && entry.filename === undefined,
  );
  let record: unknown;
  try {
    record = part ? JSON.parse(part.value.toString('utf8')) : undefined;
  } catch {
    record = undefined;
  }
  if (!isRecord(record)) return exception(BAD_REQUEST_CODE, DIFFJSON_NEEDED);
  // Kept as sent: an edited age or children count arrives as the typed text.
  for (const field of SUMMARY_FIELDS) {
    const value = record[field];
    if (typeof value === 'string' || typeof value === 'number') {
      (own.summary as Record<string, unknown>)[field] = value;
    }
  }
  for (const flag of SUMMARY_FLAGS) {
    if (typeof record[flag] === 'boolean') own.flags[flag] = record[flag];
  }
  return envelope({}, [PROFILE_UPDATED]);
}

function updateEditable(ctx: HandlerContext, own: MatchmakerOwnSeed): Reply {
  const record = isRecord(ctx.body) ? ctx.body.editableProfile : undefined;
  if (!isRecord(record)) return exception(BAD_REQUEST_CODE, 'The editable profile is missing.');
  for (const flag of EDITABLE_FLAGS) {
    if (typeof record[flag] === 'boolean') own.flags[flag] = record[flag];
  }
  return envelope({ editableProfile: editableOf(own) }, [PRIVACY_UPDATED]);
}

function yesNo(value: string | undefined): boolean | undefined {
  return value === 'yes' ? true : value === 'no' ? false : undefined;
}

/** Matchmakers' own requests go to `mine`; everybody else's to the endpoint as it was. */
const forMatchmakers =
  (mine: (ctx: HandlerContext, own: MatchmakerOwnSeed) => Reply) =>
  (previous: Handler): Handler =>
  (ctx) => {
    const own = ownOf(ctx);
    return own ? mine(ctx, own) : previous(ctx);
  };

/** The same, for a profile id that may name the matchmaker's own profile or a candidate. */
const forOwnProfile =
  (mine: (ctx: HandlerContext, own: MatchmakerOwnSeed) => Reply) =>
  (previous: Handler): Handler =>
  (ctx) => {
    const own = ownOf(ctx);
    return own && own.profileId === ctx.params.profileId ? mine(ctx, own) : previous(ctx);
  };

/**
 * A matchmaker's own profile summary, privacy flags and account switches. The endpoints are the
 * members' ones, so this registers after the settings area and takes over only for matchmakers.
 */
export function registerMatchmakerProfileRoutes(router: Router): void {
  router
    .post('/m/profile/update-profile', updateSummary)
    .wrap(
      'GET',
      '/m/profile/profile',
      forMatchmakers((ctx, own) => ({ status: 200, body: { profile: summaryOf(ctx, own) } })),
    )
    .wrap(
      'GET',
      '/api/m/get-privacy-status',
      forMatchmakers((_ctx, own) =>
        envelope({ sharePhones: own.sharePhones, profileInactive: own.profileInactive }),
      ),
    )
    .wrap(
      'GET',
      '/pages/member/settings/update-phonenumber-sharingflag',
      forMatchmakers((ctx, own) => {
        const share = yesNo(ctx.query.sharePhones);
        if (share === undefined) return exception(BAD_REQUEST_CODE, YES_OR_NO);
        own.sharePhones = share;
        return envelope({}, [SHARING_SAVED]);
      }),
    )
    .wrap(
      'GET',
      '/pages/member/settings/update-profileinactive-field',
      forMatchmakers((ctx, own) => {
        const inactive = yesNo(ctx.query.profileInactive);
        if (inactive === undefined) return exception(BAD_REQUEST_CODE, YES_OR_NO);
        own.profileInactive = inactive;
        return envelope({}, [STATUS_SAVED]);
      }),
    )
    .wrap(
      'GET',
      '/api/m/profile/editable-profile/:profileId',
      forOwnProfile((_ctx, own) => envelope({ editableProfile: editableOf(own) })),
    )
    .wrap('PATCH', '/api/m/profile/editable-profile/:profileId', forOwnProfile(updateEditable));
}
