// The candidate pages travel in one file: several files would share the list rows and the
// candidate requests, which the web build would then move into the start-up script.
export { CandidateSubMenu } from './CandidateSubMenu';
export { CandidatesContainer } from './CandidatesContainer';
export { CreateNewCandidateInitial } from './CreateNewCandidateInitial';
export { CreateNewCandidateContainer } from './CreateNewCandidateContainer';
export { CreateProfileWithBiodata } from './CreateProfileWithBiodata';
