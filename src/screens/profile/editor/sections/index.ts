/** The section forms of the profile editor, one per section key. */
export {
  EditAdditionalPersonalDetail,
  EditEductionCareer,
  EditFamilyInformation,
  EditIntroduction,
  EditPhysicalAttributes,
  EditSpiritualSocialBackground,
} from './shortForms';
export { EditPersonalInformation, EditResidencyInformation } from './personalForms';
export { EditHobbiesInterests, EditLifestyle } from './tasteForms';
export { EditPartnerExpectation } from './EditPartnerExpectation';
export type { SectionFormProps } from './sectionParts';
