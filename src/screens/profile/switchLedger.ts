/**
 * One switch of a settings page that takes effect when moved: where it stands, and what the
 * server was last known to hold. The switch moves at once; when its requests have all been
 * answered and the last move did not hold, it goes back to the stored value, since a switch that
 * says "Private" or "Off" while the server still shares the data would mislead the member.
 */
export interface SwitchLedger {
  shown: boolean;
  stored: boolean;
  /** The move whose success set `stored`; 0 for the value the page was opened with. */
  storedMove: number;
  /** Moves sent so far, counted from 1. */
  moves: number;
  pending: number;
}

export const ledgerOf = (value: boolean): SwitchLedger => ({
  shown: value,
  stored: value,
  storedMove: 0,
  moves: 0,
  pending: 0,
});

/** The member moved the switch; the request for `move` goes out. */
export function moved(
  ledger: SwitchLedger,
  value: boolean,
): { ledger: SwitchLedger; move: number } {
  const move = ledger.moves + 1;
  return { ledger: { ...ledger, shown: value, moves: move, pending: ledger.pending + 1 }, move };
}

/**
 * The request of `move` (for `value`) was answered, `held` when the server took the change. A
 * later move's success outranks an earlier one's that arrives after it.
 */
export function answered(
  ledger: SwitchLedger,
  move: number,
  value: boolean,
  held: boolean,
): { ledger: SwitchLedger; reverted: boolean } {
  let next: SwitchLedger = { ...ledger, pending: Math.max(0, ledger.pending - 1) };
  if (held && move > next.storedMove) next = { ...next, stored: value, storedMove: move };
  if (next.pending === 0 && next.shown !== next.stored) {
    return { ledger: { ...next, shown: next.stored }, reverted: true };
  }
  return { ledger: next, reverted: false };
}
