import * as v from 'valibot';

import { lenientList, nullableField, optionalField, record, sameFields } from './decode';
import { inEnvelope } from './envelope';

const BIODATA_TEXTS = [
  'approvedFileName',
  'approvedFileUploadedOn',
  'approvedFileUrl',
  'newFileName',
  'newFileUploadedOn',
  'newFileUrl',
] as const;

/** Either file may be missing; a profile without any biodata is an empty record. */
export const biodataRecordSchema = record(sameFields(BIODATA_TEXTS, nullableField(v.string())));

/** The biodata files of one profile: the approved one and the new one that awaits approval. */
export type BiodataRecord = v.InferOutput<typeof biodataRecordSchema>;

/** `getBiodataInfo`: the record is what the pages show, so a reply without one failed. */
export const biodataReply = v.pipe(
  inEnvelope(record({ biodata: biodataRecordSchema })),
  v.transform((data) => data.biodata),
);

// A switch the backend sent with a number or flag in place of its text is not a usable setting.
export const preferenceRecordSchema = record({
  preferenceType: v.number(),
  stringValue: v.string(),
});

/** One switch of a matchmaker, stored by number; its value is the text "true" or "false". */
export type PreferenceRecord = v.InferOutput<typeof preferenceRecordSchema>;

/** `getPreferenceType`: the settings page creates what is missing, so the list must be one. */
export const preferencesReply = v.pipe(
  inEnvelope(record({ preferences: lenientList(preferenceRecordSchema) })),
  v.transform((data) => data.preferences),
);

/** `addPreference`, `updatePreference`, `getPreferencesDdls`: no page reads the status itself. */
export const preferenceStatusReply = v.pipe(
  inEnvelope(record({ status: optionalField(v.unknown()) })),
  v.transform((data) => data.status),
);
