/*
 * Plays both sides of the list's exchange by hand, with no server involved. One helper builds
 * numbered services, the other makes a controller whose fetch callback only writes down what was
 * asked. Each case starts with a refresh, which makes key 0 pending, and then passes in answers or
 * errors itself. An answer takes effect only while its key and search text match the pending
 * request, so the order of these calls matters in each case.
 */
import { describe, expect, it } from 'vitest';
import { ServiceStatus } from '../../../models/enums/service_status';
import { Services } from '../../../models/service/services';
import { ServicesPaging } from './services_paging';

/**
 * Ids count up from the first argument, so the ranges decide whether two pages overlap: (0, 15)
 * gives s0 to s14, (100, 3) gives s100 to s102.
 */
const services = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    Services.create({
      serviceId: `s${from + i}`,
      serviceName: `S ${from + i}`,
      serviceDuration: 30,
      servicePrice: 10,
      serviceTipology: 'VISO',
      serviceStatus: ServiceStatus.AVAILABLE,
      serviceEmployeeRequired: 1,
      serviceCustomerNumber: 1,
    }),
  );

function paging() {
  const asked: [number, string | null][] = [];
  // Nothing answers here, so a request stays pending until the test calls applyPage or applyError.
  const controller = new ServicesPaging((key, query) => asked.push([key, query]));
  return { controller, asked };
}

describe('the catalogue paging', () => {
  it.each([
    { title: '15 services leave the list open', count: 15, next: 1 },
    { title: '14 close it', count: 14, next: undefined },
  ])('$title', ({ count, next }) => {
    const { controller } = paging();
    controller.refresh(null);
    controller.applyPage(services(0, count), 0, null);
    expect(controller.nextPageKey).toBe(next);
  });

  it('a page of services already listed appends nothing but still moves the key on', () => {
    const { controller, asked } = paging();
    controller.refresh(null);
    controller.applyPage(services(0, 15), 0, null);
    controller.loadMore();
    // The 15 known ids are filtered out, yet the next key depends on the 15 received, giving 1 + 1
    // = 2.
    controller.applyPage(services(0, 15), 1, null);
    expect([controller.items.length, controller.nextPageKey, asked]).toEqual([
      15,
      2,
      [
        [0, null],
        [1, null],
      ],
    ]);
  });

  it('applies only the answer to its pending key and current text', () => {
    const { controller, asked } = paging();
    controller.refresh(null);
    controller.refresh('mani');
    // Key 0 matches, but the pending text is now 'mani', so this answer is dropped.
    controller.applyPage(services(0, 15), 0, null);
    expect(controller.items).toEqual([]);
    controller.applyPage(services(100, 3), 0, 'mani');
    expect(controller.items.map((s) => s.serviceId)).toEqual(['s100', 's101', 's102']);
    // The previous answer cleared the pending key, so a second one for key 0 no longer matches.
    controller.applyPage(services(200, 3), 0, 'mani');
    expect(controller.items).toHaveLength(3);
    expect(asked).toEqual([
      [0, null],
      [0, 'mani'],
    ]);
  });

  it('a failed page keeps the rows, stops further loads and its retry asks for it again', () => {
    const { controller, asked } = paging();
    controller.refresh(null);
    controller.applyPage(services(0, 15), 0, null);
    controller.loadMore();
    controller.applyError({} as never, 1, null);
    // The stored error makes this return early, which keeps the request count at 2.
    controller.loadMore();
    expect([controller.items.length, controller.error !== undefined, asked.length]).toEqual([15, true, 2]);
    controller.retry();
    expect(asked.at(-1)).toEqual([1, null]);
    expect(controller.error).toBeUndefined();
  });

  it('a created service comes last, an updated one is replaced only when loaded, a deleted one goes', () => {
    const { controller } = paging();
    controller.refresh(null);
    const [a, b] = services(0, 2);
    controller.applyPage([a!, b!], 0, null);
    const [c] = services(9, 1);
    controller.created(c!);
    // s50 is not in the list, so nothing is replaced or added.
    controller.updated(services(50, 1)[0]!);
    controller.deleted(a!);
    expect(controller.items).toEqual([b, c]);
  });
});
