/*
 * Checks interestService against the fake backend, where methods differ in how they report
 * failure. The lists and reads reject, an answer to an interest comes back as text or as a status
 * number, and the whole-reply requests resolve with the refusal itself or with undefined. A test
 * sets a fault where it needs one, calls the service, and then looks at the result, the last
 * recorded request or the message shown to the user.
 */
import { OTHER_USER_KIND_TEXT } from '../api';
import { interestService, isRefusedAnswer } from '../interestService';
import { signedInBackend } from '../../testing/signedInBackend';

const session = signedInBackend('shapla.agent', 'Shapla#2024');

/**
 * Takes the newest entry, so earlier calls in the same test do not get in the way. It is undefined
 * when nothing was recorded, hence the optional chaining where it is used.
 */
const lastRequest = async () => (await session.backend.requests()).at(-1);

describe('the lists and reads', () => {
  test.each([
    ['received', () => interestService.getListInterest(3), '/api/mm/interests?approvalStatus=3', 3],
    [
      'sent, written without the leading "/"',
      () => interestService.getMatchmakerSentInterestList(1),
      '/api/mm/interests/sent?approvalStatus=1',
      8,
    ],
  ])('%s ids reach %s', async (_what, call, rawUrl, count) => {
    const ids = await call();
    // The counts 3 and 8 depend on the data the fake backend starts with, so a change to that data
    // has to be carried over here.
    expect(ids).toHaveLength(count);
    // Both rows expect a single slash before "api", so a service path written without its leading
    // "/" still has to join the base correctly.
    expect(await lastRequest()).toMatchObject({ method: 'GET', rawUrl });
  });

  test('one interest is read by its id, with both sides', async () => {
    const interest = await interestService.getInterestMiniProfileData(7501);
    expect(interest).toMatchObject({
      id: 7501,
      approvalStatus: 1,
      requestingProfile: { profileId: 'ZV100140' },
      approvingProfile: { profileId: 'ZV200231' },
    });
  });

  test('the approved interests with a profile ask for status 2', async () => {
    const interests = await interestService.getListWithProfileIdInterest('ZV100146');
    // The ids are sorted before the comparison, so the order of the reply is left open. The
    // default sort compares as text, which is fine for ids of equal length.
    expect(interests.map((i) => i.id).sort()).toEqual([7508, 7518]);
    expect((await lastRequest())?.rawUrl).toBe('/api/mm/interests/with/ZV100146?approvalStatus=2');
  });

  test('the interests from a profile keep only those whose status is the number 2', async () => {
    // Builds a record complete but for the status under test, which is typed unknown so that a
    // text can be passed as well as a number.
    const record = (id: number, approvalStatus: unknown) => ({
      ...{ id, approvalStatusText: 'x', requestTS: '2025-01-01T00:00:00Z' },
      approvalStatus,
      requestingProfile: { profileId: 'ZV100146' },
      approvingProfile: { profileId: 'ZV200233' },
    });
    await session.backend.fault({
      path: '/api/mm/interests/from/ZV100146',
      status: 200,
      body: { response: { data: { interests: [record(1, 2), record(2, '2'), record(3, 1)] } } },
    });
    const kept = await interestService.getListFromProfileIdInterest('ZV100146');
    // Record 1 has the number 2 and stays; record 2 has the text "2" and record 3 the status 1, so
    // both are dropped.
    expect(kept.map((i) => i.id)).toEqual([1]);
  });

  test.each([
    ['getListInterest', () => interestService.getListInterest(1), '/api/mm/interests'],
    [
      'getInterestMiniProfileData',
      () => interestService.getInterestMiniProfileData(7501),
      '/api/mm/interests/7501',
    ],
    ['getInterestDDLS', () => interestService.getInterestDDLS(), '/api/mm/interests/ddls'],
  ])('%s fails when its request fails', async (_name, call, path) => {
    // The path is given without a query, and the fault still has to catch getListInterest(1),
    // which adds approvalStatus=1.
    await session.backend.fault({ path, status: 500 });
    await expect(call()).rejects.toBeTruthy();
  });
});

describe('answering an interest', () => {
  test('gives the server’s words on success', async () => {
    const text = await interestService.getApproveRejectInterest(7501, 'approve');
    expect(text).toEqual(expect.any(String));
    // A caller tells the two results apart with isRefusedAnswer: text means the answer was taken,
    // a number means it was refused.
    expect(isRefusedAnswer(text)).toBe(false);
    expect((await lastRequest())?.rawUrl).toBe('/api/mm/interests/7501/approve');
  });

  test.each([
    ['a refusal with the server’s reason', 400, 400],
    ['any other failure status', 500, 500],
  ])('gives the status of %s, never as words', async (_case, status, expected) => {
    // The fault carries a message on purpose: the result must be the number even when the server
    // has given a reason, or a caller could show a refusal as a success.
    await session.backend.fault({
      path: '/api/mm/interests/7501/reject',
      status,
      message: 'Not now',
    });
    const result = await interestService.getApproveRejectInterest(7501, 'reject');
    expect(result).toBe(expected);
    expect(isRefusedAnswer(result)).toBe(true);
  });

  test('an interest that is no longer pending comes back as 400 after the server’s message', async () => {
    // This call only settles the interest, and its result is not checked. The 400 below then comes
    // from the backend's own rule, with no fault set.
    await interestService.getApproveRejectInterest(7502, 'approve');
    expect(await interestService.getApproveRejectInterest(7502, 'reject')).toBe(400);
    expect(session.shown).toHaveBeenCalledWith('Only a pending interest can be answered.', 'info');
  });

  test('a request without any reply still rejects', async () => {
    // With the reply dropped there is no status to hand back, so this case rejects, while a reply
    // with status 500 resolves to 500.
    await session.backend.fault({ path: '/api/mm/interests/7501/approve', drop: true });
    await expect(interestService.getApproveRejectInterest(7501, 'approve')).rejects.toBeTruthy();
  });
});

describe('the whole-reply requests never fail', () => {
  test('the pair’s interest under 200, and the reply itself when there is none', async () => {
    // Interest 7501 was requested by ZV100140 and is to be approved by ZV200231, so the approving
    // side is given first here.
    const found = await interestService.getMatchmakerInterest('ZV200231', 'ZV100140');
    expect(found).toMatchObject({
      status: 200,
      data: { response: { data: { interest: { id: 7501 } } } },
    });
    const none = await interestService.getMatchmakerInterest('ZV200231', 'ZV100143');
    // A 404 arrives as a resolved reply, so callers have to look at the status and cannot rely on
    // a catch.
    expect(none?.status).toBe(404);
  });

  test('a sent interest answers 200; sending it again gives the refusal whole', async () => {
    const sent = await interestService.sendMatchmakerToOtherInterest('ZV200232', 'ZV100143');
    expect(sent?.status).toBe(200);
    // Read before the second send, which would otherwise be the last request.
    const post = await lastRequest();
    expect(post).toMatchObject({
      method: 'POST',
      rawUrl: '/api/mm/interests/pair/ZV200232/ZV100143',
    });
    // Both ids travel in the path, so the POST has no body.
    expect(post?.body).toBeUndefined();
    const again = await interestService.sendMatchmakerToOtherInterest('ZV200232', 'ZV100143');
    // toEqual accepts no further defined keys, so the reply handed back consists of the status and
    // the data, without the headers or config of an axios response.
    expect(again).toEqual({
      status: 400,
      data: { exception: { errorCode: expect.any(Number), message: expect.any(String) } },
    });
  });

  test('the allowance goes to the path with its blank and carries -1 for unlimited', async () => {
    const reply = await interestService.interestLimit('ZV200232');
    // The blank at the end belongs to the path and appears as %20 in the raw URL; trimming it
    // would ask for a different path.
    expect((await lastRequest())?.rawUrl).toBe('/api/mm/interests/quota/ZV200232%20');
    expect(reply).toMatchObject({
      status: 200,
      data: { response: { data: { quota: { freeMembers: { weeklyLimit: -1 } } } } },
    });
  });

  test('an allowance refused with 400 is that reply, after the server’s message', async () => {
    // The fault path is written with the blank itself, whereas the recorded raw URL shows it as
    // %20.
    await session.backend.fault({
      path: '/api/mm/interests/quota/ZV200232 ',
      status: 400,
      message: 'No plan',
    });
    const reply = await interestService.interestLimit('ZV200232');
    expect(reply).toEqual({
      status: 400,
      data: { exception: { errorCode: expect.any(Number), message: 'No plan' } },
    });
    expect(session.shown).toHaveBeenCalledWith('No plan', 'info');
  });

  test('the block goes to the path ending in "/block "', async () => {
    const reply = await interestService.interestBlockUser(7501);
    expect(reply?.status).toBe(200);
    expect((await lastRequest())?.rawUrl).toBe('/api/mm/interests/7501/block%20');
  });

  test.each([
    [
      'getMatchmakerInterest',
      () => interestService.getMatchmakerInterest('ZV200231', 'ZV100140'),
      '/api/mm/interests/pair/*',
    ],
    [
      'sendMatchmakerToOtherInterest',
      () => interestService.sendMatchmakerToOtherInterest('ZV200231', 'ZV100143'),
      '/api/mm/interests/pair/*',
    ],
    ['interestLimit', () => interestService.interestLimit('ZV200231'), '/api/mm/interests/quota/*'],
    [
      'interestBlockUser',
      () => interestService.interestBlockUser(7501),
      '/api/mm/interests/7501/*',
    ],
  ])('%s gives nothing when no reply came', async (_name, call, path) => {
    // The paths end in a wildcard, which also covers the pair of ids and the trailing blank. A
    // dropped reply resolves to undefined, so callers must allow for having no status at all.
    await session.backend.fault({ path, drop: true });
    await expect(call()).resolves.toBeUndefined();
  });

  test('a 400 with the other-user code shows its fixed text before the reply comes back', async () => {
    // The fault gives a code but no message, so the text expected below has to be the fixed one.
    await session.backend.fault({ path: '/api/mm/interests/pair/*', status: 400, errorCode: 1001 });
    const reply = await interestService.getMatchmakerInterest('ZV200231', 'ZV100140');
    expect(reply?.status).toBe(400);
    expect(session.shown).toHaveBeenCalledWith(OTHER_USER_KIND_TEXT, 'info');
  });
});

test('ids from outside go into the path encoded, one segment each', async () => {
  // The read may reject for such an id, so its outcome is swallowed. The pair request below needs
  // no catch, because it resolves even when it is refused.
  await interestService.getInterestMiniProfileData('1/../7?x').catch(() => undefined);
  await interestService.getMatchmakerInterest('ZV2/..', 'a b');
  // The calls were awaited one after the other, so the log holds them in this order.
  const [one, pair] = await session.backend.requests();
  expect(one.rawUrl).toBe('/api/mm/interests/1%2F..%2F7%3Fx');
  expect(pair.rawUrl).toBe('/api/mm/interests/pair/ZV2%2F../a%20b');
});
