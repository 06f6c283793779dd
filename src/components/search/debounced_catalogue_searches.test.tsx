/*
 * Checks the four catalogue search fields and `serviceLabel` through real blocs placed over fake
 * repositories whose promises stay open until the test settles them. A test types with a change
 * event, moves the fake clock past the 500 ms pause, and then answers the recorded request by its
 * index in `asked`. That order matters, because a request enters `asked` only after the pause has
 * run. The checks read the rendered rows, alert and status as well as the arguments that reached
 * the repository.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManufactureBloc } from '../../blocs/manufacture/manufacture_bloc';
import { ProductBloc } from '../../blocs/product/product_bloc';
import { ServiceBloc } from '../../blocs/service/service_bloc';
import { logger } from '../../core/logger';
import { en } from '../../i18n/en';
import { ServiceStatus } from '../../models/enums/service_status';
import { Manufacture } from '../../models/product/manufacture';
import { Product } from '../../models/product/product';
import { ProductShared } from '../../models/product/product_shared';
import { Services } from '../../models/service/services';
import type { ManufactureRepository } from '../../repositories/manufacture_repository';
import type { ProductRepository } from '../../repositories/product_repository';
import type { ServiceRepository } from '../../repositories/service_repository';
import { KitHarness, renderInKit } from '../../test_support/kit_harness';
import {
  DebouncedManufacturesSearch,
  DebouncedProductsSearch,
  DebouncedProductsSharedSearch,
  DebouncedServicesSearch,
  serviceLabel,
} from './debounced_catalogue_searches';

interface Asked {
  readonly args: readonly unknown[];
  readonly resolve: (records: unknown[]) => void;
  readonly reject: (failure: unknown) => void;
}

/** Repository methods whose answers wait until the test gives them. */
function waitingRepository(...methods: string[]) {
  // Shared by all the listed methods and filled in call order, so `asked[1]` is the second request
  // whichever method took it. The promise executor runs synchronously, so the entry exists as soon
  // as the repository method is called.
  const asked: Asked[] = [];
  const repository = Object.fromEntries(
    methods.map((method) => [
      method,
      (...args: unknown[]) => new Promise((resolve, reject) => asked.push({ args, resolve, reject })),
    ]),
  );
  return { repository, asked };
}

async function settle() {
  // The fake clock does not drive promises; twenty microtask turns let an answer pass through the
  // awaits in the bloc and reach the field.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}
async function wait(ms: number) {
  await act(async () => {
    // The async form also runs promise callbacks between timers, and `act` flushes the React
    // updates they cause, so assertions can follow at once.
    await vi.advanceTimersByTimeAsync(ms);
  });
}
async function answer(asked: Asked, records: unknown[]) {
  await act(async () => {
    asked.resolve(records);
    await settle();
  });
}

const manufacture = Manufacture.create({ manufactureId: 'm0', name: 'Vela', minStock: 0 });
/**
 * The parameters fit an `Array.map` callback: `names.map(product)` gives the ids `p0`, `p1` and so
 * on.
 */
const product = (name: string, index: number) =>
  Product.create({ ...Product.generateFakeData(), productId: `p${index}`, name, image: '' });
const shared = (name: string, index: number) =>
  ProductShared.create({
    productId: `s${index}`,
    name,
    description: '',
    category: product('x', 0).category,
    manufacture,
    image: '',
  });
const service = (serviceName: string, serviceShortName?: string) =>
  Services.create({
    serviceId: `sv-${serviceName}`,
    serviceName,
    serviceShortName,
    serviceDuration: 30,
    servicePrice: 20,
    serviceTipology: 'Hair',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: 1,
    serviceCustomerNumber: 1,
  });

const hint = 'Search';
const input = () => screen.getByRole('textbox', { name: hint });
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Gives an empty array when no list is on screen. A list without a named button would make
 * `getAllByRole` throw, so `[]` in a check means that the list itself is gone.
 */
const rows = () => {
  const list = screen.queryByRole('list', { name: hint });
  return list
    ? within(list)
        .getAllByRole('button', { name: /./ })
        .map((row) => row.getAttribute('aria-label'))
    : [];
};

describe('catalogue searches', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(logger, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('products: seven of the answer, narrowed at once at any length, an emptied field keeps them and sends nothing', async () => {
    const { repository, asked } = waitingRepository('searchProducts');
    const bloc = new ProductBloc(repository as unknown as ProductRepository);
    renderInKit(<DebouncedProductsSearch hint={hint} onSelected={() => {}} bloc={bloc} />, { isAdmin: true });
    type('s');
    await wait(499);
    expect(asked).toHaveLength(0);
    await wait(1);
    const names = ['Shampoo', 'Balsamo', 'Shine', 'Gel', 'Lacca', 'Crema', 'Olio', 'Siero', 'Maschera'];
    await answer(asked[0] as Asked, names.map(product));
    expect(rows()).toEqual(names.slice(0, 7));
    // Seven rows of 67.5 px each: 7 × 67.5 = 472.5.
    expect(getComputedStyle(screen.getByRole('list', { name: hint })).height).toBe('472.5px');

    type('sh');
    // No time passes between the change and this check, so the rows come from the seven already
    // listed: only Shampoo and Shine contain `sh`.
    expect(rows()).toEqual(['Shampoo', 'Shine']);
    type('');
    expect(rows()).toEqual(['Shampoo', 'Shine']);
    // Long enough for the pause after `sh` to have ended too; emptying the field within it leaves
    // `s` as the only request.
    await wait(2_000);
    expect(asked.map((a) => a.args)).toEqual([['s']]);
  });

  it('services: the host flags go to the server, fewer than three characters empty the list, the label carries the short name', async () => {
    const { repository, asked } = waitingRepository('searchService');
    const bloc = new ServiceBloc(repository as unknown as ServiceRepository);
    const onSelected = vi.fn();
    renderInKit(<DebouncedServicesSearch hint={hint} roomServices all={false} onSelected={onSelected} bloc={bloc} />, {
      isAdmin: true,
    });
    type('tag');
    await wait(500);
    const taglio = service('Taglio', 'TG');
    await answer(asked[0] as Asked, [taglio, service('Tagliando')]);
    expect(rows()).toEqual(['Taglio (TG)', 'Tagliando']);
    type('ta');
    // Two characters are below the service search's `narrowFrom` of 3, so the rows vanish at once.
    // The text is still sent after the pause, as the second request shows.
    expect(rows()).toEqual([]);
    await wait(500);
    expect(asked.map((a) => a.args)).toEqual([
      ['tag', true, false],
      ['ta', true, false],
    ]);
    // The answer to `ta` is listed despite the short text: the three-character limit acts on
    // narrowing while typing, not on a fresh answer.
    await answer(asked[1] as Asked, [taglio]);
    fireEvent.click(screen.getByRole('button', { name: 'Taglio (TG)' }));
    expect(onSelected).toHaveBeenCalledWith(0, taglio);
    expect(input()).toHaveProperty('value', 'Taglio (TG)');
  });

  // An empty string still counts as a short name: only `null` and `undefined` drop the brackets,
  // so `Piega` with an empty one reads `Piega ()`.
  it.each([
    { title: 'with a short name', record: service('Taglio', 'TG'), label: 'Taglio (TG)' },
    { title: 'with an empty short name', record: service('Piega', ''), label: 'Piega ()' },
    { title: 'without a short name', record: service('Taglio'), label: 'Taglio' },
  ])('service label $title', ({ record, label }) => {
    expect(serviceLabel(record)).toBe(label);
  });

  it('shared products: a new submitted text hides and empties the list; disabled, it offers no clear control', async () => {
    const { repository, asked } = waitingRepository('searchProductsShared');
    const bloc = new ProductBloc(repository as unknown as ProductRepository);
    const onClear = vi.fn();
    const view = renderInKit(
      <DebouncedProductsSharedSearch hint={hint} onSelected={() => {}} onClear={onClear} bloc={bloc} />,
      { isAdmin: true },
    );
    type('crema');
    await wait(500);
    await answer(asked[0] as Asked, [shared('Crema viso', 0)]);
    expect(rows()).toEqual(['Crema viso']);
    fireEvent.keyDown(input(), { key: 'Enter' });
    // Submitting with Enter removes the old rows at once, before any new answer, and does not
    // report a clear to the host.
    expect(rows()).toEqual([]);
    expect(onClear).not.toHaveBeenCalled();

    view.rerender(
      <KitHarness isAdmin>
        <DebouncedProductsSharedSearch
          hint={hint}
          enabled={false}
          onSelected={() => {}}
          onClear={onClear}
          bloc={bloc}
        />
      </KitHarness>,
    );
    expect(input()).toHaveProperty('disabled', true);
    expect(input()).toHaveProperty('value', 'crema');
    expect(screen.queryByRole('button', { name: en.general.close })).toBeNull();
  });

  it('manufacturers: the translated error of a failed search, the empty answer, and only its own latest text', async () => {
    const { repository, asked } = waitingRepository('searchManufactures');
    const bloc = new ManufactureBloc(repository as unknown as ManufactureRepository);
    renderInKit(<DebouncedManufacturesSearch hint={hint} onSelected={() => {}} bloc={bloc} />, { isAdmin: true });
    type('vel');
    await wait(500);
    type('vela');
    await answer(asked[0] as Asked, [manufacture]);
    // The answer to `vel` arrives after the text became `vela`. It holds a manufacturer that would
    // match, yet it is dropped because it belongs to an older text.
    expect(rows()).toEqual([]);
    await wait(500);
    expect(screen.getByRole('progressbar', { name: en.general.loading })).toBeTruthy();
    await answer(asked[1] as Asked, []);
    expect(screen.getByRole('status').textContent).toBe(en.admin.manufactures.no_manufacturers_found);

    type('velas');
    await wait(500);
    await act(async () => {
      asked[2]?.reject(new Error('offline'));
      await settle();
    });
    expect(screen.getByRole('alert').textContent).toBe(en.admin.manufactures.fetch.search_error);
  });
});
