import type { DropdownItem } from '../constants/types';
import uploads from '../platform/uploads';
import type { PrivacyFlagUpdate } from './settingsService';
import { api, enc, encId, encNumberedId } from './api';
import { readReply, readWhole, type Fails } from './replies';
import type {
  BiodataCandidateForm,
  BranchContactData,
  CandidateDetail,
  CandidateIdQuery,
  CandidateMini,
  CandidateRequest,
  DropdownLists,
  EditableProfile,
  HttpReply,
  OfflineUserInfo,
  PrivateLink,
  ProfileLinks,
  ResponseEnvelope,
} from './types';

const NO_CACHE = { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache' };

/** Null and absent keys set no filter; every key and value is encoded. */
export function candidateQueryString(query: CandidateIdQuery = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${enc(key)}=${enc(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** These paths end in one blank after the id; URL parsers drop a bare trailing blank. */
const contactInfoPath = (profileId: string) => `/api/mm/branch/contact-info/${encId(profileId)}%20`;

/**
 * A matchmaker's candidates, their links and contact data, and the profile value lists. Every
 * method fails when its request does, and when its reply does not fit what the method returns.
 */
export class CandidateService {
  async getLists(): Fails<DropdownLists> {
    return await readReply(
      await api.get('/api/m/profile/ddls'),
      (d) => d.dropdownListsReply,
      'value lists',
    );
  }

  /**
   * The value lists for the candidate search form, whose failures are its own: the shared client
   * shows no message for them and signs no one out.
   */
  async getSearchLists(): Fails<DropdownLists> {
    return await readReply(
      await api.get('/api/m/profile/ddls', { ownFailureHandling: true }),
      (d) => d.dropdownListsReply,
      'value lists',
    );
  }

  /**
   * The relations a client can have to the candidate. The backend's refusals of this request are
   * the caller's alone to read: the shared client shows no message for them and signs no one out.
   */
  async getRelationships(): Fails<DropdownItem[]> {
    const reply = await api.get('/g/valueset/relationships', { ownFailureHandling: true });
    return (await readReply(reply, (d) => d.relationshipsReply, 'relationships')).relationships;
  }

  async getCandidateProfileIds(query?: CandidateIdQuery): Fails<string[]> {
    const reply = await api.get(`/api/mm/candidates2${candidateQueryString(query)}`);
    return (await readReply(reply, (d) => d.candidateIdsReply, 'candidate ids')).profileIds;
  }

  /** Always fresh: the candidate's switches change from other pages. */
  async getCandidateMiniProfile(profileId: string): Fails<CandidateMini> {
    const reply = await api.get(`/api/mm/candidates2/mini/${encId(profileId)}`, {
      headers: NO_CACHE,
    });
    return (await readReply(reply, (d) => d.candidateMiniReply, 'candidate')).candidateMini;
  }

  async getCandidateMinilists(body: unknown): Fails<CandidateMini[]> {
    const reply = await api.post('/api/mm/candidates2/mini/list', body);
    return (await readReply(reply, (d) => d.candidateMiniListReply, 'candidates'))
      .candidateMiniList;
  }

  async getCandidateProfile(active: boolean = false): Fails<CandidateMini[]> {
    const reply = await api.get(`/api/mm/candidates?active=${active === true ? 'true' : 'false'}`);
    return (await readReply(reply, (d) => d.candidatesReply, 'candidates')).candidates;
  }

  async getCandidateProfileDetail(profileId: string): Fails<CandidateDetail> {
    const reply = await api.get(`/api/mm/candidates2/detail/${encId(profileId)}`);
    return (await readReply(reply, (d) => d.candidateDetailReply, 'candidate details'))
      .candidateDetail;
  }

  async updateCandidateProfileDetail(
    profileId: string,
    body: CandidateRequest,
  ): Fails<CandidateDetail> {
    const reply = await api.patch(`/api/mm/candidates2/detail/${encId(profileId)}`, body);
    return (await readReply(reply, (d) => d.candidateDetailReply, 'candidate details'))
      .candidateDetail;
  }

  async getCandidateEditProfileDetail(profileId: string): Fails<EditableProfile> {
    const reply = await api.get(`/api/m/profile/editable-profile/${encId(profileId)}`);
    return (await readReply(reply, (d) => d.editableProfileReply, 'editable profile'))
      .editableProfile;
  }

  async resetOfflinePassword(
    profileId: string,
    body: { clientEmail: string },
  ): Fails<OfflineUserInfo> {
    const reply = await api.post(`/api/mm/candidates2/offlineuser/${encId(profileId)}`, body);
    return await readReply(reply, (d) => d.offlineUserInfoReply, 'client sign-in');
  }

  async createCandidateProfile(body: CandidateRequest): Fails<void> {
    await api.post('/api/mm/candidates2', body);
  }

  /** Body first, id second. A failed update still fails, so its callers can tell. */
  async EditCandidateProfileDetails(body: unknown, profileId: string): Fails<void> {
    await api.patch(`/api/m/profile/editable-profile/${encId(profileId)}`, body);
  }

  /** One privacy flag of the profile the body names; the reply's status tells how it went. */
  async updateProfilePrivacy(update: PrivacyFlagUpdate): Fails<HttpReply<ResponseEnvelope>> {
    const { profileId } = update.editableProfile;
    const reply = await api.patch(`/api/m/profile/editable-profile/${encId(profileId)}`, update);
    return await readWhole(reply, (d) => d.settingsReplyBody, 'privacy change');
  }

  async getLinksForActions(profileId: string): Fails<ProfileLinks> {
    const reply = await api.get(`/api/mm/links/${encId(profileId)}`);
    return (await readReply(reply, (d) => d.profileLinksReply, 'private links')).profileLinks;
  }

  async getContactInfo(profileId: string): Fails<BranchContactData> {
    return await readReply(
      await api.get(contactInfoPath(profileId)),
      (d) => d.branchContactReply,
      'contact',
    );
  }

  /** Discloses the profile's phone number to the signed-in branch; sent without any body. */
  async updateContactInfo(profileId: string): Fails<BranchContactData> {
    return await readReply(
      await api.post(contactInfoPath(profileId)),
      (d) => d.branchContactReply,
      'contact',
    );
  }

  /** The server replaces the link: the old address stops working. */
  async getResetLink(linkId: string | number): Fails<PrivateLink> {
    const reply = await api.get(`/api/mm/links/${encNumberedId(linkId, 'link id')}/reset`);
    return (await readReply(reply, (d) => d.resetLinkReply, 'private link')).profileLink;
  }

  /** Only the first picked document is sent. */
  async createNewCandidateBiodata(form: BiodataCandidateForm): Fails<ResponseEnvelope> {
    const [file] = form.file;
    if (!file) throw new Error('No biodata document was picked');
    const body = new FormData();
    body.append('candidateFirstName', form.candidateFirstName);
    body.append('candidateLastName', form.candidateLastName);
    body.append('file', uploads.filePart(file));
    body.append('filename', file.name);
    const reply = await api.post('/api/mm/candidate-from-biodata', body, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    return await readReply(reply, (d) => d.settingsReplyBody, 'candidate from biodata');
  }
}

export const candidateService = new CandidateService();
export default candidateService;
