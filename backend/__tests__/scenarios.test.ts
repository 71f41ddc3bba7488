import {
  COUNTRIES,
  DISTRICTS,
  EDUCATIONS,
  labelOf,
  MARITAL_STATUSES,
  PROFESSIONS,
  RELIGIONS,
} from '../src/reference';
import { buildScenario, LONG_LISTS, MANY_BRIDES, relationsOf, SCENARIOS } from '../src/scenarios';

describe.each(Object.keys(SCENARIOS))('scenario "%s"', (name) => {
  const data = buildScenario(name)!;

  test('profile ids and usernames are unique', () => {
    const ids = data.profiles.map((profile) => profile.profileId);
    expect(new Set(ids).size).toBe(ids.length);
    const names = data.accounts.map((account) => account.username);
    expect(new Set(names).size).toBe(names.length);
  });

  test('every coded field holds a code of its table', () => {
    for (const profile of data.profiles) {
      expect(labelOf(RELIGIONS, profile.religion)).toBeDefined();
      expect(labelOf(MARITAL_STATUSES, profile.maritalStatus)).toBeDefined();
      expect(labelOf(EDUCATIONS, profile.education)).toBeDefined();
      expect(labelOf(PROFESSIONS, profile.profession)).toBeDefined();
      expect(labelOf(DISTRICTS, profile.homeDistrict)).toBeDefined();
      expect(labelOf(COUNTRIES, profile.country)).toBeDefined();
    }
  });

  test('each member with a publicId owns that profile; candidates belong to a matchmaker', () => {
    for (const account of data.accounts) {
      const { publicId, role } = account.userInfo;
      if (role !== 'ROLE_MEMBER' || !publicId) continue;
      const own = data.profiles.find((profile) => profile.profileId === publicId);
      expect(own?.ownerUsername).toBe(account.username);
    }
    const agents = new Set(
      data.accounts.filter((a) => a.userInfo.role === 'ROLE_AGENT').map((a) => a.username),
    );
    for (const profile of data.profiles.filter((p) => p.agentUsername)) {
      expect(agents.has(profile.agentUsername!)).toBe(true);
      expect(profile.client).toBeDefined();
    }
  });
});

describe('scenario "default" sizes', () => {
  const data = buildScenario('default')!;
  const active = data.profiles.filter((profile) => profile.status === 'ACTIVE');

  test('a search for brides can fill more than two pages of results', () => {
    expect(active.filter((profile) => profile.gender === 2).length).toBeGreaterThanOrEqual(25);
    expect(active.filter((profile) => profile.gender === 1).length).toBeGreaterThanOrEqual(10);
  });

  test('it holds profiles that are not active, and every matchmaker has candidates', () => {
    expect(data.profiles.some((profile) => profile.status !== 'ACTIVE')).toBe(true);
    for (const agent of data.accounts.filter((a) => a.userInfo.role === 'ROLE_AGENT')) {
      const candidates = data.profiles.filter((p) => p.agentUsername === agent.username);
      expect(candidates.length).toBeGreaterThanOrEqual(2);
    }
  });

  test('the matchmakers show each kind of account, and each has interests waiting', () => {
    const agents = data.accounts.filter((a) => a.userInfo.role === 'ROLE_AGENT');
    const kinds = agents.map(({ username, userInfo }) => [
      username,
      userInfo.authAgent ? 'authorised agent' : userInfo.branch ? 'branch' : 'matchmaker',
    ]);
    expect(kinds).toEqual([
      ['shapla.agent', 'authorised agent'],
      ['dhaka.branch', 'branch'],
      ['zlv1', 'matchmaker'],
    ]);
    const waiting = (username: string) =>
      relationsOf(data).interests.filter(
        (i) =>
          i.status === 1 &&
          data.profiles.find((p) => p.profileId === i.to)?.agentUsername === username,
      ).length;
    expect(agents.map((a) => waiting(a.username))).toEqual([7, 1, 2]);
  });

  test('one matchmaker has more than two pages of ten candidates', () => {
    const shapla = data.profiles.filter((p) => p.agentUsername === 'shapla.agent');
    expect(shapla).toHaveLength(23);
  });

  test('building twice gives equal but separate data, so a reset undoes changes', () => {
    const again = buildScenario('default')!;
    expect(again).toEqual(data);
    again.profiles[0].firstName = 'Changed';
    expect(buildScenario('default')!.profiles[0].firstName).not.toBe('Changed');
  });
});

describe('scenario "many-brides"', () => {
  test('holds exactly its number of active brides, and the default data besides', () => {
    const data = buildScenario('many-brides')!;
    const brides = data.profiles.filter((p) => p.gender === 2 && p.status === 'ACTIVE');
    expect(brides).toHaveLength(MANY_BRIDES);
    const ids = new Set(data.profiles.map((p) => p.profileId));
    expect(buildScenario('default')!.profiles.every((p) => ids.has(p.profileId))).toBe(true);
  });
});

describe('scenario "long-lists"', () => {
  const data = buildScenario('long-lists')!;

  test('holds the brides, the candidates and the waiting interests of its long lists', () => {
    const brides = data.profiles.filter((p) => p.gender === 2 && p.status === 'ACTIVE');
    expect(brides).toHaveLength(LONG_LISTS.results);
    const candidates = data.profiles.filter((p) => p.agentUsername === 'shapla.agent');
    expect(candidates).toHaveLength(LONG_LISTS.candidates);
    expect(candidates.every((c) => c.client !== undefined)).toBe(true);
    const tanvir = data.accounts.find((a) => a.username === 'tanvir.hasan')!.userInfo.publicId;
    const waiting = relationsOf(data).interests.filter((i) => i.to === tanvir && i.status === 1);
    expect(waiting.length).toBeGreaterThanOrEqual(LONG_LISTS.interests);
  });

  test('gives every profile and interest an id of its own', () => {
    const ids = data.profiles.map((p) => p.profileId);
    expect(new Set(ids).size).toBe(ids.length);
    const interestIds = relationsOf(data).interests.map((i) => i.id);
    expect(new Set(interestIds).size).toBe(interestIds.length);
  });
});
