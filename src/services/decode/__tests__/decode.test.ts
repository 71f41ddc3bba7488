/*
 * Pins down the building blocks of the reply decoders: field helpers with different strictness,
 * closed and open records, lenient lists, id lists, and decodeReply with the error it throws. One
 * sample record, person, combines the field helpers and is reused inside lists and nested records.
 * The tables check what comes out, and the last group checks how a failure is reported, including
 * that the values sent stay out of the message.
 */
import * as v from 'valibot';

import {
  DecodeError,
  decodeReply,
  fieldOr,
  idList,
  isDecodeError,
  lenientList,
  listOrEmpty,
  nullableField,
  openRecord,
  optionalField,
  record,
} from '../decode';
import { expectOutcome, FAILS } from './replies';

/**
 * Holds one field for each kind of strictness: id must fit, nick and note may be missing, note may
 * also be null, and size and tags have fallbacks. So { id: 'a' } decodes to id 'a', size 0 and an
 * empty tags list.
 */
const person = record({
  id: v.string(),
  nick: optionalField(v.string()),
  note: nullableField(v.string()),
  size: fieldOr(v.number(), 0),
  tags: listOrEmpty(v.string()),
});

describe('records', () => {
  // Values are never converted: size '2' is a wrong type and becomes the fallback 0, not 2. Only a
  // bad id, or something that is not a record at all, refuses the reply.
  test.each<[string, unknown, unknown]>([
    [
      'every field fits',
      { id: 'a', nick: 'n', note: 'x', size: 2, tags: ['t'] },
      { id: 'a', nick: 'n', note: 'x', size: 2, tags: ['t'] },
    ],
    ['optional fields absent', { id: 'a' }, { id: 'a', size: 0, tags: [] }],
    [
      'wrong-typed fields read as absent',
      { id: 'a', nick: 5, note: {}, size: '2', tags: 'x' },
      { id: 'a', size: 0, tags: [] },
    ],
    [
      'null stays null where it means something',
      { id: 'a', note: null },
      { id: 'a', note: null, size: 0, tags: [] },
    ],
    [
      'null where it means nothing reads as absent',
      { id: 'a', nick: null },
      { id: 'a', size: 0, tags: [] },
    ],
    ['unknown keys are dropped', { id: 'a', extra: 1 }, { id: 'a', size: 0, tags: [] }],
    ['a required field missing', { nick: 'n' }, FAILS],
    ['a required field of the wrong type', { id: 7 }, FAILS],
    ['a text in place of the record', 'a', FAILS],
    ['a list in place of the record', [{ id: 'a' }], FAILS],
    ['null in place of the record', null, FAILS],
  ])('%s', (_, reply, expected) => expectOutcome(person, reply, expected));

  test('an open record keeps the keys it does not know', () => {
    const open = openRecord({ id: v.string() });
    expectOutcome(open, { id: 'a', later: { x: 1 } }, { id: 'a', later: { x: 1 } });
    // A list is an object in JavaScript, so a plain typeof test would let it through as a record.
    expectOutcome(open, ['a'], FAILS);
  });

  test('two records never share one empty list', () => {
    const list = lenientList(person);
    // Neither entry sends tags, so both lists come from the fallback.
    const [first, second] = decodeReply(list, [{ id: 'a' }, { id: 'b' }], 'people');
    // With one shared fallback array, this push would show up in second.tags as well.
    first.tags.push('mine');
    expect(second.tags).toEqual([]);
  });
});

describe('lists', () => {
  test.each<[string, unknown, unknown]>([
    ['entries that fit, in order', ['a', 'b'], ['a', 'b']],
    [
      'null, numbers, records and lists are left out',
      [null, 'a', 5, { a: 1 }, ['b'], 'c'],
      ['a', 'c'],
    ],
    ['nothing fits', [null, 1], []],
    ['not a list', { 0: 'a' }, FAILS],
    ['a text in place of the list', 'a', FAILS],
  ])('%s', (_, reply, expected) => expectOutcome(lenientList(v.string()), reply, expected));

  // A URL resolver folds the path segments '.' and '..', and an empty id leaves an empty segment.
  // '...' has no such meaning and stays.
  test.each<[string, unknown, unknown]>([
    ['texts that are usable ids', ['ZV1', 'ZV2'], ['ZV1', 'ZV2']],
    ['ids that would change the path are left out', ['', '.', '..', 'ZV1', '...'], ['ZV1', '...']],
    ['ids that are not texts are left out', [5, { a: 1 }, ['ZV1'], true, null, 'ZV2'], ['ZV2']],
  ])('id list: %s', (_, reply, expected) => expectOutcome(idList, reply, expected));
});

describe('decodeReply', () => {
  test('names where the reply broke and what was expected, never the values sent', () => {
    const schema = record({ response: record({ data: record({ userInfo: person }) }) });
    // Stays undefined if nothing is thrown, so the isDecodeError check below then fails instead of
    // the test passing unnoticed.
    let thrown: unknown;
    try {
      decodeReply(schema, { response: { data: { userInfo: 'secret@mail.example' } } }, 'user');
    } catch (error) {
      thrown = error;
    }
    expect(isDecodeError(thrown)).toBe(true);
    const error = thrown as DecodeError;
    expect(error.what).toBe('user');
    expect(error.problems).toEqual(['response.data.userInfo: expected a record']);
    expect(error.message).not.toContain('secret');
  });

  // The path leads to the innermost value that failed. When the reply itself is wrong there is no
  // path, and the word reply takes its place.
  test.each<[string, unknown, string[]]>([
    ['a missing field', { response: { data: {} } }, ['response.data.userInfo: missing']],
    [
      'a field of the wrong type inside',
      { response: { data: { userInfo: { id: 3 } } } },
      ['response.data.userInfo.id: expected string'],
    ],
    ['no body at all', '', ['reply: expected a record']],
  ])('problems of %s', (_, reply, problems) => {
    const schema = record({ response: record({ data: record({ userInfo: person }) }) });
    // The call is wrapped in a function so that toThrow can catch the error. The matcher compares
    // the problems list alone, and the cast only satisfies the parameter type.
    expect(() => decodeReply(schema, reply, 'user')).toThrow(
      expect.objectContaining({ problems }) as Error,
    );
  });

  test('is not an HTTP failure, so status-reading callers pass it on', () => {
    const error = new DecodeError('profile', []);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('DecodeError');
    // Callers that look for a response on the error to read a status must find none here.
    expect('response' in error).toBe(false);
  });
});
