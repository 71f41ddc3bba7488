import * as v from 'valibot';

import {
  lenientList,
  nullableField,
  openRecord,
  optionalField,
  record,
  type Decoder,
} from './decode';

/** The server's words for the user; an entry without a text has nothing to show. */
export const serverMessageSchema = record({ text: v.string() });

export type ServerMessage = v.InferOutput<typeof serverMessageSchema>;

export const messagesField = nullableField(lenientList(serverMessageSchema));

/**
 * The server's words where the backend has been seen to send bare texts as well as records: a
 * text reads as a record holding it, so that every caller reads `text` alike and never shows a
 * record where words belong.
 */
export const wordsField = nullableField(
  lenientList(
    v.union([
      serverMessageSchema,
      v.pipe(
        v.string(),
        v.transform((text) => ({ text })),
      ),
    ]),
  ),
);

type MessagesDecoder = typeof messagesField | typeof wordsField;

/**
 * The usual reply whose payload the caller cannot do without: `response.data` must be a record,
 * and the result is that record.
 */
export function inEnvelope<TData>(data: Decoder<TData>) {
  return v.pipe(
    record({ response: record({ data }) }),
    v.transform((body) => body.response.data),
  );
}

/**
 * A reply the caller reads for its status first: whatever the body holds, it never fails, and
 * anything in it that does not fit reads as absent.
 */
export function replyBody<TData>(data: Decoder<TData>, messages: MessagesDecoder = messagesField) {
  const body = record({
    response: nullableField(record({ data: nullableField(data), messages })),
  });
  return v.fallback(body, (): v.InferOutput<typeof body> => ({}));
}

/** `response` of an action request: the outcome flag in `data` and the server's words. */
export function outcomeSchema<TData>(
  data: Decoder<TData>,
  messages: MessagesDecoder = messagesField,
) {
  return record({ data: nullableField(data), messages });
}

/** A reply whose `response` the caller needs; without it the request failed. */
export function inResponse<TResponse>(response: Decoder<TResponse>) {
  return v.pipe(
    record({ response }),
    v.transform((body) => body.response),
  );
}

/** A reply whose `response` may be missing; the caller decides what an empty answer means. */
export function optionalResponse<TResponse>(response: Decoder<TResponse>) {
  const body = record({ response: optionalField(response) });
  return v.pipe(
    v.fallback(body, (): v.InferOutput<typeof body> => ({})),
    v.transform((reply) => reply.response),
  );
}

/** `createProfile`, `getInterestListDDLS`: nothing in `data` is read, but the envelope must stand. */
export const openDataReply = inEnvelope(openRecord({}));

/** `getDDLS`: no page reads it, but a body that is not even a record is no answer. */
export const openBody = openRecord({});

/** `data` of the interest and shortlist requests. */
export const successDataSchema = openRecord({ success: optionalField(v.boolean()) });

/** The `response` of the interest and shortlist requests. */
export const requestOutcomeSchema = outcomeSchema(successDataSchema);

export type RequestOutcome = v.InferOutput<typeof requestOutcomeSchema>;

/** `expressInterest`, `makeShortlist`: the outcome is needed to tell the user anything. */
export const requestOutcomeReply = inResponse(requestOutcomeSchema);

/** `removeFromShortlist`: an empty answer is the caller's to judge. */
export const optionalOutcomeReply = optionalResponse(requestOutcomeSchema);

/**
 * The body of a refused request: `exception` of an HTTP 400, `message` of a refused sign-in,
 * and whatever else it carries for the caller that hands it on. It never fails; what does not
 * fit reads as absent.
 */
const failureBody = openRecord({
  exception: nullableField(
    record({ errorCode: optionalField(v.number()), message: optionalField(v.string()) }),
  ),
  message: optionalField(v.string()),
});

export const failureBodySchema = v.fallback(
  failureBody,
  (): v.InferOutput<typeof failureBody> => ({}),
);
