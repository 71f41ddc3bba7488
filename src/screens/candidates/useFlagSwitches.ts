import { useCallback, useEffect, useRef, useState } from 'react';

import { failureTeller } from '../../utils/serverReasons';

/** Told when a change did not hold and its switch went back to what the server keeps. */
export const FLAG_CHANGE_FAILED_TEXT = 'Something went wrong. Please try again!!!';

/**
 * Switches that take effect when moved. A move shows at once; its request goes out after the
 * earlier requests of the same flag have been answered, so the server ends with the last
 * position chosen. Once a flag's requests are all answered and its last move did not hold, the
 * switch goes back to the value the server was last known to keep, with a "danger" message: a
 * switch that says "Private" while the field is still public would mislead the matchmaker.
 *
 * `send` carries one move and says whether it held; a rejection counts as not held.
 */
export function useFlagSwitches(
  initial: Readonly<Record<string, boolean>>,
  send: (flag: string, value: boolean) => Promise<boolean>,
): { values: Record<string, boolean>; move: (flag: string, value: boolean) => void } {
  const [values, setValues] = useState<Record<string, boolean>>(() => ({ ...initial }));
  const shown = useRef<Record<string, boolean>>({ ...initial });
  const stored = useRef<Record<string, boolean>>({ ...initial });
  const queues = useRef<Record<string, Promise<void>>>({});
  const pending = useRef<Record<string, number>>({});
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const move = useCallback(
    (flag: string, value: boolean) => {
      shown.current[flag] = value;
      setValues((current) => ({ ...current, [flag]: value }));
      pending.current[flag] = (pending.current[flag] ?? 0) + 1;
      const tellFailure = failureTeller();
      const settle = (held: boolean) => {
        if (held) stored.current[flag] = value;
        pending.current[flag] -= 1;
        if (pending.current[flag] > 0 || shown.current[flag] === stored.current[flag]) return;
        const kept = stored.current[flag] === true;
        shown.current[flag] = kept;
        tellFailure(FLAG_CHANGE_FAILED_TEXT, 'danger');
        if (mounted.current) setValues((current) => ({ ...current, [flag]: kept }));
      };
      const earlier = queues.current[flag] ?? Promise.resolve();
      queues.current[flag] = earlier
        .then(() => send(flag, value))
        .then(settle, () => settle(false));
    },
    [send],
  );

  return { values, move };
}
