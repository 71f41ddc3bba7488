import { genderText, maritalStatusText, personalRows } from '../profileSheet';
import { personalUpdate } from '../personalForm';

describe('the profile sheet labels', () => {
  test.each([
    [1, 'Male'],
    [2, 'Female'],
    [undefined, 'Female'],
    ['1', 'Female'],
    [0, 'Female'],
  ])('gender %p reads %s', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  test.each([
    [1, 'unmarried'],
    [2, 'married'],
    [3, 'widowed'],
    [4, 'divorced'],
    [5, 'living.together'],
    [6, 'widowed.pension'],
    [7, 'domestic.partner'],
    [8, 'legally.separated'],
    [0, ''],
    [9, ''],
    [undefined, ''],
    ['2', ''],
  ])('marital status %p reads "%s"', (code, text) => {
    expect(maritalStatusText(code)).toBe(text);
  });

  test('numbers print as digits and missing fields as nothing', () => {
    expect(personalRows({ firstName: 'Rehana', age: 46 }).map((row) => row.value)).toEqual([
      'Rehana',
      '',
      '',
      'Female',
      '46',
      '',
      '',
    ]);
  });
});

describe('the personal update', () => {
  test('keeps every received field, writes the choices and only the flags carried or moved', () => {
    const received = { profileId: 'ZM1', photoUrl: null, introduction: 'Hi', age: 40, ageP: true };
    expect(
      personalUpdate(
        { ...received, age: '' },
        { gender: 7, maritalStatus: 2, flags: { ageP: true, genderP: false } },
      ),
    ).toEqual({
      profileId: 'ZM1',
      photoUrl: null,
      introduction: 'Hi',
      age: '',
      ageP: true,
      genderP: false,
      gender: 7,
      maritalStatus: 2,
    });
  });
});
