import type { AgentParamModel, ParamModel } from '../screens/member/search/paramModel';

/**
 * The search records as the app sends them, written out once for the app's tests and the fake
 * backend's. Key order is part of what the backend reads, so compare their JSON text.
 */

/** The member's untouched form. */
export const MEMBER_CRITERIA: ParamModel = {
  gender: 2,
  ageFrom: null,
  ageTo: null,
  heightFrom: null,
  heightTo: null,
  religions: [],
  countries: [],
  professions: [],
  maritalStatuses: [],
  educations: [],
  profileId: '',
  hasPublicPhoto: false,
};

/** The matchmaker's untouched form: its default bounds go along, the photo status is ignored. */
export const AGENT_CRITERIA: AgentParamModel = {
  gender: 2,
  ageFrom: 18,
  ageTo: 60,
  heightFrom: 122,
  heightTo: 214,
  religions: [],
  countries: [],
  professions: [],
  maritalStatuses: [],
  educations: [],
  includeDistricts: [],
  excludeDistricts: [],
  profileId: '',
  hasPublicPhoto: false,
  ignorePhotoStatus: true,
};

/** The matchmaker's search by profile id before any typing: the defaults, photo status counted. */
export const ID_SEARCH_DEFAULTS: AgentParamModel = { ...AGENT_CRITERIA, ignorePhotoStatus: false };

/** The search by profile id once something was typed: gender, bounds and photo flag cleared. */
export const idSearchTyped = (profileId: string): AgentParamModel => ({
  ...ID_SEARCH_DEFAULTS,
  gender: null,
  ageFrom: null,
  ageTo: null,
  heightFrom: null,
  heightTo: null,
  profileId,
  hasPublicPhoto: null,
});
