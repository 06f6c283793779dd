// The README's table of the endpoints the stand-in server implements, made from the REST interfaces' own
// declarations: `npx tsx scripts/endpoint_readme.ts` writes it into README.md; a test keeps the two in step.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');
const networkDir = join(root, 'src/services/network');
/** Folders of the network layer that hold records and helpers, not REST interfaces. */
const notInterfaces = new Set(['interceptors', 'jto', 'requests', 'response', 'socket']);

interface DeclaredEndpoint {
  readonly method: string;
  readonly path: string;
  readonly query: readonly string[];
}

interface DeclaredService {
  readonly declaredName: string;
  readonly endpoints: Readonly<Record<string, DeclaredEndpoint>>;
}

function isService(value: unknown): value is DeclaredService {
  return (
    typeof value === 'function' &&
    typeof (value as Partial<DeclaredService>).endpoints === 'object' &&
    Object.hasOwn(value, 'declaredName')
  );
}

/** Every REST interface of src/services/network/, in the order of their folders. */
export async function restInterfaces(): Promise<DeclaredService[]> {
  const services: DeclaredService[] = [];
  const folders = readdirSync(networkDir)
    .filter((name) => !notInterfaces.has(name) && statSync(join(networkDir, name)).isDirectory())
    .sort();
  for (const folder of folders) {
    for (const file of readdirSync(join(networkDir, folder)).sort()) {
      if (!file.endsWith('_service.ts')) continue;
      const module = (await import(pathToFileURL(join(networkDir, folder, file)).href)) as Record<string, unknown>;
      services.push(...Object.values(module).filter(isService));
    }
  }
  return services;
}

/** One endpoint as the table shows it: the method, then the path with its query keys ("/holidays?employeeId&all"). */
export function endpointText(endpoint: DeclaredEndpoint): string {
  const query = endpoint.query.length === 0 ? '' : `?${endpoint.query.join('&')}`;
  return `${endpoint.method} \`${endpoint.path}${query}\``;
}

export function endpointTable(services: readonly DeclaredService[]): string {
  const rows = services.map((service) => {
    const endpoints = Object.values(service.endpoints);
    return `| \`${service.declaredName}\` (${endpoints.length}) | ${endpoints.map(endpointText).join(', ')} |`;
  });
  const total = services.reduce((sum, service) => sum + Object.keys(service.endpoints).length, 0);
  return [
    '| REST interface | endpoints |',
    '|---|---|',
    ...rows,
    '',
    `All ${total} endpoints, under \`/api/v1\`.`,
  ].join('\n');
}

const tableStart = '| REST interface | endpoints |';
const tableEnd = /All \d+ endpoints, under `\/api\/v1`\./;

/** The table as README.md shows it now. */
export function readmeTable(readme: string): string {
  const start = readme.indexOf(tableStart);
  const end = tableEnd.exec(readme.slice(start));
  if (start < 0 || !end) throw new Error('README.md has no endpoint table');
  return readme.slice(start, start + end.index + end[0].length);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const readmePath = join(root, 'README.md');
  const readme = readFileSync(readmePath, 'utf8');
  writeFileSync(readmePath, readme.replace(readmeTable(readme), endpointTable(await restInterfaces())));
}
