import {
  ages,
  countries,
  districts,
  educations,
  genders,
  heights,
  maritalStatus,
  occupations,
  relationships,
  religions,
} from '../signupLists';
import type { DropdownItem } from '../types';

type AnyList = DropdownItem<string | number>[];

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('sign-up lists', () => {
  test.each<
    [string, AnyList, number, DropdownItem<string | number>, DropdownItem<string | number>]
  >([
    ['genders', genders, 2, { label: 'Female', value: '2' }, { label: 'Male', value: '1' }],
    [
      'relationships',
      relationships,
      6,
      { label: 'Brother', value: 2 },
      { label: 'Sister', value: 3 },
    ],
    ['ages', ages, 108, { label: '18', value: 18 }, { label: '125', value: 125 }],
    [
      'heights',
      heights,
      168,
      { label: '122 cm / 4\'0"', value: 49 },
      { label: '[HEIGHT.7FT9IN]', value: 46 },
    ],
    [
      'countries',
      countries,
      13,
      { label: 'Australia', value: 'AU' },
      { label: 'United States', value: 'US' },
    ],
    [
      'districts',
      districts,
      64,
      { label: 'Bagerhat', value: 1 },
      { label: 'Thakurgaon', value: 64 },
    ],
    [
      'religions',
      religions,
      7,
      { label: 'Christian(Catholic)', value: 5 },
      { label: 'Other', value: 21 },
    ],
    [
      'maritalStatus',
      maritalStatus,
      8,
      { label: 'Divorced', value: 4 },
      { label: 'Widowed with Surviving Pension', value: 6 },
    ],
    [
      'occupations',
      occupations,
      43,
      { label: 'Accounting', value: 1 },
      { label: 'Other', value: 31 },
    ],
    [
      'educations',
      educations,
      11,
      { label: 'Associates', value: 3 },
      { label: 'Some College', value: 5 },
    ],
  ])(
    '%s: count, first and last rows, distinct labels and values',
    (_, list, count, first, last) => {
      expect(list).toHaveLength(count);
      expect(list[0]).toEqual(first);
      expect(list[list.length - 1]).toEqual(last);
      expect(new Set(list.map((row) => row.value)).size).toBe(count);
      expect(new Set(list.map((row) => row.label)).size).toBe(count);
    },
  );

  test.each<[string, AnyList, 'string' | 'number']>([
    ['genders', genders, 'string'],
    ['countries', countries, 'string'],
    ['relationships', relationships, 'number'],
    ['ages', ages, 'number'],
    ['heights', heights, 'number'],
    ['districts', districts, 'number'],
    ['religions', religions, 'number'],
    ['maritalStatus', maritalStatus, 'number'],
    ['occupations', occupations, 'number'],
    ['educations', educations, 'number'],
  ])('%s stores %s values', (_, list, type) => {
    list.forEach((row) => expect(typeof row.value).toBe(type));
  });

  test.each<[string, AnyList]>([
    ['genders', genders],
    ['relationships', relationships],
    ['countries', countries],
    ['districts', districts],
    ['religions', religions],
    ['maritalStatus', maritalStatus],
    ['educations', educations],
    ['occupations without its last row', occupations.slice(0, -1)],
  ])('%s is in character-code order of its labels', (_, list) => {
    const labels = list.map((row) => row.label);
    expect(labels).toEqual([...labels].sort(byCharCode));
  });

  test('gender codes are texts, unlike the number codes of the candidate filter', () => {
    expect(genders.find((row) => row.label === 'Male')?.value).toBe('1');
    expect(genders.find((row) => row.label === 'Female')?.value).toBe('2');
  });

  test('the United Kingdom is stored as "UK"', () => {
    expect(countries.find((row) => row.label === 'United Kingdom')?.value).toBe('UK');
  });

  test('ages run 18 to 125 with the age as label and value', () => {
    ages.forEach((row, i) => expect(row).toEqual({ label: String(18 + i), value: 18 + i }));
  });

  test('labels keep their trailing blanks', () => {
    const trailing = (list: AnyList) =>
      list.filter((row) => row.label !== row.label.trimEnd()).map((row) => row.label);
    expect(trailing(districts)).toEqual(['Chattogram ', 'Cumilla ']);
    expect(trailing(educations)).toEqual(['Doctorate ']);
  });

  test("districts number their rows, except that Cox's Bazar and Cumilla swap codes", () => {
    expect(districts[10]).toEqual({ label: "Cox's Bazar", value: 12 });
    expect(districts[11]).toEqual({ label: 'Cumilla ', value: 11 });
    districts.forEach((row, i) => {
      if (i !== 10 && i !== 11) expect(row.value).toBe(i + 1);
    });
  });

  test('occupations keep "Other" last', () => {
    expect(occupations[20]).toEqual({ label: 'Lawyer', value: 12 });
    expect(occupations[21]).toEqual({ label: 'Lecturer', value: 39 });
    expect(occupations[42]).toEqual({ label: 'Other', value: 31 });
  });
});

describe('heights', () => {
  const metric = heights.slice(0, 120);
  const imperial = heights.slice(120);
  const metricLabel = (cm: number, feet: number, inches: number) => `${cm} cm / ${feet}'${inches}"`;

  test('uses every value from 1 to 168 once', () => {
    expect(heights.map((row) => row.value).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 168 }, (_, i) => i + 1),
    );
  });

  test('metric rows run 122 to 241 cm with value centimetres minus 73', () => {
    metric.forEach((row, i) => {
      expect(row.label.startsWith(`${122 + i} cm / `)).toBe(true);
      expect(row.value).toBe(122 + i - 73);
    });
  });

  // The rows that do not show the nearest inch.
  const exceptions: [number, number, number][] = [
    [126, 4, 1],
    [131, 4, 3],
    [136, 4, 5],
    [139, 4, 6],
    [141, 4, 7],
    [144, 4, 8],
    [149, 4, 10],
    [154, 5, 0],
    [159, 5, 2],
    [164, 5, 4],
    [167, 5, 5],
    [169, 5, 6],
    [172, 5, 7],
    [174, 5, 8],
    [177, 5, 9],
    [182, 5, 11],
    [187, 6, 1],
    [192, 6, 3],
    [197, 6, 5],
    [202, 6, 7],
    [240, 7, 11],
  ];

  test.each(exceptions)('%i cm shows %i ft %i in', (cm, feet, inches) => {
    expect(heights.find((row) => row.value === cm - 73)?.label).toBe(metricLabel(cm, feet, inches));
  });

  test('every other metric row shows the nearest whole inch', () => {
    const special = new Set(exceptions.map(([cm]) => cm));
    const wrong = metric.filter((row) => {
      const cm = row.value + 73;
      if (special.has(cm)) return false;
      const inches = Math.round(cm / 2.54);
      return row.label !== metricLabel(cm, Math.floor(inches / 12), inches % 12);
    });
    expect(wrong).toEqual([]);
  });

  test.each([
    [122, '122 cm / 4\'0"'],
    [170, '170 cm / 5\'7"'],
    [171, '171 cm / 5\'7"'],
    [241, '241 cm / 7\'11"'],
  ])('%i cm reads %s', (cm, label) => {
    expect(heights.find((row) => row.value === cm - 73)?.label).toBe(label);
  });

  test('imperial rows sort as text: 0, 10, 11, then 1 to 9 inches for each foot', () => {
    const inchOrder = [0, 10, 11, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    const expected = [4, 5, 6, 7].flatMap((feet) =>
      inchOrder.map((inches) => ({
        label: `[HEIGHT.${feet}FT${inches}IN]`,
        value: (feet - 4) * 12 + inches + 1,
      })),
    );
    expect(imperial).toEqual(expected);
    expect(imperial[0]).toEqual({ label: '[HEIGHT.4FT0IN]', value: 1 });
    expect(imperial.find((row) => row.value === 48)?.label).toBe('[HEIGHT.7FT11IN]');
  });
});
