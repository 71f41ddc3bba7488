import * as v from 'valibot';

import { idText, lenientList, nullableField, optionalField, record, sameFields } from './decode';
import { inEnvelope } from './envelope';

const text = optionalField(v.string());

/** Without its id an entry can neither be opened nor removed, so it is left out. */
export const favoriteItemSchema = record({
  profileId: idText,
  photoUrl: nullableField(v.string()),
  name: text,
  city: text,
});

export type FavoriteItem = v.InferOutput<typeof favoriteItemSchema>;

/** `getShortlistedCandidiate`: the list is the payload, so it must be a list. */
export const shortlistReply = inEnvelope(record({ favorites: lenientList(favoriteItemSchema) }));

/** The shortlist answer; it has no `favorites` before the first load. */
export type ShortlistAnswer = Partial<v.InferOutput<typeof shortlistReply>>;

const CONTACT_TEXTS = [
  'street1',
  'street2',
  'city',
  'email',
  'whatsappNumber',
  'viberNumber',
] as const;

/** Any line may be missing; the page draws what there is. */
export const contactInfoSchema = record({
  ...sameFields(CONTACT_TEXTS, text),
  supportNumbers: optionalField(lenientList(v.string())),
});

export type ContactInfo = v.InferOutput<typeof contactInfoSchema>;

/** `getContactUs`: the record may be missing, the envelope may not. */
export const contactUsReply = inEnvelope(record({ contactInfo: optionalField(contactInfoSchema) }));

export type ContactUsAnswer = v.InferOutput<typeof contactUsReply>;
