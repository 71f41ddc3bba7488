/*
 * Judges clearing the browser's cookies by its effect at the backend. The helper reads the same
 * user record before and after, and turns a refused request into its status, so success and
 * refusal compare as plain numbers.
 */
import { api, failureStatus } from '../../../services/api';
import { authService } from '../../../services/authService';
import { signedInBackend } from '../../../testing/signedInBackend';
import webCookies from '../index.web';

const session = signedInBackend();
const endSession = () => authService.endSession();

const userRecordStatus = () =>
  api.get('/api/m/user-info/$default').then(
    (reply) => reply.status,
    (error: unknown) => failureStatus(error),
  );

describe('the browser cookie store', () => {
  test('clearing it ends the session at the backend: the next request is refused', async () => {
    // Without this 200 first, the 401 at the end could come from a session that never worked.
    expect(await userRecordStatus()).toBe(200);
    await expect(webCookies.clearAll(endSession)).resolves.toBe(true);
    const seen = await session.backend.requests();
    expect(seen.map((r) => `${r.method} ${r.rawUrl}`)).toContain('POST /logout');
    expect(await userRecordStatus()).toBe(401);
  });

  test('a backend that cannot be reached is reported, not thrown', async () => {
    await session.backend.fault({ path: '/logout', drop: true });
    await expect(webCookies.clearAll(endSession)).resolves.toBe(false);
  });
});
