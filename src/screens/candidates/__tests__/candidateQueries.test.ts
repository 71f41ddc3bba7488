import { candidateQueryString } from '../../../services/candidateService';
import {
  clearedRecord,
  countLine,
  filterSearch,
  nameSearchQuery,
  newParamCandidateProfile,
  nextPageOf,
  reloadsIds,
  UNFILTERED,
  type FilterControls,
  type ParamCandidateProfile,
} from '../candidateQueries';

const controls = (change: Partial<FilterControls> = {}): FilterControls => ({
  ...UNFILTERED,
  ...change,
});

const withCountry = (candidateCountry: ParamCandidateProfile['candidateCountry']) => ({
  ...newParamCandidateProfile(),
  candidateCountry,
});

describe('the queries of the candidate list, as they go on the wire', () => {
  test.each([
    [
      'a name with capitals and blanks: lower case, blanks kept',
      '  Rok Ey ',
      '?searchField=%20%20rok%20ey%20',
    ],
    ['an empty name field still sends the key', '', '?searchField='],
    [
      'a name that could break the query is one value',
      'a&active=false',
      '?searchField=a%26active%3Dfalse',
    ],
  ])('name search, %s', (_case, text, wire) => {
    expect(candidateQueryString(nameSearchQuery(text))).toBe(wire);
  });

  test.each<[string, Partial<FilterControls>, ParamCandidateProfile, string]>([
    [
      'untouched sheet: only the two names, empty, and the untouched country',
      {},
      newParamCandidateProfile(),
      '?candidateFirstName=&candidateLastName=&candidateCountry=',
    ],
    [
      '"Inactive" with "Female"',
      { status: 2, gender: 2 },
      newParamCandidateProfile(),
      '?active=false&candidateFirstName=&candidateLastName=&candidateCountry=&candidateGender=2',
    ],
    [
      '"Active" with "Male"',
      { status: 1, gender: 1 },
      newParamCandidateProfile(),
      '?active=true&candidateFirstName=&candidateLastName=&candidateCountry=&candidateGender=1',
    ],
    [
      'trimmed names and city',
      { firstName: ' Rokeya ', lastName: 'Parvin  ', city: '  Cumilla ' },
      newParamCandidateProfile(),
      '?candidateFirstName=Rokeya&candidateLastName=Parvin&candidateCity=Cumilla&candidateCountry=',
    ],
    [
      'a city of blanks only is no city at all',
      { city: '   ' },
      newParamCandidateProfile(),
      '?candidateFirstName=&candidateLastName=&candidateCountry=',
    ],
    [
      'the confirmed country goes along with a city typed afterwards',
      { city: 'Dhaka' },
      withCountry('BD'),
      '?candidateFirstName=&candidateLastName=&candidateCity=Dhaka&candidateCountry=BD',
    ],
    [
      'the picker confirmed with no choice sends no country',
      {},
      withCountry(undefined),
      '?candidateFirstName=&candidateLastName=',
    ],
    [
      'Clear then Search: the two names, empty, and nothing else',
      UNFILTERED,
      clearedRecord(withCountry('BD')),
      '?candidateFirstName=&candidateLastName=',
    ],
  ])('filter search, %s', (_case, change, record, wire) => {
    expect(candidateQueryString(filterSearch(controls(change), record).query)).toBe(wire);
  });

  test('the record keeps the trimmed values and the filter of the last search', () => {
    const { record } = filterSearch(
      controls({ status: 2, gender: 1, firstName: ' Ab ', lastName: 'Cd ', city: ' Ef' }),
      withCountry('UK'),
    );
    expect(record).toMatchObject({
      active: false,
      gender: 1,
      candidateFirstName: 'Ab',
      candidateLastName: 'Cd',
      candidateCity: 'Ef',
      candidateCountry: 'UK',
    });
  });
});

describe('the count line and the paging', () => {
  test.each([
    [0, null],
    [1, 'Showing 1 candidate:'],
    [2, 'Showing 2 candidates:'],
    [12, 'Showing 12 candidates:'],
  ])('%i ids: %p', (count, line) => {
    expect(countLine(count)).toBe(line);
  });

  test.each([
    ['the first of two pages', 1, 2, 2],
    ['the last page', 2, 2, null],
    ['no pages at all', 1, 0, null],
  ])('the page after %s', (_case, page, totalPages, next) => {
    expect(nextPageOf(page, totalPages)).toBe(next);
  });

  test.each([
    ['page 1 always starts from fresh ids', 1, 10, 23, true],
    ['a further page of the held ids', 2, 10, 23, false],
    ['every id already has its entry', 3, 12, 12, true],
  ])('%s', (_case, page, shown, ids, reloads) => {
    expect(reloadsIds(page, shown, ids)).toBe(reloads);
  });
});
