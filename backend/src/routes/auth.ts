import { createHash, timingSafeEqual } from 'node:crypto';

import { envelope, INVALID_LOGIN, unauthorized } from '../http';
import type { HandlerContext, Router } from '../router';
import { SESSION_COOKIE } from '../state';

/** Compares digests so the time taken does not hint at how much of a password was right. */
function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

export function sessionCookie(token: string): string {
  return `${SESSION_COOKIE}=${token}; HttpOnly; SameSite=Lax; Path=/`;
}

/** Tells the browser to drop the session cookie; scripts cannot, since it is HttpOnly. */
export const EXPIRED_SESSION_COOKIE = `${SESSION_COOKIE}=; HttpOnly; SameSite=Lax; Path=/; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;

/**
 * Ends the session the request's cookie names, if any, and expires the cookie. Open to guests:
 * a sign-out after the session has already run out must still clear the browser.
 */
function logout({ session, state }: HandlerContext) {
  if (session) state.endSession(session.token);
  return { status: 200, body: {}, headers: { 'Set-Cookie': EXPIRED_SESSION_COOKIE } };
}

function login({ body, session, state }: HandlerContext) {
  const { username, password } = (typeof body === 'object' && body !== null ? body : {}) as {
    username?: unknown;
    password?: unknown;
  };
  if (typeof username !== 'string' || typeof password !== 'string') {
    return unauthorized(INVALID_LOGIN);
  }
  const account = state.findAccount(username);
  // Compare even for unknown names, so both failures take the same time.
  const matches = sameSecret(password, account?.password ?? '') && account !== undefined;
  if (!account || !matches) return unauthorized(INVALID_LOGIN);
  // A fresh token for every sign-in; a token the client held before must not stay valid.
  if (session) state.endSession(session.token);
  const created = state.createSession(account.username);
  return {
    status: 200,
    body: { username: account.username },
    headers: { 'Set-Cookie': sessionCookie(created.token) },
  };
}

/** The e-mail arrives as a JSON text or as plain text; the answer is the same either way. */
function passwordReset() {
  return envelope({}, [
    'If an account exists for this e-mail address, we have sent a link to reset the password.',
  ]);
}

/** Like the reset: the answer does not tell whether the address belongs to anyone. */
function verificationResend() {
  return envelope({}, [
    'If an account exists for this e-mail address, we have sent the verification e-mail again.',
  ]);
}

export function registerAuthRoutes(router: Router): void {
  router
    .post('/login-jwt', login, { guest: true })
    .post('/logout', logout, { guest: true })
    .get('/api/m/user-info/$default', ({ account }) =>
      account ? envelope({ userInfo: account.userInfo }) : unauthorized(),
    )
    .post('/api/g/password/reset', passwordReset, { guest: true, textBody: true })
    .post('/api/g/verification/resend', verificationResend, { guest: true, textBody: true });
}
