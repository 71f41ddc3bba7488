import { startFakeBackend, type FakeBackend } from '../src/server';

let server: FakeBackend;
beforeAll(async () => {
  server = await startFakeBackend({ port: 0 });
});
afterAll(() => server.close());

const url = (p: string) => `${server.url.replace(/\/+$/, '')}${p}`;

describe('profile files', () => {
  test('a photo address answers a PNG without a session, the same one for the same name', async () => {
    const a = await fetch(url('/files/photos/ZV100101-main.jpg'));
    const b = await fetch(url('/files/photos/ZV100101-main.jpg'));
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/png');
    const [bytesA, bytesB] = [
      Buffer.from(await a.arrayBuffer()),
      Buffer.from(await b.arrayBuffer()),
    ];
    expect(bytesA.subarray(1, 4).toString()).toBe('PNG');
    expect(bytesA.equals(bytesB)).toBe(true);
    const log = await (await fetch(url('/__control/requests'))).json();
    expect(log).toEqual([]);
  });

  test('a biodata document needs the session and is a PDF', async () => {
    expect((await fetch(url('/files/biodata/ZV100101.pdf'))).status).toBe(401);
    const login = await fetch(url('/login-jwt'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'ayesha.rahman', password: 'Ayesha#2024' }),
    });
    const cookie = login.headers.get('set-cookie')!.split(';')[0];
    const doc = await fetch(url('/files/biodata/ZV100101.pdf'), { headers: { cookie } });
    expect(doc.headers.get('content-type')).toBe('application/pdf');
    expect((await doc.text()).startsWith('%PDF-1.4')).toBe(true);
  });
});
