/** The signed-in user's record as "/api/m/user-info/$default" hands it out. */
export interface UserInfo {
  /** Absent while a member has not created a profile yet. */
  publicId?: string;
  username: string;
  name: string;
  avatar: string;
  role: 'ROLE_MEMBER' | 'ROLE_AGENT';
  chatEnabled: boolean;
  chatHidden: boolean;
  currentPlan: string;
  branch: boolean;
  authAgent: boolean;
  firstName: string;
  lastName: string;
  email: string;
  mobilePhone: string;
  mobilePhoneVerified: boolean;
  phoneNumber: string;
  phoneNumberRegion: string;
  profileApprovalText: string;
  address: { city: string; country: string };
}

export interface Account {
  username: string;
  /** Demo data: printed by the CLI and listed by the control endpoint on purpose. */
  password: string;
  /** What this login demonstrates, for the README table and tests. */
  description: string;
  userInfo: UserInfo;
  /** Matchmakers only: the name members see for them. */
  businessName?: string;
}

export type ProfileStatus = 'ACTIVE' | 'INACTIVE' | 'PENDING_APPROVAL';

/** The client or guardian of a matchmaker-managed candidate. */
export interface ClientInfo {
  clientFname: string;
  clientLname: string;
  clientMobilePhone: string;
  clientEmail: string;
  clientAddress: string;
  planId: number;
  planName: string;
}

export interface PartnerExpectation {
  generalRequirement: string;
  ageMin?: number;
  ageMax?: number;
  heightMinCm?: number;
  heightMaxCm?: number;
  /** Codes of the marital-status list. */
  maritalStatuses: number[];
  /** Codes of the religion list. */
  religions: number[];
  /** Two-letter country codes. */
  countries: string[];
}

/**
 * One person's profile. Coded fields hold the codes of the reference lists so that search
 * criteria can be compared directly; display texts are derived when a reply is built.
 */
export interface ProfileRecord {
  profileId: string;
  /** Username of the member who manages this profile themselves. */
  ownerUsername?: string;
  /** Username of the matchmaker who manages it (an offline profile). */
  agentUsername?: string;
  submitterRelationship: string;
  status: ProfileStatus;
  premium: boolean;
  /** 1 male, 2 female. */
  gender: 1 | 2;
  firstName: string;
  lastName: string;
  /** ISO date. */
  dob: string;
  age: number;
  heightCm: number;
  weightKg: number;
  maritalStatus: number;
  childrenCount: number;
  religion: number;
  caste: string;
  /** Two-letter code of the residence country. */
  country: string;
  city: string;
  state: string;
  homeDistrict: number;
  profession: number;
  education: number;
  annualIncome: string;
  motherTongue: string;
  speakLanguages: string[];
  introduction: string;
  familyInformation: string;
  fatherOccupation: string;
  complexion: string;
  bodyType: string;
  bloodGroup: string;
  diet: string;
  smoke: string;
  drink: string;
  hobbies: string[];
  partner: PartnerExpectation;
  /** File name of the main photo; null when the profile has none. */
  photo: string | null;
  albumPhotos: string[];
  biodataFile: string | null;
  /** Names of the fields the owner marked private (`age`, `photoUrl`, ...). */
  privateFields: string[];
  phoneNumber: string;
  sharePhone: boolean;
  client?: ClientInfo;
  /**
   * Values of the editable form beyond what the record's own fields give (the remaining hobbies,
   * the partner's habits, ...), as codes and texts of the form.
   */
  formExtras?: Record<string, unknown>;
  /** ISO timestamp. */
  createdAt: string;
}

/** Everything a scenario seeds; handlers read and change it in place. */
export interface FakeData {
  accounts: Account[];
  profiles: ProfileRecord[];
}
