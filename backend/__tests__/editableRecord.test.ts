import { cannotStore } from '../src/routes/editableRecord';
import { AWAITING_REAPPROVAL, PROFILE_UPDATED } from '../src/routes/settings';
import { dataOf, routeClient, type Login } from './routeClient';

const client = routeClient();
const OWN = '/api/m/profile/editable-profile/ZV100101';
const CANDIDATE = '/api/m/profile/editable-profile/ZV200201';

const read = async (who: Login = 'ayesha', path = OWN) =>
  dataOf(await client.get(who, path)).editableProfile;
const save = (record: object, who: Login = 'ayesha', path = OWN) =>
  client.call(who, 'PATCH', path, { editableProfile: record });
const setFlag = (flag: string, value: boolean) =>
  client.call('ayesha', 'PATCH', OWN, {
    pivacyLevelsOnly: true,
    editableProfile: { profileId: 'ZV100101', [flag]: value },
  });
const userRecord = async (who: Login) =>
  dataOf(await client.get(who, '/api/m/user-info/$default')).userInfo;

/** A record as the editor sends it: the form's fields only, no flag and no photo. */
const EDITED = {
  profileId: 'ZV100101',
  firstName: 'Ayesha',
  lastName: 'Rahman',
  introduction: 'New words.',
  state: 'N/A',
  country: 'UK',
  hobbies: [3, 99],
  pDiet: [],
  subCaste: null,
  yearOfBirth: '1997',
  pChildrenAcceptable: 2,
  eyeColor: 3,
};

describe('a whole editable record', () => {
  test('is stored field by field and answered back', async () => {
    const answer = await save(EDITED);
    expect(answer.status).toBe(200);
    expect(answer.body.response.messages).toEqual([{ text: PROFILE_UPDATED }]);
    expect(answer.body.response.data.editableProfile).toMatchObject(EDITED);
    // Fields the record leaves out keep what they held.
    expect(await read()).toMatchObject({ ...EDITED, city: 'Dhaka', religion: 14 });
  });

  test('changes neither the privacy flags nor the photo', async () => {
    await setFlag('ageP', true);
    const before = await read();
    await save({ ...EDITED, photoUrl: 'https://elsewhere.example/p.jpg' });
    const after = await read();
    expect(after.photoUrl).toBe(before.photoUrl);
    const flags = (record: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(record).filter(([key]) => /[a-z]P$/.test(key)));
    expect(flags(after)).toEqual(flags(before));
    expect(after.ageP).toBe(true);
  });

  test('with flags sets them, and a later privacy change still shows', async () => {
    await save({ ...(await read()), cityP: true });
    expect((await read()).cityP).toBe(true);
    await setFlag('cityP', false);
    expect((await read()).cityP).toBe(false);
  });

  test.each([
    ['a list that is no list', { hobbies: 3 }, 'hobbies'],
    ['a list with a record in it', { pReligion: [{ value: 1 }] }, 'pReligion'],
    ['a text that is a number', { introduction: 5 }, 'introduction'],
    ['a code that is a record', { gender: { value: 2 } }, 'gender'],
    ['no such children choice', { pChildrenAcceptable: 4 }, 'pChildrenAcceptable'],
  ])('with %s is refused with 400 and changes nothing', async (_label, bad, field) => {
    const before = await read();
    const answer = await save({ ...EDITED, ...bad, cityP: true });
    expect(answer.status).toBe(400);
    expect(answer.body.exception).toEqual({ errorCode: 1, message: cannotStore(field) });
    expect(await read()).toEqual(before);
  });

  test.each([
    ['the owner', 'ayesha', OWN, 'ayesha', AWAITING_REAPPROVAL],
    ['a matchmaker for a candidate', 'shapla', CANDIDATE, 'shapla', 'Approved'],
  ] as const)(
    "saved by %s marks only an owner's record as awaiting approval",
    async (_l, who, path, reader, text) => {
      const record = await read(who, path);
      expect((await save({ ...record, introduction: 'Changed.' }, who, path)).status).toBe(200);
      expect((await userRecord(reader)).profileApprovalText).toBe(text);
    },
  );
});
