import {
  ACTIVE_INACTIVE_DATA,
  CHILDREN_DATA,
  GRNDER_DATA,
  OFFLINE_PLAN_DATA,
  PROFILE_PHOTO_DATA,
} from '../options';
import type { DropdownItem } from '../types';

describe('filter option lists', () => {
  test.each<[string, DropdownItem<number>[], DropdownItem<number>[]]>([
    [
      'CHILDREN_DATA',
      CHILDREN_DATA,
      [
        { label: 'No', value: 1 },
        { label: 'Yes', value: 2 },
        { label: 'Does not matter', value: 3 },
      ],
    ],
    [
      'PROFILE_PHOTO_DATA',
      PROFILE_PHOTO_DATA,
      [
        { label: 'All Profiles', value: 1 },
        { label: 'Profiles\u00A0with Photo Only', value: 2 },
      ],
    ],
    [
      'ACTIVE_INACTIVE_DATA',
      ACTIVE_INACTIVE_DATA,
      [
        { label: 'Active', value: 1 },
        { label: 'Inactive', value: 2 },
        { label: 'Does not matter', value: 3 },
      ],
    ],
    [
      'GRNDER_DATA',
      GRNDER_DATA,
      [
        { label: 'Male', value: 1 },
        { label: 'Female', value: 2 },
        { label: 'Does not matter', value: 3 },
      ],
    ],
    [
      'OFFLINE_PLAN_DATA',
      OFFLINE_PLAN_DATA,
      [
        { label: 'None', value: 0 },
        { label: 'Basic', value: 10 },
        { label: 'Diamond', value: 20 },
      ],
    ],
  ])('%s holds exactly its rows, in order, with distinct number values', (_, list, expected) => {
    expect(list).toEqual(expected);
    // A radio group marks by identity, so a text "1" would never be marked.
    list.forEach((row) => expect(typeof row.value).toBe('number'));
    expect(new Set(list.map((row) => row.value)).size).toBe(list.length);
  });

  test('the photo filter label cannot wrap between "Profiles" and "with"', () => {
    const label = PROFILE_PHOTO_DATA[1].label;
    expect(label.charCodeAt('Profiles'.length)).toBe(0xa0);
    expect(label.split(' ')).toEqual(['Profiles\u00A0with', 'Photo', 'Only']);
  });
});
