import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './run.mjs';

const SERVER = path.join(ROOT, 'backend', 'src', 'server.ts');

/** Starts the fake backend in this process (through tsx), serving staticDir with SPA fallback. */
export async function startBackend({ port = 0, staticDir, scenario, logPhoneCodes } = {}) {
  if (!fs.existsSync(SERVER)) throw new Error(`${path.relative(ROOT, SERVER)} does not exist`);
  const { tsImport } = await import('tsx/esm/api');
  const { startFakeBackend } = await tsImport(SERVER, import.meta.url);
  const server = await startFakeBackend({
    port,
    host: '127.0.0.1',
    staticDir,
    scenario,
    logPhoneCodes,
  });
  const url = server.url.replace(/\/+$/, '');
  const control = async (method, route, body) => {
    const res = await fetch(url + route, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${route}: HTTP ${res.status} ${text.slice(0, 300)}`);
    return text ? JSON.parse(text) : undefined;
  };
  return {
    url,
    port: server.port,
    close: () => server.close(),
    control,
    reset: (name = 'default') => control('POST', '/__control/reset', { scenario: name }),
    addFault: (fault) => control('POST', '/__control/faults', fault),
    clearFaults: () => control('DELETE', '/__control/faults'),
    accounts: async () => {
      const reply = await control('GET', '/__control/accounts');
      if (Array.isArray(reply)) return reply;
      return Object.values(reply ?? {}).find(Array.isArray) ?? [];
    },
  };
}
