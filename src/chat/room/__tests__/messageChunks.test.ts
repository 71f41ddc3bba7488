import type { CustomMessage } from '../../types';
import { CHUNK_SIZE, chunkMessages, viewOf, type ChunkedMessages } from '../messageChunks';
import { rebuildShownMessages, shownFrom, type TypedMessage } from '../roomMessages';

const at = (minute: number) => new Date(Date.UTC(2025, 0, 7, 12, minute)).toISOString();
const message = (n: number, author = n % 3 === 0 ? 'imran' : 'ayesha', when = at(n)) =>
  ({
    _id: `IM${n}`,
    text: `text ${n}`,
    channelSid: 'CH1',
    createdAt: when,
    attributes: {},
    user: { _id: author, name: author },
    pending: false,
    received: true,
    sent: true,
  }) as CustomMessage;
/** Messages `from` down to `to`, newest first, as the store holds them. */
const run = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => message(from - i));

const chunks = (list: ChunkedMessages) =>
  Array.from({ length: list.count }, (_, i) => list.chunkAt(i));
const ids = (list: ChunkedMessages) =>
  chunks(list).map((chunk) => chunk.rows.map((row) => row.view.id));

describe('chunks of the shown messages', () => {
  test('hold twenty neighbours each, newest chunk first and oldest message first in each', () => {
    const list = chunkMessages(undefined, shownFrom(run(45, 1)));
    const drawn = ids(list);
    expect(drawn.map((chunk) => chunk.length)).toEqual([20, 20, 5]);
    expect(drawn[0].slice(0, 2)).toEqual(['IM26', 'IM27']);
    expect(drawn.at(-1)).toEqual(['IM1', 'IM2', 'IM3', 'IM4', 'IM5']);
  });

  test.each<[string, CustomMessage[], boolean[], (string | undefined)[]]>([
    [
      'a run of one author shows its picture on its first message only',
      [message(3, 'imran'), message(2, 'imran'), message(1, 'ayesha')],
      [true, true, false],
      ['Jan 07, 2025', undefined, undefined],
    ],
    [
      'a new day opens a run and has its day line',
      [message(2, 'imran', '2025-01-08T12:00:00.000Z'), message(1, 'imran', at(1))],
      [true, true],
      ['Jan 07, 2025', 'Jan 08, 2025'],
    ],
  ])('%s', (_case, stored, runStarts, dayLines) => {
    const [chunk] = chunks(chunkMessages(undefined, shownFrom(stored)));
    expect(chunk.rows.map((row) => row.runStart)).toEqual(runStarts);
    expect(chunk.rows.map((row) => row.dayLine)).toEqual(dayLines);
  });

  const held = run(45, 1);
  test.each<[string, CustomMessage[], number[]]>([
    ['a new message', [message(46), ...held], [0]],
    // The oldest message held before the page now has an older neighbour.
    ['an older page', [...held, ...run(0, -19)], [2, 3]],
    ['messages at both ends', [message(46), ...held, message(0)], [0, 3]],
  ])('%s makes again only the chunks it touches', (_case, grown, remade) => {
    const before = chunkMessages(undefined, shownFrom(held));
    const kept = chunks(before);
    const after = chunkMessages(before, rebuildShownMessages(before.shown, grown));
    const changed = chunks(after)
      .map((chunk, i) => (kept.includes(chunk) ? -1 : i))
      .filter((i) => i >= 0);
    expect(changed).toEqual(remade);
    // Every message keeps the view it had, and a kept chunk keeps its rows.
    const rows = chunks(after).flatMap((chunk) => chunk.rows);
    const views = new Map(kept.flatMap((chunk) => chunk.rows.map((r) => [r.view.id, r.view])));
    for (const row of rows)
      if (views.has(row.view.id)) expect(row.view).toBe(views.get(row.view.id));
    expect(rows).toHaveLength(grown.length);
  });

  test('a chunk of 20 past the newest one fills as messages arrive, then a new one starts', () => {
    let stored = run(CHUNK_SIZE, 1);
    let list = chunkMessages(undefined, shownFrom(stored));
    expect(list.count).toBe(1);
    for (let n = CHUNK_SIZE + 1; n <= 2 * CHUNK_SIZE + 1; n += 1) {
      stored = [message(n), ...stored];
      list = chunkMessages(list, rebuildShownMessages(list.shown, stored));
    }
    expect(ids(list).map((chunk) => chunk.length)).toEqual([1, 20, 20]);
  });

  test('typed messages stand in front until the store brings them', () => {
    const typed: TypedMessage = {
      _id: 'local-1',
      text: 'on my way',
      createdAt: at(50),
      user: { _id: 'ayesha' },
    };
    const before = chunkMessages(undefined, shownFrom(held));
    const sending = chunkMessages(before, { ...before.shown, typed: [typed] });
    expect(ids(sending)[0]).toEqual(['local-1']);
    expect(chunks(sending).slice(1)).toEqual(chunks(before));
    const echo = { ...message(46, 'ayesha'), attributes: { giftedId: 'local-1' } };
    const arrived = chunkMessages(sending, rebuildShownMessages(sending.shown, [echo, ...held]));
    // Its service copy is drawn from the room's own, among the stored ones.
    expect(chunks(arrived).map((chunk) => chunk.key)).toEqual([
      'chunk1',
      'chunk0',
      'chunk-1',
      'chunk-2',
    ]);
    expect(ids(arrived)[0]).toEqual(['local-1']);
    expect(chunks(arrived)[0].rows[0].view).toBe(viewOf(typed));
  });
});

test('a message is made into its view once', () => {
  const held = message(1);
  expect(viewOf(held)).toBe(viewOf(held));
  expect(viewOf(held)).toMatchObject({ id: 'IM1', text: 'text 1', author: 'ayesha' });
});
