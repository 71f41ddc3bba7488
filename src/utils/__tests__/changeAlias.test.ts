import { filterBySearch } from '../../components/SingleSelectDropDown';
import { heights } from '../../constants/signupLists';
import alias, { changeAlias } from '../changeAlias';

describe('changeAlias', () => {
  test.each([
    ['absent text', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['capitals', 'DHAKA', 'dhaka'],
    ['marked a', 'àáạảãâầấậẩẫăằắặẳẵ', 'aaaaaaaaaaaaaaaaa'],
    ['marked e, i, y', 'èéẹẻẽêềếệểễ ìíịỉĩ ỳýỵỷỹ', 'eeeeeeeeeee iiiii yyyyy'],
    ['marked o', 'òóọỏõôồốộổỗơờớợởỡ', 'ooooooooooooooooo'],
    ['marked u', 'ùúụủũưừứựửữ', 'uuuuuuuuuuu'],
    ['d with stroke, either case', 'Đà Nẵng đ', 'da nang d'],
    ['capitals with marks', 'HỒ CHÍ MINH', 'ho chi minh'],
    ['letters outside the table keep their marks', 'Zürich ñ ç', 'zürich ñ ç'],
    [
      'each listed punctuation character',
      'a!b@c%d^e*f(g)h+i=j<k>l?m/n,o:p;q\'r"s&t#u[v]w~x$y_z`0-1{2}3|4\\5',
      'a b c d e f g h i j k l m n o p q r s t u v w x y z 0 1 2 3 4 5',
    ],
    ['full stop and digits kept', '[HEIGHT.5FT7IN]', 'height.5ft7in'],
    ['tabs kept inside', 'a\tb', 'a\tb'],
    ['runs of blanks folded and ends trimmed', '  Non   Resident  ', 'non resident'],
    ['punctuation runs become one blank', 'Non -- Resident', 'non resident'],
    ['spaces and punctuation only', '  - / ', ''],
    ['trailing blank of a label', 'Cumilla ', 'cumilla'],
  ])('%s', (_, text, key) => {
    expect(changeAlias(text)).toBe(key);
  });

  test('is published on the default record', () => {
    expect(alias).toEqual({ changeAlias });
  });
});

describe('search through folded keys', () => {
  const places = [
    { label: 'Hồ Chí Minh', value: 1 },
    { label: 'Non Resident', value: 2 },
    { label: 'Dhaka', value: 3 },
    { label: "Cox's Bazar", value: 4 },
  ];
  const labels = (rows: { label: string }[]) => rows.map((row) => row.label);

  test.each([
    ['ho chi minh', ['Hồ Chí Minh']],
    ['NON-RESIDENT', ['Non Resident']],
    ['cox s', ["Cox's Bazar"]],
    ['   ', ['Hồ Chí Minh', 'Non Resident', 'Dhaka', "Cox's Bazar"]],
    ['', ['Hồ Chí Minh', 'Non Resident', 'Dhaka', "Cox's Bazar"]],
    ['paris', []],
  ])('%j lists %j', (search, expected) => {
    expect(labels(filterBySearch(places, search))).toEqual(expected);
  });

  test("4'0 finds exactly the heights of 122 cm and 123 cm", () => {
    expect(labels(filterBySearch(heights, "4'0"))).toEqual(['122 cm / 4\'0"', '123 cm / 4\'0"']);
  });

  test('no list finds nothing', () => {
    expect(filterBySearch(undefined, 'a')).toEqual([]);
  });
});
