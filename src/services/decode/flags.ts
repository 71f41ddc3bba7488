import * as v from 'valibot';

import { optionalField, record } from './decode';
import { inEnvelope } from './envelope';

const mark = optionalField(v.boolean());

/**
 * What the viewer has reported about a profile. Only `true` counts as a mark, so a mark that
 * does not fit reads as not made; the record itself must be there, since blank marks saved
 * back would quietly withdraw earlier reports.
 */
export const flagInfoSchema = record({
  photoFlagged: mark,
  textFlagged: mark,
  communicationBlockFlag: mark,
});

export const flagInfoReply = inEnvelope(record({ flagInfo: flagInfoSchema }));

export type FlagInfo = v.InferOutput<typeof flagInfoSchema>;
