import type { CustomMessage } from '../../types';
import {
  hasServiceCopy,
  rebuildShownMessages,
  shownFrom,
  shownList,
  type ShownMessage,
  type ShownMessages,
  type TypedMessage,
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
const typed = (id: string, text: string): TypedMessage => ({
  _id: id,
  text,
  createdAt: new Date('2025-01-07T12:01:00.000Z'),
  user: { _id: 'ayesha.rahman', name: 'Ayesha' },
});

const A = stored('IM1', 'first');
const B = stored('IM2', 'second');
const C = stored('IM4', 'third');
const ECHO = stored('IM3', 'typed', 'local-1');
const TYPED = typed('local-1', 'typed');

const shown = (stored: CustomMessage[], typedFirst: TypedMessage[] = []): ShownMessages => ({
  ...shownFrom(stored),
  typed: typedFirst,
});

describe('rebuilding the shown messages from the store', () => {
  test.each<[string, CustomMessage[], ShownMessages, ShownMessage[]]>([
    ['nothing shown yet', [B, A], shown([]), [B, A]],
    [
      'the typed message keeps its own copy once its echo arrives',
      [ECHO, B, A],
      shown([B, A], [TYPED]),
      [TYPED, B, A],
    ],
    ['a typed message without its echo drops out', [B, A], shown([A], [TYPED]), [B, A]],
    ['shown entries the store lost drop out', [A], shown([B, A]), [A]],
    ['the order is the store order', [A, B], shown([B, A]), [A, B]],
    [
      'a copy stays with its message as more arrive',
      [C, ECHO, B, A],
      rebuildShownMessages(shown([B, A], [TYPED]), [ECHO, B, A]),
      [C, TYPED, B, A],
    ],
  ])('%s', (_case, store, before, expected) => {
    const result = shownList(rebuildShownMessages(before, store));
    expect(result).toEqual(expected);
    expect(result).toHaveLength(store.length);
  });

  test('a shown entry is reused as the same object, so the list keeps it', () => {
    const [first, second] = shownList(rebuildShownMessages(shown([B], [TYPED]), [ECHO, B]));
    expect(first).toBe(TYPED);
    expect(second).toBe(B);
  });

  test('a message that arrives costs itself alone: what was held is not looked at', () => {
    let reads = 0;
    const held = Array.from(
      { length: 500 },
      (_, i) =>
        new Proxy(stored(`IM${i + 10}`, `text ${i}`), {
          get: (target, key, receiver) => ((reads += 1), Reflect.get(target, key, receiver)),
        }),
    );
    const before = { ...rebuildShownMessages(shown([]), held), typed: [TYPED] };
    reads = 0;
    const after = rebuildShownMessages(before, [ECHO, ...held]);
    expect(reads).toBe(0);
    expect(shownList(after)[0]).toBe(TYPED);
  });
});

test.each([
  ['by the echo of the typed message', [ECHO], true],
  ['without it', [A, B], false],
])('the store holds the service copy %s: %s', (_case, store, held) => {
  expect(hasServiceCopy(rebuildShownMessages(shown([], [TYPED]), store), 'local-1')).toBe(held);
});
