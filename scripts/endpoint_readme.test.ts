/*
 * Checks how a single endpoint is written, then compares the table in README.md with one built
 * from the loaded REST interfaces, so a changed declaration fails until the table is written
 * again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { endpointTable, endpointText, readmeTable, restInterfaces } from './endpoint_readme';

describe("the README's endpoint table", () => {
  it('shows each endpoint with its query keys', () => {
    expect(endpointText({ method: 'GET', path: '/holidays', query: ['employeeId', 'all'] })).toBe(
      'GET `/holidays?employeeId&all`',
    );
    expect(endpointText({ method: 'DELETE', path: '/holidays/{id}', query: [] })).toBe('DELETE `/holidays/{id}`');
  });

  // Loading every REST interface takes a while on a busy machine.
  it('is the one the REST interfaces declare (npx tsx scripts/endpoint_readme.ts writes it)', {
    timeout: 30_000,
  }, async () => {
    const readme = readFileSync(join(import.meta.dirname, '..', 'README.md'), 'utf8');
    const services = await restInterfaces();
    // Shows that the folder scan really found interfaces before its result is used as the
    // reference.
    expect(services.map((service) => service.declaredName)).toContain('HolidayService');
    // Compares the text exactly, from the header row through the closing total.
    expect(readmeTable(readme)).toBe(endpointTable(services));
  });
});
