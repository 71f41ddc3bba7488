import type { FakeData } from './types';

/** A biodata document as uploaded; the seeded ones have no content and are drawn on request. */
export interface BiodataDocument {
  /** The name the uploader gave it. */
  fileName: string;
  /** The name it is served under; unique, so two uploads never replace each other's file. */
  storedName: string;
  /** ISO timestamp. */
  uploadedOn: string;
  contentType?: string;
  content?: Buffer;
}

/**
 * The documents beside the profile records: a profile's approved document is named by its
 * record's `biodataFile`; here stand its upload date, and the new document that waits for
 * approval.
 */
export interface BiodataStore {
  approved: Map<string, BiodataDocument>;
  pending: Map<string, BiodataDocument>;
  /** Every document ever stored, by `storedName`, so an old address keeps answering. */
  files: Map<string, BiodataDocument>;
}

const STORES = new WeakMap<FakeData, BiodataStore>();

export function biodataOf(data: FakeData): BiodataStore {
  let store = STORES.get(data);
  if (!store) {
    store = { approved: new Map(), pending: new Map(), files: new Map() };
    STORES.set(data, store);
  }
  return store;
}

/** The approved document of a profile, with the seeded upload date when none was recorded. */
export function approvedBiodata(
  data: FakeData,
  profileId: string,
  biodataFile: string | null,
): BiodataDocument | undefined {
  if (!biodataFile) return undefined;
  const known = biodataOf(data).approved.get(profileId);
  if (known?.storedName === biodataFile) return known;
  return { fileName: biodataFile, storedName: biodataFile, uploadedOn: '2024-03-10T09:30:00.000Z' };
}

export const pendingBiodata = (data: FakeData, profileId: string) =>
  biodataOf(data).pending.get(profileId);
