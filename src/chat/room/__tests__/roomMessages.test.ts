import type { CustomMessage } from '../../types';
import {
  hasServiceCopy,
  rebuildShownMessages,
  toViewMessages,
  type ShownMessage,
} from '../roomMessages';

const stored = (id: string, text: string, giftedId?: string): CustomMessage => ({
  _id: id,
  text,
  channelSid: 'CH1',
  createdAt: '2025-01-07T12:00:00.000Z',
  attributes: giftedId ? { giftedId } : {},
  user: { _id: 'ayesha.rahman', name: 'ayesha.rahman' },
  pending: false,
  received: true,
  sent: true,
});
const typed = (id: string, text: string): ShownMessage => ({
  _id: id,
  text,
  createdAt: new Date('2025-01-07T12:01:00.000Z'),
  user: { _id: 'ayesha.rahman', name: 'Ayesha' },
});

const A = stored('IM1', 'first');
const B = stored('IM2', 'second');
const ECHO = stored('IM3', 'typed', 'local-1');
const TYPED = typed('local-1', 'typed');

describe('rebuilding the shown messages from the store', () => {
  test.each<[string, CustomMessage[], ShownMessage[], ShownMessage[]]>([
    ['nothing shown yet', [B, A], [], [B, A]],
    [
      'the typed message keeps its own copy once its echo arrives',
      [ECHO, B, A],
      [TYPED, B, A],
      [TYPED, B, A],
    ],
    ['a typed message without its echo drops out', [B, A], [TYPED, A], [B, A]],
    ['shown entries the store lost drop out', [A], [B, A], [A]],
    ['the order is the store order', [A, B], [B, A], [A, B]],
  ])('%s', (_case, store, shown, expected) => {
    const result = rebuildShownMessages(store, shown);
    expect(result).toEqual(expected);
    expect(result).toHaveLength(store.length);
  });

  test('a shown entry is reused as the same object, so the chat view keeps it', () => {
    const shown = [TYPED, B];
    const [first, second] = rebuildShownMessages([ECHO, B], shown);
    expect(first).toBe(TYPED);
    expect(second).toBe(B);
  });
});

test.each([
  ['by the echo of the typed message', [ECHO], 'local-1', true],
  ['by a message sid', [A], 'IM1', true],
  ['without it', [A, B], 'local-1', false],
])('the store holds the service copy %s: %s', (_case, store, id, held) => {
  expect(hasServiceCopy(store, id)).toBe(held);
});

test("the partner's messages carry the partner's picture; the user's own do not", () => {
  const partner = { ...A, user: { _id: 'imran.hossain', name: 'imran.hossain' } };
  const [theirs, mine] = toViewMessages([partner, TYPED], 'ayesha.rahman', 'http://p/imran.jpg');
  expect(theirs.user).toEqual({
    _id: 'imran.hossain',
    name: 'imran.hossain',
    avatar: 'http://p/imran.jpg',
  });
  expect(mine.user).toEqual({ _id: 'ayesha.rahman', name: 'Ayesha' });
  expect(theirs.createdAt).toEqual(new Date('2025-01-07T12:00:00.000Z'));
});
