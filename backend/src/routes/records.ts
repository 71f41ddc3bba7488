import { labelOf, type CodeLabel } from '../reference';
import type { HandlerContext } from '../router';
import type { Account, ProfileRecord } from '../types';

/** The shown text of a coded value, without the blanks some reference labels carry. */
export const label = <V extends string | number>(table: CodeLabel<V>[], value: V) =>
  labelOf(table, value)?.trim() ?? null;

export function heightText(cm: number): string {
  const inches = Math.round(cm / 2.54);
  return `${cm} cm (${Math.floor(inches / 12)} ft ${inches % 12} in)`;
}

/** Where the fake serves a stored picture, as the profile pages get it. */
export function photoAddress(ctx: HandlerContext, file: string): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}/files/photos/${encodeURIComponent(file)}`;
}

export function complexUrl(ctx: HandlerContext, file: string) {
  const src = photoAddress(ctx, file);
  return { src, allSizes: [100, 300, 600].map((width) => ({ width, src: `${src}?w=${width}` })) };
}

/** The owner and the managing matchmaker see every value; everyone else sees the flags only. */
export function managesProfile(account: Account | null, profile: ProfileRecord): boolean {
  if (!account) return false;
  return profile.ownerUsername === account.username || profile.agentUsername === account.username;
}

type NewProfileFields = Pick<ProfileRecord, 'profileId' | 'gender' | 'firstName' | 'lastName'> &
  Partial<ProfileRecord>;

/** A profile that awaits approval and holds nothing beyond the fields given. */
export function pendingProfile(fields: NewProfileFields): ProfileRecord {
  return {
    submitterRelationship: 'Self',
    status: 'PENDING_APPROVAL',
    premium: false,
    dob: '',
    age: 0,
    heightCm: 0,
    weightKg: 0,
    maritalStatus: 1,
    childrenCount: 0,
    religion: 0,
    caste: '',
    country: 'BD',
    city: '',
    state: '',
    homeDistrict: 0,
    profession: 0,
    education: 0,
    annualIncome: '',
    motherTongue: '',
    speakLanguages: [],
    introduction: '',
    familyInformation: '',
    fatherOccupation: '',
    complexion: '',
    bodyType: '',
    bloodGroup: '',
    diet: '',
    smoke: '',
    drink: '',
    hobbies: [],
    partner: { generalRequirement: '', maritalStatuses: [], religions: [], countries: [] },
    photo: null,
    albumPhotos: [],
    biodataFile: null,
    privateFields: [],
    phoneNumber: '',
    sharePhone: false,
    createdAt: new Date().toISOString(),
    ...fields,
  };
}
