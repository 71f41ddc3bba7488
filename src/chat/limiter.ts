/**
 * Runs at most `max` tasks at once; the others wait, in the order they were asked for. A task
 * that ends hands its place straight to the next one waiting, so a newcomer cannot pass it.
 */
export function createLimiter(max: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async function limit<T>(task: () => Promise<T>): Promise<T> {
    if (running < max) running += 1;
    else await new Promise<void>((take) => waiting.push(take));
    try {
      return await task();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}

export type Limiter = ReturnType<typeof createLimiter>;
