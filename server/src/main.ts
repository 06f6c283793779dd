import { type SeedSize, seedSizeOf } from './seed';
import { startStandIn } from './stand_in';

const port = (name: string, fallback: number) => {
  const value = process.env[name];
  // Only an unset variable takes the fallback; "0" is kept as 0, which lets the system choose a
  // free port.
  return value === undefined ? fallback : Number.parseInt(value, 10);
};

/** `--seed=large` or `--seed large` on the command line, else `STAND_IN_SEED`; the demo seed when neither. */
function seedOption(): string | undefined {
  const args = process.argv.slice(2);
  const index = args.findIndex((arg) => arg === '--seed' || arg.startsWith('--seed='));
  if (index < 0) return process.env.STAND_IN_SEED;
  const arg = args[index] ?? '';
  // A final `--seed` with nothing after it gives undefined, and the environment variable is not
  // consulted then.
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[index + 1];
}

let seed: SeedSize;
try {
  seed = seedSizeOf(seedOption());
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

/** What a port already taken by another program means here, and how to choose another, in two lines. */
function busyPortMessage(busy: number, ports: { API_PORT: number; APP_PORT: number }): string {
  // With the default ports, a busy 3955 differs from 5173, so the message names the API and
  // suggests API_PORT=3956.
  const name = busy === ports.APP_PORT ? 'APP_PORT' : 'API_PORT';
  const what = name === 'APP_PORT' ? 'the app' : 'the API';
  return (
    `Port ${busy} is already in use, so ${what} cannot be served there: stop what uses it, or choose another ` +
    `port,
for example ${name}=${busy + 1} npm start (APP_PORT sets the app's port, API_PORT the API's).`
  );
}

const ports = { API_PORT: port('API_PORT', 3955), APP_PORT: port('APP_PORT', 5173) };
const startedAt = performance.now();
let standIn: Awaited<ReturnType<typeof startStandIn>>;
try {
  standIn = await startStandIn({
    apiPort: ports.API_PORT,
    appPort: ports.APP_PORT,
    control: process.env.STAND_IN_CONTROL === '1',
    verbose: process.env.STAND_IN_VERBOSE === '1',
    seed,
  });
} catch (error) {
  const failure = error as NodeJS.ErrnoException & { port?: number };
  if (failure.code !== 'EADDRINUSE') throw error;
  console.error(busyPortMessage(failure.port ?? ports.APP_PORT, ports));
  process.exit(1);
}

if (!standIn.appUrl) {
  console.error('The app is not built: run "npm run build" first.');
  await standIn.close();
  process.exit(1);
}

const accounts = standIn.context.data.accounts;
const width = Math.max(...accounts.map((a) => a.email.length));
if (seed === 'large') {
  const { data } = standIn.context;
  const sizes = ['customers', 'products', 'appointments', 'transactions']
    .map((name) => `${data.collection(name).length} ${name}`)
    .join(', ');
  console.log(`The large seed: ${sizes} (made in ${Math.round(performance.now() - startedAt)} ms).`);
}
console.log(`\nThe app:      ${standIn.appUrl}`);
console.log(`The API:      ${standIn.apiUrl}/api/v1/`);
if (standIn.controlUrl) console.log(`Test control: ${standIn.controlUrl}`);
console.log('\nDemo accounts:');
for (const account of accounts) {
  const kind = account.role ?? (account.status === 'DELETED' ? 'customer, deleted' : 'customer');
  console.log(`  ${account.email.padEnd(width)}  ${account.password.padEnd(16)}  ${kind}`);
}
console.log('\nPress Ctrl+C to stop.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Handling the signal replaces Node's default exit, so the process must end itself once
    // closing is done.
    standIn.close().then(() => process.exit(0));
  });
}
