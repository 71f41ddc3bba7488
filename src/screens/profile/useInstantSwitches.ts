import { useCallback, useEffect, useRef, useState } from 'react';

import { failureTeller } from '../../utils/serverReasons';
import { answered, ledgerOf, moved, type SwitchLedger } from './switchLedger';

/** Told when a change did not hold and the switch went back to the stored value. */
export const SWITCH_FAILED_TEXT = 'Something went wrong. Please try again!!!';

/**
 * Switches that take effect when moved: `send` carries one move to the server and says whether
 * the change held. Nothing is blocked while requests run; see `SwitchLedger` for what a switch
 * shows once they are answered. A switch that goes back says so with `failureText`; null when
 * `send` has told each failure itself.
 */
export function useInstantSwitches<K extends string>(
  initial: Record<K, boolean>,
  send: (key: K, value: boolean) => Promise<boolean>,
  { failureText = SWITCH_FAILED_TEXT }: { failureText?: string | null } = {},
): { values: Record<K, boolean>; move: (key: K, value: boolean) => void } {
  // The page's opening values; later renders may hand in other records.
  const [start] = useState(initial);
  const ledgers = useRef<Record<string, SwitchLedger>>({});
  const [values, setValues] = useState(initial);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const move = useCallback(
    (key: K, value: boolean) => {
      const step = moved(ledgers.current[key] ?? ledgerOf(start[key]), value);
      ledgers.current[key] = step.ledger;
      setValues((shown) => ({ ...shown, [key]: value }));
      const tellFailure = failureTeller();
      const settle = (held: boolean) => {
        const result = answered(ledgers.current[key], step.move, value, held);
        ledgers.current[key] = result.ledger;
        if (!result.reverted) return;
        if (failureText !== null) tellFailure(failureText, 'danger');
        if (mounted.current) setValues((shown) => ({ ...shown, [key]: result.ledger.stored }));
      };
      send(key, value).then(settle, () => settle(false));
    },
    [start, send, failureText],
  );

  return { values, move };
}
