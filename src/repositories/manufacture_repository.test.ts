// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Logger } from '../core/logger';
import { Manufacture } from '../models/product/manufacture';
import { ApiBadResponseError } from '../services/network/api_error';
import { ManufactureService } from '../services/network/manufacture/manufacture_service';
import { standInForTests } from '../test_support/stand_in_client';
import { ManufactureRepositoryImpl } from './manufacture_repository';

describe('ManufactureRepositoryImpl', () => {
  const server = standInForTests();
  const lines: string[] = [];
  // Call it once, at the start of a test: each call also empties the recorded lines, so a second
  // call halfway would wipe what the test wants to check.
  const repository = () => {
    // Emptied in place, because the sinks of all loggers made here push into this same array.
    lines.length = 0;
    const log = new Logger({ enabled: true, sink: (level, line) => lines.push(`${level} ${line}`) });
    return new ManufactureRepositoryImpl(new ManufactureService(server.client, server.baseUrl), log);
  };

  it('fetches every manufacturer, including one just created', async () => {
    const manufactures = repository();
    const created = await manufactures.createManufacture(
      Manufacture.create({ manufactureId: '', name: 'Cosmetica Vela', minStock: 4 }),
    );
    expect(created.manufactureId).not.toBe('');
    const all = await manufactures.fetchManufactures();
    // The listed entry must equal the created one in full, so both answers have to go through the
    // mapper with the same result.
    expect(all.find((m) => m.manufactureId === created.manufactureId)).toEqual(created);
    expect(lines).toEqual([]);
  });

  it.each([
    { title: 'an answer with status 500', fault: { status: 500, body: { message: 'boom' } } },
    { title: 'a manufacturer without "name"', fault: { body: [{ manufactureId: 'm1', minStock: null }] } },
    { title: 'an object where a list belongs', fault: { body: { manufactureId: 'm1' } } },
  ])('turns $title into one logged line and "Fetch failed"', async ({ fault }) => {
    const manufactures = repository();
    // The fault must be set before the fetch. The last two cases bring a body but no status of
    // their own, so there it is the shape of the answer that makes the fetch fail.
    await server.fault({ method: 'GET', path: '/api/v1/manufacture', ...fault });
    // A fetch that succeeds gives undefined here, which the instance check below then rejects.
    const failure = await manufactures.fetchManufactures().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiBadResponseError);
    expect((failure as Error).message).toBe('Fetch failed');
    expect(lines).toHaveLength(1);
    // The dot does not match a line break, so the description of the failure has to stay on one
    // line; the first break comes just before the stack.
    expect(lines[0]).toMatch(/^error .*│ Error fetching manufactures: .+, in the stack : \n /);
  });

  it('lets a failed search through unchanged', async () => {
    const manufactures = repository();
    await server.fault({ method: 'GET', path: '/api/v1/manufacture/search', status: 500, body: { message: 'x' } });
    // Searching has no catch of its own, so the service's error arrives with its type intact and
    // nothing is logged.
    await expect(manufactures.searchManufactures('ve')).rejects.toBeInstanceOf(ApiBadResponseError);
    expect(lines).toEqual([]);
  });
});
