import { useRef, useState } from 'react';

import { failureTeller } from '../../../utils/serverReasons';

export const SETTING_FAILED = 'Something went wrong. Please try again!!!';

/**
 * A switch for one account setting: it moves at once, its requests go one after another, and a
 * refused one puts it back where the backend still has it, with a message. Until `seed` has been
 * given a position the switch holds none and cannot be turned.
 */
export function useSettingSwitch(send: (on: boolean) => Promise<void>) {
  const [value, setValue] = useState<boolean | undefined>(undefined);
  const stored = useRef<boolean | undefined>(undefined);
  const queue = useRef<Promise<void>>(Promise.resolve());

  const seed = (on: boolean) => {
    stored.current = on;
    setValue(on);
  };

  const change = (on: boolean) => {
    if (stored.current === undefined) return;
    setValue(on);
    queue.current = queue.current.then(async () => {
      const tell = failureTeller();
      try {
        await send(on);
        stored.current = on;
      } catch {
        setValue(stored.current);
        tell(SETTING_FAILED, 'danger');
      }
    });
  };

  return { value, seed, change };
}
