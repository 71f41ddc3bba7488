/*
 * Checks the home cards' text and size rules as plain functions, with tables of input and expected
 * result and nothing drawn. Exact comparison matters here, since some of the texts carry a
 * trailing space.
 */
import type { InterestListAnswer, InterestRecord } from '../../../../services/types';
import { ageLine, asksForBiodata, biodataFits, calmCase, pendingHeadLine } from '../homeCards';

/**
 * The head line depends on the length alone, so bare objects with an id are enough and the cast
 * covers the rest of the record.
 */
const interests = (count: number) =>
  Array.from({ length: count }, (_, id) => ({ id }) as unknown as InterestRecord);

describe('the line above the pending interests', () => {
  test.each<[string, InterestListAnswer, string | null]>([
    ['one interest', { interests: interests(1) }, '1 Request waiting for approval'],
    ['four interests', { interests: interests(4) }, '4 Requests waiting for approval'],
    ['an empty list: no line', { interests: [] }, null],
    ['a list not loaded yet: the phrase alone', {}, 'Requests waiting for approval'],
  ])('%s', (_case, answer, line) => {
    expect(pendingHeadLine(answer)).toBe(line);
  });
});

describe('the biodata prompt and the size limit', () => {
  // Either sign of a biodata ends the asking: the flag, or an address even when the flag says
  // false.
  test.each<[string, Parameters<typeof asksForBiodata>[0], boolean]>([
    ['no own profile yet', null, true],
    ['a profile without a biodata', { biodataExists: false, biodataUrl: null }, true],
    ['a biodata that exists', { biodataExists: true }, false],
    ['an address without the flag', { biodataExists: false, biodataUrl: 'http://x/b.pdf' }, false],
  ])('%s: asked %p', (_case, own, asked) => {
    expect(asksForBiodata(own)).toBe(asked);
  });

  // The limit itself still passes, one byte more does not, and an unknown size is let through.
  test.each<[number | null | undefined, boolean]>([
    [1_000_000, true],
    [1_000_001, false],
    [undefined, true],
  ])('a document of %p bytes is sent: %p', (size, sent) => {
    expect(biodataFits(size)).toBe(sent);
  });
});

// An empty third column skips the age check. For '27' both run: digits have no case, so the text
// stays '27' and the age line becomes '27 yrs '.
test.each<[unknown, string, string]>([
  ['DHAKA', 'Dhaka', ''],
  ['never married', 'Never married', ''],
  [null, '', ''],
  ['27', '27', '27 yrs '],
])('the recent-profile page shows %p as %p', (value, shown, age) => {
  expect(calmCase(value)).toBe(shown);
  if (age) expect(ageLine(value)).toBe(age);
});

test('a missing age shows nothing, not " yrs "', () => {
  expect(ageLine(undefined)).toBe('');
});
