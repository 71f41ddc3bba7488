import biodata, { biodataReset } from './slices/biodata';
import candidate2 from './slices/candidate2';
import candidateProfile, { candidateReset } from './slices/candidateProfile';
import contactus, { contactusReset } from './slices/contactus';
import editprofile, { editProfileReset } from './slices/editprofile';
import interest, { interestReset } from './slices/interest';
import interestlist, { interestListReset } from './slices/interestlist';
import photos, { photosReset } from './slices/photos';
import photosuggestion, { photosuggestionReset } from './slices/photosuggestion';
import profile, { profileReset } from './slices/profile';
import shortlist, { shortlistReset } from './slices/shortlist';
import similarprofile, { similarReset } from './slices/similarprofile';

// The slices that only pages past the sign-in ones read, with what they pull in (their request
// actions and services). The root reducer takes them in when this module arrives
// (`signedInSlices` in rootReducer.ts): at start on a phone, with the signed-in pages' files in
// the web build. A new slice for the signed-in pages belongs here, not in rootReducer.

export const signedInReducers = {
  profile,
  candidateProfile,
  shortlist,
  interestlist,
  photos,
  editprofile,
  biodata,
  interest,
  contactus,
  similarprofile,
  photosuggestion,
  candidate2,
};

/** Their part of a sign-out, in the order it runs; the value lists of `candidate2` stay. */
export const signOutResets = [
  biodataReset,
  candidateReset,
  contactusReset,
  editProfileReset,
  interestReset,
  interestListReset,
  photosReset,
  photosuggestionReset,
  profileReset,
  shortlistReset,
  similarReset,
];
