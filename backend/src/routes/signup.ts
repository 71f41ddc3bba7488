import { BAD_REQUEST_CODE, envelope, exception, unauthorized, type Reply } from '../http';
import { COUNTRIES, labelOf, RELATIONSHIPS } from '../reference';
import type { HandlerContext, Router } from '../router';
import type { Account, FakeData, ProfileRecord, UserInfo } from '../types';
import { phoneOf } from '../phoneCodes';
import { multipartParts } from './candidate';
import { pendingProfile } from './records';

export const SIGNUP_DONE =
  'Thank you for registering. You can now log in with your e-mail address and password.';
export const PROFILE_CREATED = 'Your profile has been created and is awaiting approval.';

export const SIGNUP_MISSING = 'The sign-up data is missing.';
export const NAMES_REQUIRED = 'First name and last name are required.';
export const EMAIL_INVALID = 'Please enter a valid e-mail address.';
export const EMAIL_TAKEN = 'An account with this e-mail address already exists.';
export const PASSWORD_REQUIRED = 'A password is required.';
export const PASSWORDS_DIFFER = 'The passwords do not match.';
export const PHONE_INVALID = 'The mobile phone number is not valid.';
export const GENDER_REQUIRED = 'Please choose a gender.';
export const PROFILE_MISSING = 'The profile data is missing.';
export const PROFILE_EXISTS = 'A profile already exists for this account.';
export const NOT_FOR_MATCHMAKERS = 'Matchmakers create profiles for their candidates instead.';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const code = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Height codes of the sign-up list: 49 to 168 are centimetres − 73, 1 to 48 feet and inches. */
export function heightCm(heightCode: number): number {
  if (heightCode >= 49 && heightCode <= 168) return heightCode + 73;
  if (heightCode >= 1 && heightCode <= 48) return Math.round((47 + heightCode) * 2.54);
  return 0;
}

function genderOf(value: unknown): 1 | 2 | undefined {
  const n = code(value);
  return n === 1 || n === 2 ? n : undefined;
}

function nextProfileId(data: FakeData): string {
  const taken = new Set(data.profiles.map((profile) => profile.profileId));
  for (let n = data.profiles.length + 1; ; n += 1) {
    const id = `ZV3${String(n).padStart(5, '0')}`;
    if (!taken.has(id)) return id;
  }
}

/** A new profile from the sign-up choices: awaiting approval, with nothing beyond them filled. */
function newProfile(
  data: FakeData,
  record: Fields,
  who: { owner: string; first: string; last: string; gender: 1 | 2; phone: string },
): ProfileRecord {
  const age = code(record.age);
  return pendingProfile({
    profileId: nextProfileId(data),
    ownerUsername: who.owner,
    submitterRelationship: RELATIONSHIPS[code(record.submitterRelationship)] ?? 'Self',
    gender: who.gender,
    firstName: who.first,
    lastName: who.last,
    dob: age > 0 ? `${new Date().getUTCFullYear() - age}-01-01` : '',
    age,
    heightCm: heightCm(code(record.height)),
    maritalStatus: code(record.maritalStatus),
    religion: code(record.religion),
    country: text(record.countryofResident),
    city: text(record.city),
    homeDistrict: code(record.homeDistrict),
    profession: code(record.profession),
    education: code(record.heighestEducation),
    familyInformation: text(record.familyInformation),
    phoneNumber: who.phone,
  });
}

function emailInUse(data: FakeData, email: string): boolean {
  const wanted = email.toLowerCase();
  return data.accounts.some(
    (account) =>
      account.username.toLowerCase() === wanted || account.userInfo.email.toLowerCase() === wanted,
  );
}

const refuse = (message: string): Reply => exception(BAD_REQUEST_CODE, message);

/** A guest's sign-up: a new member account, signed in with the e-mail address, and its profile. */
function signup({ body, data }: HandlerContext): Reply {
  const record = isRecord(body) ? body.data : undefined;
  if (!isRecord(record)) return refuse(SIGNUP_MISSING);
  const first = text(record.firstName);
  const last = text(record.lastName);
  if (!first || !last) return refuse(NAMES_REQUIRED);
  const email = text(record.email);
  if (!EMAIL.test(email)) return refuse(EMAIL_INVALID);
  if (emailInUse(data, email)) return refuse(EMAIL_TAKEN);
  const password = typeof record.password === 'string' ? record.password : '';
  if (!password) return refuse(PASSWORD_REQUIRED);
  if (record.confirmPassword !== password) return refuse(PASSWORDS_DIFFER);
  const phone = phoneOf(record.countryCodeOfPhone, record.mobilePhone);
  if (!phone) return refuse(PHONE_INVALID);
  const gender = genderOf(record.gender);
  if (!gender) return refuse(GENDER_REQUIRED);

  const profile = newProfile(data, record, {
    owner: email,
    first,
    last,
    gender,
    phone: phone.international,
  });
  const userInfo: UserInfo = {
    publicId: profile.profileId,
    username: email,
    name: `${first} ${last}`,
    avatar: '',
    role: 'ROLE_MEMBER',
    chatEnabled: true,
    chatHidden: false,
    currentPlan: 'Free',
    branch: false,
    authAgent: false,
    firstName: first,
    lastName: last,
    email,
    mobilePhone: phone.international,
    // A new number is confirmed by a one-time code after the first sign-in.
    mobilePhoneVerified: false,
    phoneNumber: phone.display,
    phoneNumberRegion: phone.region,
    profileApprovalText: 'Pending approval',
    address: { city: profile.city, country: labelOf(COUNTRIES, profile.country) ?? '' },
  };
  const account: Account = {
    username: email,
    password,
    description: 'Member who signed up through the app',
    userInfo,
  };
  data.profiles.push(profile);
  data.accounts.push(account);
  return envelope({ userInfo }, [SIGNUP_DONE]);
}

/** A signed-in member's own profile, made once from the sign-up choices. */
function createOwnProfile({ body, account, data }: HandlerContext): Reply {
  if (!account) return unauthorized();
  if (account.userInfo.role === 'ROLE_AGENT') return refuse(NOT_FOR_MATCHMAKERS);
  if (account.userInfo.publicId) return refuse(PROFILE_EXISTS);
  const record = isRecord(body) ? body.editableProfile : undefined;
  if (!isRecord(record)) return refuse(PROFILE_MISSING);
  const first = text(record.firstName) || account.userInfo.firstName;
  const last = text(record.lastName) || account.userInfo.lastName;
  if (!first || !last) return refuse(NAMES_REQUIRED);
  const gender = genderOf(record.gender);
  if (!gender) return refuse(GENDER_REQUIRED);

  const profile = newProfile(data, record, {
    owner: account.username,
    first,
    last,
    gender,
    phone: account.userInfo.mobilePhone,
  });
  data.profiles.push(profile);
  Object.assign(account.userInfo, {
    publicId: profile.profileId,
    name: `${first} ${last}`,
    firstName: first,
    lastName: last,
    profileApprovalText: 'Pending approval',
  });
  return envelope({ profileId: profile.profileId }, [PROFILE_CREATED]);
}

/**
 * The sign-up of a guest whose phone was confirmed by a one-time code: the record arrives as JSON
 * text in the multipart field "signupData", its number complete, and the answer names the new
 * profile.
 */
function guestSignup(ctx: HandlerContext): Reply {
  const field = multipartParts(ctx.rawBody, ctx.headers['content-type'])?.find(
    (part) => part.name === 'signupData',
  );
  let record: unknown;
  try {
    record = field ? JSON.parse(field.value.toString('utf8')) : undefined;
  } catch {
    record = undefined;
  }
  if (!isRecord(record)) return refuse(SIGNUP_MISSING);
  const reply = signup({ ...ctx, body: { data: record } });
  if (reply.status !== 200) return reply;
  const { userInfo } = (reply.body as { response: { data: { userInfo: UserInfo } } }).response.data;
  return envelope({ publicId: userInfo.publicId, userInfo }, [SIGNUP_DONE]);
}

export function registerSignupRoutes(router: Router): void {
  router
    .post('/api/g/signup', signup, { guest: true })
    .post('/g/signup/guest-signup-app', guestSignup, { guest: true })
    .post('/api/m/profile/editable-profile', createOwnProfile);
}
