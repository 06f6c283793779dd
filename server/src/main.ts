import { startStandIn } from './stand_in';

const port = (name: string, fallback: number) => {
  const value = process.env[name];
  return value === undefined ? fallback : Number.parseInt(value, 10);
};

const standIn = await startStandIn({
  apiPort: port('API_PORT', 3955),
  appPort: port('APP_PORT', 5173),
  control: process.env.STAND_IN_CONTROL === '1',
  verbose: process.env.STAND_IN_VERBOSE === '1',
});

if (!standIn.appUrl) {
  console.error('The app is not built: run "npm run build" first.');
  await standIn.close();
  process.exit(1);
}

const accounts = standIn.context.data.accounts;
const width = Math.max(...accounts.map((a) => a.email.length));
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
    standIn.close().then(() => process.exit(0));
  });
}
