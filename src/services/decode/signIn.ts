import * as v from 'valibot';

import { nullableField, record } from './decode';
import { optionalResponse } from './envelope';

/** The guest sign-up: the new profile's id, when the backend gives one. */
export const guestSignupReply = v.pipe(
  optionalResponse(
    record({ data: nullableField(record({ publicId: nullableField(v.string()) })) }),
  ),
  v.transform((response) => response?.data?.publicId ?? undefined),
);
