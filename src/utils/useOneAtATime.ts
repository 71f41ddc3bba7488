import { useRef, useState } from 'react';

/**
 * What a press starts that must not start again while it runs: on a slow connection a second tap
 * would create, send or answer a second time, tell the outcome twice and move on twice. Calls
 * made while the action runs are dropped, also two within one frame (a ref, not state, keeps
 * watch); `running` lets the button show it. One guard may serve several buttons, such as an
 * approve and a reject of the same interest.
 */
export function useOneAtATime<Args extends unknown[]>(
  action: (...args: Args) => unknown,
): [run: (...args: Args) => Promise<void>, running: boolean] {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = async (...args: Args) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await action(...args);
    } finally {
      busy.current = false;
      setRunning(false);
    }
  };
  return [run, running];
}
