// `npm run web`: builds the web app and serves it with the fake backend on 127.0.0.1 until Ctrl-C.
// PORT picks the port (default 8080); --force rebuilds even when dist/ is up to date.
import { DIST, buildWeb } from './build-web.mjs';
import { startBackend } from './lib/backend.mjs';

async function main() {
  await buildWeb({ force: process.argv.includes('--force') });
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad PORT ${port}`);
  // Nobody receives a text message here: the codes the app asks for are printed instead.
  const backend = await startBackend({ port, staticDir: DIST, logPhoneCodes: console.log });

  console.log(`\nZelvora web app and fake backend: ${backend.url}/\n`);
  const accounts = await backend.accounts();
  if (accounts.length) {
    console.log('Demo logins:');
    const width = (key) => Math.max(...accounts.map((a) => String(a[key]).length));
    const [user, pass] = [width('username'), width('password')];
    for (const a of accounts) {
      const cells = [String(a.username).padEnd(user), String(a.password).padEnd(pass)];
      console.log(`  ${cells.join('  ')}  ${a.description ?? ''}`);
    }
  }
  console.log('\nPress Ctrl-C to stop.');

  let stopping = false;
  const stop = async () => {
    if (stopping) process.exit(130);
    stopping = true;
    await backend.close().catch(() => undefined);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(`web: ${err.message}`);
  process.exit(1);
});
