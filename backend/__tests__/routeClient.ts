import { startFakeBackend, type FakeBackend } from '../src/server';

export const LOGINS = {
  ayesha: { username: 'ayesha.rahman', password: 'Ayesha#2024' },
  tanvir: { username: 'tanvir.hasan', password: 'Tanvir#2024' },
  nadia: { username: 'nadia.islam', password: 'Nadia#2024' },
  karim: { username: 'karim.uddin', password: 'Karim#2024' },
  shapla: { username: 'shapla.agent', password: 'Shapla#2024' },
  branch: { username: 'dhaka.branch', password: 'Branch#2024' },
} as const;

export type Login = keyof typeof LOGINS;

export interface Answer {
  status: number;
  /** Replies are read field by field in the tests. */
  body: any;
}

/** A fake backend per test file, with signed-in callers by demo login. */
export function routeClient() {
  let backend: FakeBackend;
  const cookies = new Map<Login, string>();

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  /** Fresh data; every caller signs in again. */
  async function reset() {
    cookies.clear();
    await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
  }
  beforeEach(reset);

  async function cookieOf(who: Login): Promise<string> {
    const known = cookies.get(who);
    if (known) return known;
    const reply = await fetch(`${backend.url}/login-jwt`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(LOGINS[who]),
    });
    expect(reply.status).toBe(200);
    const cookie = (reply.headers.get('set-cookie') ?? '').split(';')[0];
    cookies.set(who, cookie);
    return cookie;
  }

  /** Sends JSON when `body` is a plain value, as is when it is form data. */
  async function call(who: Login, method: string, path: string, body?: unknown): Promise<Answer> {
    const headers: Record<string, string> = { Cookie: await cookieOf(who) };
    let payload: BodyInit | undefined;
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const reply = await fetch(`${backend.url}${path}`, { method, headers, body: payload });
    const textBody = await reply.text();
    return { status: reply.status, body: textBody ? JSON.parse(textBody) : undefined };
  }

  return {
    call,
    reset,
    get: (who: Login, path: string) => call(who, 'GET', path),
    url: () => backend.url,
  };
}

/** The `response.data` of an envelope reply that must have succeeded. */
export function dataOf(answer: Answer) {
  expect(answer.status).toBe(200);
  return answer.body.response.data;
}

/**
 * Sends a phone code to the number and confirms it as a person who read it would; gives the
 * user id that proves the number.
 */
export async function confirmedUid(url: string, phoneNumber: string): Promise<string> {
  const post = async (path: string, body: unknown) => {
    const reply = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(200);
    return reply.json();
  };
  const { verificationId } = await post('/phone-codes/send', { phoneNumber });
  const { codes } = await (await fetch(`${url}/__control/phone-codes`)).json();
  const { code } = codes.find(
    (entry: { verificationId: string }) => entry.verificationId === verificationId,
  );
  const { uid } = await post('/phone-codes/confirm', { verificationId, code });
  return uid;
}
