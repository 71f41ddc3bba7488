import type { InterestStatus, RegularProfile } from '../../../../services/types';
import { profileInitialState, type ProfileState } from '../../../../store/slices/profile';

export const MAIN_PHOTO = 'https://img.example/ZV100110-main.jpg';
export const ALBUM = [
  'https://img.example/ZV100110-album-1.jpg',
  'https://img.example/ZV100110-album-2.jpg',
];

/** No interest between the viewer and the profile yet. */
export const noInterest: InterestStatus = {
  approvalStatus: 0,
  approvalStatusAsText: '',
  submitted: false,
  submittedByYou: false,
  submittedByOther: false,
  deniedByYou: false,
  hoursLeft: 0,
  showPhone: false,
  phoneNumber: null,
  agentPhone: null,
  allowChat: false,
  blockAllowed: true,
  profileInFavorites: false,
  yourPid: 'ZV100102',
  otherPid: 'ZV100110',
  ownBcp: false,
};

/**
 * A bride as the detail fetch stores her: display texts and lists, the album already flattened
 * to addresses. Her age and income are private, and the reply still carries the age.
 */
export const bride: RegularProfile = {
  profileId: 'ZV100110',
  fullName: 'Nusrat Jahan',
  identity: 'nusrat.jahan',
  offline: false,
  premium: true,
  submitterRelationship: 'Self',
  photoComplexUrl: { src: MAIN_PHOTO, allSizes: [{ width: 100, src: `${MAIN_PHOTO}?w=100` }] },
  photoUrl: MAIN_PHOTO,
  albumPhotos: ALBUM,
  biodataExists: false,
  biodataVisible: false,
  biodataUrl: null,
  age: '25',
  ageP: true,
  maritalStatus: 'Never Married',
  city: 'Dhaka',
  state: 'Dhaka Division',
  highestEducation: 'Bachelor',
  height: '5\' 2"',
  religion: 'Islam',
  country: 'Bangladesh',
  introduction: 'I am a cheerful and family-minded person.',
  gender: 'Female',
  motherTongue: 'Bangla',
  speakLanguage: ['Bangla', 'English'],
  dob: '2000-01-01',
  childrenCount: '0',
  occupation: 'Teacher',
  annualIncome: '30,000 - 60,000 BDT',
  annualIncomeP: true,
  complexion: 'Fair',
  hobbies: ['Reading', 'Cooking'],
  familyInformation: 'Father is a banker, mother is a homemaker.',
  pGeneralRequirement: 'Educated, kind and family-oriented.',
  pAgeMin: 25,
  pAgeMax: 32,
  pMaritalStatus: ['Never Married'],
  pReligion: ['Islam'],
  interestStatus: noInterest,
};

export function withStatus(status: Partial<InterestStatus>): RegularProfile {
  return { ...bride, interestStatus: { ...noInterest, ...status } };
}

/** The `profile` slice holding one viewed record. */
export function profileSlice(profile: RegularProfile): ProfileState {
  return { ...profileInitialState, profile };
}
