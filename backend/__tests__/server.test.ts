import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startFakeBackend, type FakeBackend } from '../src/server';
import { acceptsGzip } from '../src/static';

const AYESHA = { username: 'ayesha.rahman', password: 'Ayesha#2024' };
const USER_INFO = '/api/m/user-info/$default';

let backend: FakeBackend;
let root: string;
let webDir: string;

const url = (p: string) => `${backend.url}${p}`;

function postJson(p: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(url(p), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

const control = (p: string, body?: unknown) =>
  body === undefined
    ? fetch(url(`/__control/${p}`), { method: 'POST' })
    : postJson(`/__control/${p}`, body);

async function signIn(account = AYESHA): Promise<string> {
  const reply = await postJson('/login-jwt', account);
  expect(reply.status).toBe(200);
  const setCookie = reply.headers.get('set-cookie') ?? '';
  return setCookie.split(';')[0];
}

const getWithCookie = (p: string, cookie: string) => fetch(url(p), { headers: { Cookie: cookie } });

/** A raw request: fetch would tidy "..", which is exactly what the traversal tests must send. */
function rawGet(
  target: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: backend.port, path: target, method: 'GET', headers },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** A request whose reply body comes as sent: fetch would undo the compression. */
function rawRequest(
  target: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: backend.port, path: target, method, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Text long enough to be worth compressing. */
const LONG_SCRIPT = 'console.log("a page of the app");\n'.repeat(200);

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'fake-backend-'));
  webDir = path.join(root, 'web');
  mkdirSync(path.join(webDir, 'assets'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app shell</title>');
  writeFileSync(path.join(webDir, 'bundle.js'), 'console.log(1);');
  writeFileSync(path.join(webDir, 'style.css'), 'body{}');
  writeFileSync(path.join(webDir, 'manifest.json'), '{}');
  writeFileSync(path.join(webDir, 'assets', 'logo.png'), 'png');
  writeFileSync(path.join(webDir, 'assets', 'icon.svg'), '<svg/>');
  writeFileSync(path.join(webDir, 'favicon.ico'), 'ico');
  writeFileSync(path.join(webDir, 'assets', 'Roboto.ttf'), 'ttf');
  writeFileSync(path.join(webDir, 'player.wasm'), 'wasm');
  writeFileSync(path.join(webDir, 'chunk.js'), LONG_SCRIPT);
  writeFileSync(path.join(webDir, 'assets', 'photo.png'), Buffer.alloc(4096, 7));
  writeFileSync(path.join(root, 'secret.txt'), 'TOP SECRET');
  symlinkSync(root, path.join(webDir, 'escape'));
  backend = await startFakeBackend({ port: 0, staticDir: webDir });
});

afterAll(async () => {
  await backend.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  expect((await control('reset', { scenario: 'default' })).status).toBe(200);
});

describe('sign-in and the user record', () => {
  test('login sets an HttpOnly session cookie that unlocks the user record', async () => {
    const reply = await postJson('/login-jwt', AYESHA);
    expect(reply.status).toBe(200);
    const setCookie = reply.headers.get('set-cookie') ?? '';
    expect(setCookie).toMatch(/^SESSION=[\w-]{40,};/);
    expect(setCookie).toMatch(/; HttpOnly/);
    expect(setCookie).toMatch(/; SameSite=Lax/);
    expect(setCookie).toMatch(/; Path=\//);

    const cookie = setCookie.split(';')[0];
    const info = await getWithCookie(USER_INFO, cookie);
    expect(info.status).toBe(200);
    const body = await info.json();
    expect(body.response.messages).toEqual([]);
    expect(body.response.data.userInfo).toMatchObject({
      username: 'ayesha.rahman',
      publicId: 'ZV100101',
      role: 'ROLE_MEMBER',
      mobilePhoneVerified: true,
    });
  });

  test('the user record path also answers with "$" percent-encoded', async () => {
    const cookie = await signIn();
    const reply = await getWithCookie('/api/m/user-info/%24default', cookie);
    expect(reply.status).toBe(200);
    expect((await reply.json()).response.data.userInfo.username).toBe('ayesha.rahman');
  });

  test('every sign-in gets its own token, and the earlier one stops working', async () => {
    const first = await signIn();
    const reply = await postJson('/login-jwt', AYESHA, { Cookie: first });
    const second = (reply.headers.get('set-cookie') ?? '').split(';')[0];
    expect(second).not.toBe(first);
    expect((await getWithCookie(USER_INFO, first)).status).toBe(401);
    expect((await getWithCookie(USER_INFO, second)).status).toBe(200);
  });

  test('sign-out ends the session and tells the browser to drop the cookie', async () => {
    const cookie = await signIn();
    const other = await signIn({ username: 'tanvir.hasan', password: 'Tanvir#2024' });
    const reply = await fetch(url('/logout'), { method: 'POST', headers: { Cookie: cookie } });
    expect(reply.status).toBe(200);
    const expiry = reply.headers.get('set-cookie') ?? '';
    expect(expiry).toMatch(/^SESSION=;/);
    expect(expiry).toMatch(/Max-Age=0/);
    expect(expiry).toMatch(/HttpOnly/);
    expect(expiry).toMatch(/Path=\//);
    expect((await getWithCookie(USER_INFO, cookie)).status).toBe(401);
    // Only the session the request named ends.
    expect((await getWithCookie(USER_INFO, other)).status).toBe(200);
  });

  test.each([
    ['no cookie', ''],
    ['a session that has already ended', 'SESSION=forged-token-value'],
  ])('sign-out with %s still answers 200 and expires the cookie', async (_case, cookie) => {
    const reply = await fetch(url('/logout'), {
      method: 'POST',
      headers: cookie ? { Cookie: cookie } : {},
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('set-cookie')).toMatch(/^SESSION=;.*Max-Age=0/);
  });

  test('the session cookie is found among other cookies', async () => {
    const cookie = await signIn();
    const reply = await getWithCookie(USER_INFO, `theme=dark; ${cookie}; lang=bn`);
    expect(reply.status).toBe(200);
  });

  test.each([
    ['no cookie', ''],
    ['a made-up token', 'SESSION=forged-token-value'],
    ['a cookie of another name', 'OTHER=whatever'],
  ])('a request with %s is refused with 401 and a JSON body', async (_case, cookie) => {
    const reply = await fetch(url(USER_INFO), { headers: cookie ? { Cookie: cookie } : {} });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('content-type')).toMatch(/application\/json/);
    expect(typeof (await reply.json()).message).toBe('string');
  });

  test.each([
    ['a wrong password', { username: 'ayesha.rahman', password: 'wrong' }],
    ['an unknown user', { username: 'nobody', password: 'Ayesha#2024' }],
    ['another account’s password', { username: 'ayesha.rahman', password: 'Tanvir#2024' }],
    ['no password', { username: 'ayesha.rahman' }],
    ['a non-object body', 'ayesha.rahman'],
  ])('login with %s gives 401 with a message and no cookie', async (_case, body) => {
    const reply = await postJson('/login-jwt', body);
    expect(reply.status).toBe(401);
    expect(reply.headers.get('set-cookie')).toBeNull();
    expect(await reply.json()).toEqual({ message: 'Invalid username or password' });
  });

  test('a login body that is not valid JSON gives a 400 exception body', async () => {
    const reply = await fetch(url('/login-jwt'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"username":',
    });
    expect(reply.status).toBe(400);
    expect((await reply.json()).exception).toEqual({ errorCode: 1, message: expect.any(String) });
  });

  test.each([
    ['a JSON text', 'application/json', JSON.stringify('someone@example.com')],
    ['plain text', 'text/plain', 'someone@example.com'],
  ])('password reset takes the e-mail as %s without a session', async (_case, type, body) => {
    const reply = await fetch(url('/api/g/password/reset'), {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(reply.status).toBe(200);
    expect((await reply.json()).response.messages[0].text).toEqual(expect.any(String));
    const log = await (await fetch(url('/__control/requests'))).json();
    expect(log.at(-1).body).toBe('someone@example.com');
  });

  test('the sign-up endpoint needs no session', async () => {
    const reply = await postJson('/api/g/signup', { data: {} });
    // refused for its empty record, not for the missing session
    expect(reply.status).toBe(400);
  });

  test('unknown API paths ask for a session first, then answer 404; a wrong method 405', async () => {
    expect((await fetch(url('/api/m/nothing-here'))).status).toBe(401);
    const cookie = await signIn();
    expect((await getWithCookie('/api/m/nothing-here', cookie)).status).toBe(404);
    const wrong = await fetch(url(USER_INFO), { method: 'DELETE', headers: { Cookie: cookie } });
    expect(wrong.status).toBe(405);
    expect(wrong.headers.get('allow')).toBe('GET');
  });
});

describe('the default scenario', () => {
  test('every listed demo login works and the accounts show the promised facts', async () => {
    const accounts: { username: string; password: string; role: string }[] = await (
      await fetch(url('/__control/accounts'))
    ).json();
    const infos = [];
    for (const account of accounts) {
      const cookie = await signIn(account);
      const info = (await (await getWithCookie(USER_INFO, cookie)).json()).response.data.userInfo;
      expect(info.username).toBe(account.username);
      expect(info.role).toBe(account.role);
      infos.push(info);
    }
    const members = infos.filter((info) => info.role === 'ROLE_MEMBER');
    const complete = members.filter(
      (info) => info.publicId && info.mobilePhoneVerified && !info.chatHidden,
    );
    expect(complete.length).toBeGreaterThanOrEqual(2);
    expect(members.some((info) => !('publicId' in info))).toBe(true);
    expect(members.some((info) => info.publicId && info.mobilePhoneVerified === false)).toBe(true);
    expect(members.some((info) => info.chatHidden === true)).toBe(true);
    const agents = infos.filter((info) => info.role === 'ROLE_AGENT');
    expect(agents.some((info) => !info.branch)).toBe(true);
    expect(agents.some((info) => info.branch === true)).toBe(true);
  });
});

describe('control: reset', () => {
  test('reset ends every session and clears the log', async () => {
    const cookie = await signIn();
    expect((await control('reset')).status).toBe(200);
    expect((await getWithCookie(USER_INFO, cookie)).status).toBe(401);
    const log = await (await fetch(url('/__control/requests'))).json();
    expect(log.map((entry: { path: string }) => entry.path)).toEqual([USER_INFO]);
  });

  test('reset also clears faults', async () => {
    await control('faults', { path: '/login-jwt', status: 500 });
    await control('reset', {});
    expect((await postJson('/login-jwt', AYESHA)).status).toBe(200);
  });

  test.each([{ scenario: 'no-such-scenario' }, { scenario: 7 }, ['default']])(
    'reset with %j is refused with 400',
    async (body) => {
      const reply = await control('reset', body);
      expect(reply.status).toBe(400);
      expect((await reply.json()).exception.message).toEqual(expect.any(String));
    },
  );
});

describe('control: faults', () => {
  test.each([
    [
      'a 400 with an exception body',
      { status: 400, errorCode: 1001, message: 'Not allowed' },
      400,
      { exception: { errorCode: 1001, message: 'Not allowed' } },
    ],
    ['a 500', { status: 500 }, 500, { message: 'Internal Server Error' }],
    ['a 401 with a message', { status: 401, message: 'Expired' }, 401, { message: 'Expired' }],
    [
      'a body of its own',
      { status: 200, body: { profileIds: [null] } },
      200,
      { profileIds: [null] },
    ],
  ])('a fault answers with %s', async (_case, fault, status, body) => {
    await control('faults', { path: USER_INFO, ...fault });
    const cookie = await signIn();
    const reply = await getWithCookie(USER_INFO, cookie);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual(body);
  });

  test('a dropped connection gets no reply at all', async () => {
    await control('faults', { path: '/login-jwt', drop: true });
    await expect(postJson('/login-jwt', AYESHA)).rejects.toThrow('fetch failed');
  });

  test('latency alone delays the normal answer', async () => {
    const cookie = await signIn();
    await control('faults', { path: USER_INFO, latencyMs: 300 });
    const started = Date.now();
    const reply = await getWithCookie(USER_INFO, cookie);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(reply.status).toBe(200);
    expect((await reply.json()).response.data.userInfo.username).toBe('ayesha.rahman');
  });

  test('"times" limits how many requests the fault answers', async () => {
    await control('faults', { path: '/login-jwt', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await postJson('/login-jwt', AYESHA)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('a path ending in "*" matches as a prefix, and the method narrows it', async () => {
    const cookie = await signIn();
    await control('faults', { method: 'post', path: '/api/m/*', status: 500 });
    expect((await getWithCookie(USER_INFO, cookie)).status).toBe(200);
    await control('faults', { method: 'GET', path: '/api/m/*', status: 503 });
    expect((await getWithCookie(USER_INFO, cookie)).status).toBe(503);
    expect((await getWithCookie('/api/m/anything/else', cookie)).status).toBe(503);
  });

  test('a fault written with "$" matches the percent-encoded request too', async () => {
    const cookie = await signIn();
    await control('faults', { path: USER_INFO, status: 500 });
    expect((await getWithCookie('/api/m/user-info/%24default', cookie)).status).toBe(500);
  });

  test('DELETE clears the faults', async () => {
    await control('faults', { path: '/login-jwt', status: 500 });
    expect((await fetch(url('/__control/faults'), { method: 'DELETE' })).status).toBe(200);
    expect((await postJson('/login-jwt', AYESHA)).status).toBe(200);
  });

  test.each([
    ['no path', { status: 500 }],
    ['a path without a leading "/"', { path: 'api/m/x', status: 500 }],
    ['nothing to do', { path: '/login-jwt' }],
    ['an impossible status', { path: '/login-jwt', status: 99 }],
    ['"times" of 0', { path: '/login-jwt', status: 500, times: 0 }],
    ['an error code without a status', { path: '/login-jwt', errorCode: 1001 }],
  ])('a fault with %s is refused with 400', async (_case, fault) => {
    expect((await control('faults', fault)).status).toBe(400);
  });
});

describe('control: request log', () => {
  test('records the wire form of API requests, and nothing else', async () => {
    await postJson('/api/g/password/reset?lang=bn&x=a%26b', 'me@example.com', {
      'X-Trace': 'on',
    });
    await fetch(url('/bundle.js'));
    await fetch(url('/__control/accounts'));
    await fetch(url(`${USER_INFO}?approvalStatus=1`));

    const log = await (await fetch(url('/__control/requests'))).json();
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/g/password/reset',
      rawUrl: '/api/g/password/reset?lang=bn&x=a%26b',
      query: { lang: 'bn', x: 'a&b' },
      body: 'me@example.com',
    });
    expect(log[0].headers).toMatchObject({ 'content-type': 'application/json', 'x-trace': 'on' });
    expect(log[1]).toMatchObject({
      method: 'GET',
      path: USER_INFO,
      query: { approvalStatus: '1' },
    });
    expect(log[1].body).toBeUndefined();
  });

  test('a request answered by a fault is still logged', async () => {
    await control('faults', { path: '/login-jwt', status: 500 });
    await postJson('/login-jwt', AYESHA);
    const log = await (await fetch(url('/__control/requests'))).json();
    expect(log[0].body).toEqual(AYESHA);
  });

  test('DELETE clears the log', async () => {
    await fetch(url(USER_INFO));
    await fetch(url('/__control/requests'), { method: 'DELETE' });
    expect(await (await fetch(url('/__control/requests'))).json()).toEqual([]);
  });
});

describe('static files', () => {
  test.each([
    ['/index.html', 'text/html'],
    ['/bundle.js', 'text/javascript'],
    ['/style.css', 'text/css'],
    ['/manifest.json', 'application/json'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/favicon.ico', 'image/x-icon'],
    ['/assets/Roboto.ttf', 'font/ttf'],
    ['/player.wasm', 'application/wasm'],
  ])('%s is served as %s', async (file, type) => {
    const reply = await fetch(url(file));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')?.split(';')[0]).toBe(type);
  });

  test('a script goes out gzip-compressed to a client that takes it, and plain otherwise', async () => {
    const packed = await rawRequest('/chunk.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.vary).toBe('Accept-Encoding');
    expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
    expect(packed.body.length).toBeLessThan(LONG_SCRIPT.length / 10);
    expect(gunzipSync(packed.body).toString()).toBe(LONG_SCRIPT);

    for (const offer of [undefined, 'identity', 'gzip;q=0, br']) {
      const plain = await rawRequest('/chunk.js', offer ? { 'Accept-Encoding': offer } : {});
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.headers.vary).toBe('Accept-Encoding');
      expect(plain.body.toString()).toBe(LONG_SCRIPT);
    }
  });

  test.each([
    ['a picture, compressed already', '/assets/photo.png'],
    ['a file too small to gain', '/bundle.js'],
  ])('%s goes out as it is', async (_, file) => {
    const reply = await rawRequest(file, { 'Accept-Encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  test('a file changed on disk goes out compressed as it now is', async () => {
    const file = path.join(webDir, 'changing.js');
    writeFileSync(file, LONG_SCRIPT);
    const first = await rawRequest('/changing.js', { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(first.body).toString()).toBe(LONG_SCRIPT);
    writeFileSync(file, `${LONG_SCRIPT}// the next build\n`);
    const second = await rawRequest('/changing.js', { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(second.body).toString()).toBe(`${LONG_SCRIPT}// the next build\n`);
  });

  test('HEAD answers the compressed length without a body', async () => {
    const get = await rawRequest('/chunk.js', { 'Accept-Encoding': 'gzip' });
    const head = await rawRequest('/chunk.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
  });

  test.each([
    ['gzip', true],
    ['br, gzip;q=0.5', true],
    ['*', true],
    ['GZIP', true],
    ['gzip;q=0', false],
    ['gzip;q=0, *', false],
    ['identity', false],
    ['', false],
    ['x-gzip-like', false],
  ])('Accept-Encoding %j takes gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });

  test('an unknown page that accepts HTML gets the app shell; "/" too', async () => {
    for (const page of ['/', '/search/results', '/app/terms']) {
      const reply = await fetch(url(page), { headers: { Accept: 'text/html,*/*' } });
      expect(reply.status).toBe(200);
      expect(await reply.text()).toContain('app shell');
    }
  });

  test('an unknown file that does not accept HTML is a 404', async () => {
    expect((await fetch(url('/missing.js'), { headers: { Accept: '*/*' } })).status).toBe(404);
  });

  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/escape/secret.txt',
  ])('%s cannot reach a file outside the folder', async (target) => {
    const reply = await rawGet(target);
    expect(reply.body).not.toContain('TOP SECRET');
    expect([400, 404]).toContain(reply.status);
  });

  test('API paths win over the app shell', async () => {
    const unsigned = await fetch(url(USER_INFO), { headers: { Accept: 'text/html' } });
    expect(unsigned.status).toBe(401);
    expect(unsigned.headers.get('content-type')).toMatch(/application\/json/);
    const cookie = await signIn();
    const unknown = await fetch(url('/api/g/unknown'), {
      headers: { Accept: 'text/html', Cookie: cookie },
    });
    expect(unknown.status).toBe(404);
    expect(unknown.headers.get('content-type')).toMatch(/application\/json/);
  });
});

describe('cross-origin calls from a local web build', () => {
  test('a loopback origin is echoed with credentials; another origin is not', async () => {
    const local = await fetch(url(USER_INFO), { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(local.headers.get('access-control-allow-credentials')).toBe('true');
    const foreign = await fetch(url(USER_INFO), { headers: { Origin: 'http://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('a preflight from a loopback origin is answered without a session', async () => {
    const reply = await fetch(url('/login-jwt'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-headers')).toBe('content-type');
  });
});

describe('starting', () => {
  test.each([
    ['a host other than loopback', { host: '0.0.0.0' }],
    ['an unknown scenario', { scenario: 'nope' }],
    ['a static folder that does not exist', { staticDir: '/no/such/folder' }],
  ])('is refused for %s', async (_case, options) => {
    await expect(startFakeBackend({ port: 0, ...options })).rejects.toThrow();
  });

  test('the CLI prints its address and the demo logins, and stops cleanly on SIGTERM', async () => {
    const repo = path.resolve(__dirname, '../..');
    const child = spawn(
      path.join(repo, 'node_modules/.bin/tsx'),
      ['backend/src/main.ts', '--port', '0'],
      { cwd: repo, env: { ...process.env, PORT: '' } },
    );
    let output = '';
    const address = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (found && output.includes('Press Ctrl+C')) resolve(found[1]);
      });
      child.on('exit', (code) => reject(new Error(`exited early with ${code}: ${output}`)));
    });
    expect(output).toMatch(/ayesha\.rahman\s+Ayesha#2024\s+ROLE_MEMBER/);
    expect(output).toMatch(/dhaka\.branch\s+Branch#2024\s+ROLE_AGENT/);
    const login = await fetch(`${address}/login-jwt`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(AYESHA),
    });
    expect(login.status).toBe(200);

    const exitCode = new Promise<number | null>((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    expect(await exitCode).toBe(0);
  }, 30000);
});
