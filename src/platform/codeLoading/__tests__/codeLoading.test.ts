/*
 * Runs the same tests on the web and the phone form of code loading, with an import that each test
 * settles by hand. The two differ in when the import starts: `atOnce` is the number of calls
 * expected right after `onDemand`, before anyone asks.
 */
import native from '../index.native';
import web from '../index.web';

/** An import() that the test ends, one call at a time. */
function controlledImport() {
  const calls: { resolve: (module: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe.each([
  ['in the web build, on the first ask', web, 0],
  ['on a phone, at once', native, 1],
])('code on demand is taken in %s', (_where, codeLoading, atOnce) => {
  test('once, for every ask, and at hand when it has arrived', async () => {
    const { load, calls } = controlledImport();
    const code = codeLoading.onDemand(load);
    expect(load).toHaveBeenCalledTimes(atOnce);
    const first = code.load();
    const second = code.load();
    // One call either way: the phone's came from `onDemand`, the web's from `first`, and `second`
    // joined it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(code.loaded()).toBeUndefined();
    calls[0].resolve('module');
    expect(await first).toBe('module');
    expect(await second).toBe('module');
    expect(code.loaded()).toBe('module');
    await code.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch fails its asks and is tried afresh on the next', async () => {
    const { load, calls } = controlledImport();
    const code = codeLoading.onDemand(load);
    // On a phone this joins the import already begun, so `calls[0]` is the one to fail in both.
    const failing = code.load();
    calls[0].reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();
    const again = code.load();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve('module');
    expect(await again).toBe('module');
  });
});
