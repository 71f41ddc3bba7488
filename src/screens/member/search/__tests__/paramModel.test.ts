import {
  buildAgentParamModel,
  buildParamModel,
  heightBound,
  initialAgentSearchForm,
  initialMemberSearchForm,
  newAgentParamModel,
  withTypedProfileId,
  type SearchFormState,
} from '../paramModel';

const UNTOUCHED_MEMBER =
  '{"gender":2,"ageFrom":null,"ageTo":null,"heightFrom":null,"heightTo":null,' +
  '"religions":[],"countries":[],"professions":[],"maritalStatuses":[],"educations":[],' +
  '"profileId":"","hasPublicPhoto":false}';

const UNTOUCHED_AGENT =
  '{"gender":2,"ageFrom":18,"ageTo":60,"heightFrom":122,"heightTo":214,' +
  '"religions":[],"countries":[],"professions":[],"maritalStatuses":[],"educations":[],' +
  '"includeDistricts":[],"excludeDistricts":[],"profileId":"","hasPublicPhoto":false,' +
  '"ignorePhotoStatus":true}';

const member = (patch: Partial<SearchFormState> = {}) => ({
  ...initialMemberSearchForm(),
  ...patch,
});
const agent = (patch: Partial<SearchFormState> = {}) => ({ ...initialAgentSearchForm(), ...patch });

describe('the member criteria record', () => {
  test.each<[string, SearchFormState, string]>([
    ['an untouched form', member(), UNTOUCHED_MEMBER],
    [
      'groom, bounds and lists in the order chosen, districts never sent',
      member({
        gender: 1,
        ageFrom: 25,
        ageTo: 30,
        heightFrom: '152',
        heightTo: '170',
        religions: [14],
        countries: ['US', 'AU', 'BD'],
        professions: [10, 5],
        maritalStatuses: [1],
        educations: [2],
        includeDistricts: [13],
        excludeDistricts: [54],
      }),
      '{"gender":1,"ageFrom":25,"ageTo":30,"heightFrom":"152","heightTo":"170",' +
        '"religions":[14],"countries":["US","AU","BD"],"professions":[10,5],' +
        '"maritalStatuses":[1],"educations":[2],"profileId":"","hasPublicPhoto":false}',
    ],
    [
      'a lower bound above the upper one goes as chosen',
      member({ ageFrom: 40, ageTo: 20 }),
      UNTOUCHED_MEMBER.replace('"ageFrom":null,"ageTo":null', '"ageFrom":40,"ageTo":20'),
    ],
    [
      'an age value keeps its JSON type, a height is always text',
      member({ ageFrom: '25', heightTo: 170 }),
      UNTOUCHED_MEMBER.replace('"ageFrom":null', '"ageFrom":"25"').replace(
        '"heightTo":null',
        '"heightTo":"170"',
      ),
    ],
    [
      'a typed id, untrimmed, goes with every other criterion',
      member({ profileId: ' zv100110 ', gender: 1, religions: [9] }),
      UNTOUCHED_MEMBER.replace('"gender":2', '"gender":1')
        .replace('"religions":[]', '"religions":[9]')
        .replace('"profileId":""', '"profileId":" zv100110 "'),
    ],
    [
      'the photo-only option',
      member({ photoOption: 2 }),
      UNTOUCHED_MEMBER.replace('"hasPublicPhoto":false', '"hasPublicPhoto":true'),
    ],
  ])('%s', (_name, form, wire) => {
    expect(JSON.stringify(buildParamModel(form))).toBe(wire);
  });

  test('the record shares no list with the form', () => {
    const form = member({ countries: ['BD'] });
    const record = buildParamModel(form);
    form.countries.push('US');
    expect(record.countries).toEqual(['BD']);
  });
});

describe('the matchmaker criteria record', () => {
  test.each<[string, SearchFormState, string]>([
    [
      'an untouched form: default bounds as numbers, photo status ignored',
      agent(),
      UNTOUCHED_AGENT,
    ],
    [
      'a cleared bound is null, not its default; a chosen height is text',
      agent({ heightFrom: null, heightTo: '180', ageTo: null }),
      UNTOUCHED_AGENT.replace('"ageTo":60', '"ageTo":null')
        .replace('"heightFrom":122', '"heightFrom":null')
        .replace('"heightTo":214', '"heightTo":"180"'),
    ],
    [
      'a district both included and excluded stands in both lists',
      agent({ includeDistricts: [13, 54], excludeDistricts: [54], photoOption: 2 }),
      UNTOUCHED_AGENT.replace('"includeDistricts":[]', '"includeDistricts":[13,54]')
        .replace('"excludeDistricts":[]', '"excludeDistricts":[54]')
        .replace('"hasPublicPhoto":false', '"hasPublicPhoto":true'),
    ],
  ])('%s', (_name, form, wire) => {
    expect(JSON.stringify(buildAgentParamModel(form))).toBe(wire);
  });
});

describe('the search by profile id', () => {
  const BEFORE_TYPING = UNTOUCHED_AGENT.replace(
    '"ignorePhotoStatus":true',
    '"ignorePhotoStatus":false',
  );
  const TYPED = (id: string) =>
    '{"gender":null,"ageFrom":null,"ageTo":null,"heightFrom":null,"heightTo":null,' +
    '"religions":[],"countries":[],"professions":[],"maritalStatuses":[],"educations":[],' +
    `"includeDistricts":[],"excludeDistricts":[],"profileId":"${id}","hasPublicPhoto":null,` +
    '"ignorePhotoStatus":false}';

  test.each<[string, string[], string]>([
    ['before any typing it is the defaults', [], BEFORE_TYPING],
    ['a typed id clears gender, bounds and the photo flag', ['ZV', 'ZV100110'], TYPED('ZV100110')],
    ['typed and erased: an empty id, the rest still null', ['ZV1', ''], TYPED('')],
  ])('%s', (_name, texts, wire) => {
    const record = texts.reduce(withTypedProfileId, newAgentParamModel());
    expect(JSON.stringify(record)).toBe(wire);
  });
});

describe('a height bound', () => {
  test.each([
    ['152 cm (5 ft 0 in)', '152'],
    ['152 cm', '152'],
    ['150 cm to 160 cm', '150'],
    ['152', '152'],
    ['', ''],
  ])('%j sends %j', (label, bound) => {
    expect(heightBound(label)).toBe(bound);
  });
});
