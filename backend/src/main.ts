import { buildScenario, scenarioNames } from './scenarios';
import { startFakeBackend } from './server';

const USAGE = `Usage: tsx backend/src/main.ts [--port N] [--static DIR] [--scenario NAME]
  --port N         port on 127.0.0.1 (default: $PORT or 8080; 0 picks a free one)
  --static DIR     also serve this web build, with index.html for unknown pages
  --scenario NAME  seeded data to start from (${scenarioNames().join(', ')})`;

interface CliOptions {
  port: number;
  staticDir?: string;
  scenario: string;
}

function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

function parsePort(text: string | undefined, source: string): number {
  const port = Number(text);
  if (!text || !Number.isInteger(port) || port < 0 || port > 65535) {
    fail(`${source} must be a port number from 0 to 65535, not "${text ?? ''}"`);
  }
  return port;
}

function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = {
    port: process.env.PORT ? parsePort(process.env.PORT, 'PORT') : 8080,
    scenario: 'default',
  };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => inline ?? argv[++i] ?? fail(`${flag} needs a value`);
    switch (flag) {
      case '--port':
        options.port = parsePort(value(), '--port');
        break;
      case '--static':
        options.staticDir = value();
        break;
      case '--scenario':
        options.scenario = value();
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        fail(`Unknown option "${argv[i]}"`);
    }
  }
  if (!scenarioNames().includes(options.scenario)) fail(`Unknown scenario "${options.scenario}"`);
  return options;
}

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  // Nobody receives a text message here: the codes the app asks for are printed instead.
  const backend = await startFakeBackend({ ...options, logPhoneCodes: console.log });
  const accounts = buildScenario(options.scenario)?.accounts ?? [];

  console.log(`Fake backend listening on ${backend.url} (scenario "${options.scenario}")`);
  if (options.staticDir) console.log(`Serving the web build in ${options.staticDir}`);
  console.log('\nDemo logins:\n');
  console.log(
    table([
      ['USERNAME', 'PASSWORD', 'ROLE', 'SHOWS'],
      ...accounts.map((account) => [
        account.username,
        account.password,
        account.userInfo.role,
        account.description,
      ]),
    ]),
  );
  console.log('\nPress Ctrl+C to stop.');

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal} received, stopping.`);
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
