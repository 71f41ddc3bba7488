import * as v from 'valibot';

import { DecodeError } from './errors';

export { DecodeError, isDecodeError } from './errors';

/** Any schema that reads an unknown value into `T`. */
export type Decoder<T> = v.GenericSchema<unknown, T>;

// Only keys and expectations go into the problems: a received value may be somebody's private
// data, and errors end up in logs and crash reports.
function problemOf(issue: v.BaseIssue<unknown>): string {
  const path = (issue.path ?? []).map((item) => ('key' in item ? String(item.key) : '?')).join('.');
  if (issue.input === undefined) return `${path || 'reply'}: missing`;
  // Own checks carry a fixed wording; valibot's own messages quote the received value.
  const expected =
    issue.type === 'custom' || issue.type === 'check' ? issue.message : issue.expected;
  return `${path || 'reply'}: expected ${expected ?? 'a different value'}`;
}

/** The typed reply, or a `DecodeError` when it does not fit. */
export function decodeReply<T>(schema: Decoder<T>, value: unknown, what: string): T {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  throw new DecodeError(what, result.issues.map(problemOf));
}

const isRecordLike = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// valibot's objects take arrays too (an array is an object); a list where a record belongs is a
// reply that does not fit, not a record with every field absent.
const recordLike = v.custom<Record<string, unknown>>(isRecordLike, 'a record');

/** A field that read as absent leaves no key behind, as if the backend had never sent it. */
function withoutAbsent<T extends Record<string, unknown>>(value: T): T {
  for (const key of Object.keys(value)) if (value[key] === undefined) delete value[key];
  return value;
}

/** A record with exactly the fields given; any other key is dropped. */
export function record<const TShape extends v.ObjectEntries>(shape: TShape) {
  return v.pipe(recordLike, v.object(shape), v.transform(withoutAbsent));
}

/**
 * A record the backend may extend with fields no page reads: unknown keys pass through as
 * `unknown`, so nothing the backend adds is lost on the way to a page that later reads it.
 */
export function openRecord<const TShape extends v.ObjectEntries>(shape: TShape) {
  return v.pipe(recordLike, v.looseObject(shape), v.transform(withoutAbsent));
}

/** Absent, or of the wrong type: the field reads as absent. */
export function optionalField<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

/**
 * Like `optionalField`, but a null the backend sends stays null: for fields where null says
 * something of its own (no picture, no matchmaker).
 */
export function nullableField<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(v.nullable(schema)), undefined);
}

/**
 * A field that must hold a value: absent or of the wrong type, it reads as `value`. Plain values
 * only; a list field has `listOrEmpty`, which never hands two records the same list.
 */
export function fieldOr<TSchema extends v.GenericSchema<unknown, string | number | boolean | null>>(
  schema: TSchema,
  value: v.InferOutput<TSchema>,
) {
  return v.fallback(schema, () => value);
}

/** A list of which only the entries that fit are kept, in their order; not a list fails. */
export function lenientList<TOutput>(entry: Decoder<TOutput>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries): TOutput[] =>
      entries.flatMap((value) => {
        const result = v.safeParse(entry, value);
        return result.success ? [result.output] : [];
      }),
    ),
  );
}

/** A list field that is never missing: absent, or not a list, it reads as an empty list. */
export function listOrEmpty<TOutput>(entry: Decoder<TOutput>) {
  // A function, so that no two records ever share (and later mutate) one empty list.
  return v.fallback(lenientList(entry), (): TOutput[] => []);
}

/** One shape entry per name, all read with the same schema. */
export function sameFields<const TNames extends readonly string[], TSchema extends v.GenericSchema>(
  names: TNames,
  schema: TSchema,
): { [K in TNames[number]]: TSchema } {
  return Object.fromEntries(names.map((name) => [name, schema])) as {
    [K in TNames[number]]: TSchema;
  };
}

const privacyFlag = optionalField(v.boolean());

/** The privacy flags named after the given fields with a trailing `P`. */
export function privacyFlags<const TNames extends readonly string[]>(
  names: TNames,
): { [K in TNames[number] as `${K}P`]: typeof privacyFlag } {
  return Object.fromEntries(names.map((name) => [`${name}P`, privacyFlag])) as {
    [K in TNames[number] as `${K}P`]: typeof privacyFlag;
  };
}

/** A text that is also a usable path segment: an id list with "", "." or ".." in it is hostile. */
export const idText = v.pipe(
  v.string(),
  v.check((id) => id !== '' && id !== '.' && id !== '..', 'a usable id'),
);

/** Ids from the backend; entries that are not usable ids (null, numbers, records) are left out. */
export const idList = lenientList(idText);
