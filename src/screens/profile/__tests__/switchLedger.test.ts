import { answered, ledgerOf, moved, type SwitchLedger } from '../switchLedger';

/** A move to a value, or the answer to the n-th move (held or not). */
type Step = ['move', boolean] | ['answer', number, boolean];

/** Runs the steps from a switch opened at `start`; gives where it stands and each revert. */
function run(start: boolean, steps: Step[]): { shown: boolean; reverts: number[] } {
  let ledger: SwitchLedger = ledgerOf(start);
  const values: boolean[] = [];
  const reverts: number[] = [];
  steps.forEach((step, index) => {
    if (step[0] === 'move') {
      const next = moved(ledger, step[1]);
      ledger = next.ledger;
      values[next.move] = step[1];
      return;
    }
    const [, move, held] = step;
    const result = answered(ledger, move, values[move], held);
    ledger = result.ledger;
    if (result.reverted) reverts.push(index);
  });
  return { shown: ledger.shown, reverts };
}

describe('a switch that takes effect when moved', () => {
  test.each<[string, boolean, Step[], boolean, number[]]>([
    [
      'a move that holds stays',
      false,
      [
        ['move', true],
        ['answer', 1, true],
      ],
      true,
      [],
    ],
    [
      'a move that fails goes back',
      false,
      [
        ['move', true],
        ['answer', 1, false],
      ],
      false,
      [1],
    ],
    ['the move shows at once, before any answer', false, [['move', true]], true, []],
    [
      'on and off again, both held: off',
      false,
      [
        ['move', true],
        ['move', false],
        ['answer', 1, true],
        ['answer', 2, true],
      ],
      false,
      [],
    ],
    [
      'an earlier failure under a later move that holds: the later move stands, nothing said',
      false,
      [
        ['move', true],
        ['move', false],
        ['answer', 1, false],
        ['answer', 2, true],
      ],
      false,
      [],
    ],
    [
      'the last move fails after the first held: back to what the first stored',
      false,
      [
        ['move', true],
        ['move', false],
        ['answer', 1, true],
        ['answer', 2, false],
      ],
      true,
      [3],
    ],
    [
      'the last move fails first, the first holds later: the stored value shows once all is answered',
      false,
      [
        ['move', true],
        ['move', false],
        ['answer', 2, false],
        ['answer', 1, true],
      ],
      true,
      [3],
    ],
    [
      'answers out of order: the later move outranks the earlier one',
      true,
      [
        ['move', false],
        ['move', true],
        ['answer', 2, true],
        ['answer', 1, true],
      ],
      true,
      [],
    ],
    [
      'both fail: back to the value the page opened with',
      true,
      [
        ['move', false],
        ['move', true],
        ['move', false],
        ['answer', 1, false],
        ['answer', 2, false],
        ['answer', 3, false],
      ],
      true,
      [5],
    ],
  ])('%s', (_label, start, steps, shown, reverts) => {
    expect(run(start, steps)).toEqual({ shown, reverts });
  });
});
