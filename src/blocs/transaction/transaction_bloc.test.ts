// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from '../../core/bloc';
import { equals, hashOf } from '../../core/equality';
import { logger } from '../../core/logger';
import { blocTest } from '../../core/testing/bloc_test';
import { GenericError } from '../../error/localized_error';
import {
  CheckSyncTransactionError,
  CreateTransactionError,
  GenericTransactionError,
  ProductNotEnoughStockTransactionError,
} from '../../error/transaction_errors';
import type { Product } from '../../models/product/product';
import type { Services } from '../../models/service/services';
import type { Transaction } from '../../models/transaction/transaction';
import type { TransactionReportData } from '../../models/transaction_report/transaction_report_data';
import { ProductRepositoryImpl } from '../../repositories/product_repository';
import { ServiceRepositoryImpl } from '../../repositories/service_repository';
import {
  type ProductLineSettings,
  type ServiceLineSettings,
  TransactionRepositoryImpl,
} from '../../repositories/transaction_repository';
import { ProductService } from '../../services/network/product/product_service';
import { ServiceService } from '../../services/network/service/service_service';
import { TransactionService } from '../../services/network/transaction/transaction_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { type CreateTransactionInput, TransactionBloc } from './transaction_bloc';
import { productLineKey, serviceLineKey, TransactionEvent, type TransactionServiceLines } from './transaction_event';
import { TransactionState } from './transaction_state';

/** A cart line as the cash desk keeps it: a mutable object without value equality. */
class ServiceLine implements ServiceLineSettings {
  /**
   * The flag marks a line as taken out while it stays in the cart's map. The checkout test relies
   * on this: a line with `removed` set must not appear in the request.
   */
  removed = false;
  constructor(
    public price: number,
    public employee: { employeeId: string } | null = null,
  ) {}
}

/**
 * The product counterpart of `ServiceLine`: it holds a quantity, but neither a price nor an
 * employee. It is mutable in the same way.
 */
class ProductLine implements ProductLineSettings {
  removed = false;
  constructor(public quantity: number) {}
}

/** Service lines keyed as the cart keys them. */
const serviceLines = (...lines: [Services, ServiceLineSettings][]): TransactionServiceLines =>
  new Map(lines.map(([service, settings]) => [serviceLineKey(service.serviceId), { service, settings }]));

describe('TransactionBloc', () => {
  const server = standInForTests();
  // A factory rather than an instance, so that tests do not share a bloc, and its last state,
  // through this variable.
  const build = () =>
    new TransactionBloc(new TransactionRepositoryImpl(new TransactionService(server.client, server.baseUrl)));
  // Silences the logger and returns the spy, so a test can also count the calls. It has to run
  // before the action that is expected to fail.
  const errorLines = () => vi.spyOn(logger, 'error').mockImplementation(() => {});
  // Puts the real `logger.error` back after each test; otherwise the silenced logger would stay in
  // place for the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  // Reads services and products through their own repositories, so the cart lines hold models
  // parsed from the server's answers instead of handwritten ones.
  const catalogue = async () => {
    const services = await new ServiceRepositoryImpl(new ServiceService(server.client, server.baseUrl)).fetchServices(
      false,
      true,
      false,
    );
    const products = await new ProductRepositoryImpl(new ProductService(server.client, server.baseUrl)).fetchProducts();
    // The cast hides the `undefined` that `find` returns for an unknown id. A mistyped id
    // therefore compiles and fails later, for instance when `serviceLines` reads `serviceId`.
    const service = (id: string) => services.find((s) => s.serviceId === id) as Services;
    const product = (id: string) => products.find((p) => p.productId === id) as Product;
    return { service, product };
  };

  // Builds a cart of three service lines, the middle one removed, and one product line. The two
  // kept services make up the amount, 60 + 25 = 85, paid by card; the removed line's 10 is not in
  // it.
  const checkout = async (): Promise<CreateTransactionInput> => {
    const { service, product } = await catalogue();
    const removed = new ServiceLine(10);
    removed.removed = true;
    return {
      appointmentId: null,
      customerId: 'cust-1',
      services: serviceLines(
        [service('serv-14'), new ServiceLine(60, { employeeId: 'emp-4' })],
        [service('serv-6'), removed],
        [service('serv-12'), new ServiceLine(25, { employeeId: 'emp-8' })],
      ),
      products: new Map([[productLineKey('prod-2'), { product: product('prod-2'), settings: new ProductLine(1) }]]),
      partialAmount: 85,
      totalDiscount: 0,
      cashAmount: 0,
      cardAmount: 85,
      discounts: [],
    };
  };

  // The map holds serv-14, serv-6 and serv-12 in that order. With serv-6 removed, the request must
  // list serv-14 before serv-12, so both the filtering and the insertion order are checked.
  it('records a checkout as "PREVENTIVO" with the lines in cart order and the chosen payment', async () => {
    const input = await checkout();
    let created: Transaction | undefined;
    await blocTest({
      build,
      act: (bloc) => {
        // The subscription comes before the event is added, so the created transaction cannot be
        // missed. `whenOrNull` ignores the progress state, for which no callback is given.
        bloc.subscribe((state) => state.whenOrNull({ createdTransaction: (data) => (created = data) }));
        bloc.createTransaction(input);
      },
      // A function, because `created` is still undefined when this object is built; the list can
      // only be formed once the bloc has emitted its result.
      expect: () => [
        TransactionState.creatingTransaction,
        TransactionState.createdTransaction({ data: created as Transaction }),
      ],
      verify: async () => {
        const body = (await server.receivedOnce('/api/v1/transaction')).body as Record<string, unknown>;
        expect((body.services as { serviceId: string }[]).map((s) => s.serviceId)).toEqual(['serv-14', 'serv-12']);
        // The empty list of discounts travels as the string "[]", not as an array. `toMatchObject`
        // lets the body hold further fields that are not named here.
        expect(body).toMatchObject({ receiptType: 'PREVENTIVO', cashAmount: 0, cardAmount: 85, discountIds: '[]' });
        expect(created?.receiptType).toBe('PREVENTIVO');
      },
    });
  });

  // The first three answers are HTTP failures and go through `TransactionError.fromMessage`, which
  // falls back to the generic error for an unknown or absent message. The last one is no HTTP
  // failure but a body that cannot be read as a transaction, and so ends in
  // `CreateTransactionError`.
  it.each([
    {
      title: 'a refusal naming missing stock',
      fault: { status: 400, body: { message: 'Product Crema not enough stock' } },
      error: new ProductNotEnoughStockTransactionError('Product Crema not enough stock'),
    },
    {
      title: 'a refusal with an unknown message',
      fault: { status: 400, body: { message: '?' } },
      error: new GenericTransactionError(),
    },
    { title: 'a refusal without a message', fault: { status: 500, body: [] }, error: new GenericTransactionError() },
    {
      title: 'an answer that is not a transaction',
      fault: { body: { transactionId: 1 } },
      error: new CreateTransactionError(),
    },
  ])('maps $title and logs it once', async ({ fault, error }) => {
    // The cart is built before the fault and the spy are set up, so reading the catalogue is not
    // affected and the log calls counted below belong to the sale.
    const input = await checkout();
    await server.fault({ method: 'POST', path: '/api/v1/transaction', ...fault });
    const lines = errorLines();
    await blocTest({
      build,
      act: (bloc) => bloc.createTransaction(input),
      expect: [TransactionState.creatingTransaction, TransactionState.errorCreatingTransaction({ error })],
      verify: () => expect(lines).toHaveBeenCalledTimes(1),
    });
  });

  // The cash case leaves `cardAmount` undefined on purpose: the request must then carry 0, as the
  // bloc fills it in.
  it.each([
    { title: 'paid by card', cashAmount: 0, cardAmount: 120 },
    { title: 'paid in cash', cashAmount: 120, cardAmount: undefined },
  ])('sells a promotion on its own as the cash desk chose: $title', async ({ cashAmount, cardAmount }) => {
    let sold: Transaction | undefined;
    await blocTest({
      build,
      act: (bloc) => {
        bloc.subscribe((state) => state.whenOrNull({ createdDiscountTransaction: (data) => (sold = data) }));
        bloc.createDiscountTransaction({
          cardId: 'card-1',
          customerId: 'cust-2',
          partialAmount: 120,
          cashAmount,
          cardAmount,
        });
      },
      expect: () => [
        TransactionState.creatingDiscountTransaction,
        TransactionState.createdDiscountTransaction({ data: sold as Transaction }),
      ],
      verify: async () => {
        // The caller gives no appointment for this sale, yet the body names it as null. `toEqual`,
        // unlike `toMatchObject`, also fails when the body holds a further defined field.
        expect((await server.receivedOnce('/api/v1/transaction/discount-card')).body).toEqual({
          appointmentId: null,
          customerId: 'cust-2',
          partialAmount: 120,
          receiptType: 'PREVENTIVO',
          cashAmount,
          cardAmount: cardAmount ?? 0,
          cardId: 'card-1',
        });
      },
    });
  });

  // The progress state carries the id of the transaction, the error state does not. A listener
  // that marks the affected row has to remember the id from the first state.
  it('announces the transaction it deletes before the request, and reports a refusal as the general error', async () => {
    // Called only to keep the expected failure out of the test output; the spy itself is not used.
    errorLines();
    await blocTest({
      build,
      act: (bloc) => bloc.deleteTransaction('trx-none'),
      expect: [
        TransactionState.deletingTransaction({ transactionId: 'trx-none' }),
        TransactionState.errorDeletingTransaction({ error: new GenericError() }),
      ],
    });
  });

  it('synchronises, then finds nothing left to synchronise', async () => {
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.synchronizeTransactions();
        // Waits for the synchronisation to settle. Without it, nothing here would ensure that the
        // count is asked for after the work is done, and the expected 0 and the order of the four
        // states would depend on timing.
        await bloc[whenIdle]();
        bloc.checkSyncTransactions();
      },
      expect: [
        TransactionState.synchronizingTransaction,
        TransactionState.synchronizedTransaction,
        TransactionState.checkingSyncTransaction,
        TransactionState.checkedSyncTransaction({ syncNumber: 0 }),
      ],
    });
  });

  // The answer is plain text, not JSON. The test fails if a layer below the bloc starts to parse
  // the body of an accepted synchronisation.
  it('reports a synchronisation the server accepted as done, whatever its answer holds', async () => {
    await server.fault({
      method: 'POST',
      path: '/api/v1/transaction/sync',
      raw: 'synchronised',
      contentType: 'text/plain',
    });
    await blocTest({
      build,
      act: (bloc) => bloc.synchronizeTransactions(),
      expect: [TransactionState.synchronizingTransaction, TransactionState.synchronizedTransaction],
    });
  });

  it('reports a sync count answered without a body as its own error', async () => {
    // The count and the command share this path and differ in their method, so the fault has to
    // name GET. The empty body gives no number, which must become an error and not a count of 0.
    await server.fault({ method: 'GET', path: '/api/v1/transaction/sync', raw: '', contentType: 'application/json' });
    errorLines();
    await blocTest({
      build,
      act: (bloc) => bloc.checkSyncTransactions(),
      expect: [
        TransactionState.checkingSyncTransaction,
        TransactionState.errorCheckingSyncTransaction({ error: new CheckSyncTransactionError() }),
      ],
    });
  });

  // The times 08:00 and 23:30 lead to the same path, ending in 2026-12-21. Two requests are sent,
  // but progress and report each show up once, because a state equal to the current one is not
  // emitted again.
  it('fetches the same day for two times of that day, and drops the equal second report', async () => {
    let report: TransactionReportData | undefined;
    await blocTest({
      build,
      act: (bloc) => {
        bloc.subscribe((state) => state.whenOrNull({ fetchedTransactionReportByDate: (data) => (report = data) }));
        bloc.fetchTransactionReportByDate(DateTime.local(2026, 12, 21, 8, 0));
        bloc.fetchTransactionReportByDate(DateTime.local(2026, 12, 21, 23, 30));
      },
      expect: () => [
        TransactionState.fetchingTransactionReportByDate,
        TransactionState.fetchedTransactionReportByDate({ data: report as TransactionReportData }),
      ],
      verify: async () => expect(await server.received('/api/v1/transaction/report/2026-12-21')).toHaveLength(2),
    });
  });

  // The counterpart to the report test: two equal states in a row both arrive, because the bloc
  // marks `deletedLocalTransaction` as a signal.
  it('signals every discarded checkout, without a request', async () => {
    await blocTest({
      build,
      act: (bloc) => {
        bloc.deleteLocalTransaction('cust-1');
        bloc.deleteLocalTransaction('cust-1');
      },
      expect: [
        TransactionState.deletedLocalTransaction({ customerId: 'cust-1' }),
        TransactionState.deletedLocalTransaction({ customerId: 'cust-1' }),
      ],
    });
  });

  describe('equality of its cases', () => {
    it('compares the cart maps by entries in any order, the lines by identity', async () => {
      const { service } = await catalogue();
      const a = new ServiceLine(60);
      const b = new ServiceLine(25);
      // Each event gets its own empty products map and a NaN amount. The events can therefore be
      // equal only if maps are compared by content and NaN counts as equal to itself, which `===`
      // would deny.
      const event = (services: TransactionServiceLines) =>
        TransactionEvent.createTransaction({
          customerId: 'cust-1',
          services,
          products: new Map(),
          partialAmount: Number.NaN,
          totalDiscount: 0,
          receiptType: 'PREVENTIVO',
          cashAmount: 0,
          cardAmount: 0,
          discounts: [],
        });
      const inOrder = event(serviceLines([service('serv-14'), a], [service('serv-12'), b]));
      const reversed = event(serviceLines([service('serv-12'), b], [service('serv-14'), a]));
      const lookAlike = event(serviceLines([service('serv-14'), new ServiceLine(60)], [service('serv-12'), b]));
      expect(equals(inOrder, reversed)).toBe(true);
      // Equal values must have equal hashes, so the hash must not depend on the order in which the
      // map was filled.
      expect(hashOf(inOrder)).toBe(hashOf(reversed));
      // The replaced line also has the price 60 but is another object. Lines are mutable, so they
      // are compared by identity and the events differ.
      expect(equals(inOrder, lookAlike)).toBe(false);
    });

    it.each([
      {
        title: 'NaN amounts of the same bits are equal, 0 and -0 too',
        left: { partialAmount: Number.NaN, cashAmount: 0 },
        right: { partialAmount: Number.NaN, cashAmount: -0 },
        equal: true,
      },
      {
        title: 'different amounts are not',
        left: { partialAmount: 1, cashAmount: 0 },
        right: { partialAmount: 2, cashAmount: 0 },
        equal: false,
      },
    ])('$title', ({ left, right, equal }) => {
      // Fixes the other fields, so the two sales can differ in nothing but the amounts of the row.
      const sale = (amounts: { partialAmount: number; cashAmount: number }) =>
        TransactionEvent.createDiscountTransaction({
          customerId: 'c',
          receiptType: 'PREVENTIVO',
          cardAmount: 0,
          cardId: 'k',
          ...amounts,
        });
      expect(equals(sale(left), sale(right))).toBe(equal);
    });

    it('matches only the callback of its case', () => {
      const called: string[] = [];
      // With no callback for the current case the result is null, and the callback given for
      // another case must not run; the empty `called` list below confirms it.
      expect(TransactionState.none.whenOrNull({ creatingTransaction: () => called.push('creating') })).toBeNull();
      const deleting = TransactionState.deletingTransaction({ transactionId: 'trx-1' });
      // The callback receives the field's value itself, not an object holding it: "trx-1" arrives
      // as `id`.
      expect(deleting.whenOrNull({ deletingTransaction: (id) => `spinner on ${id}` })).toBe('spinner on trx-1');
      expect(called).toEqual([]);
      // Two separately built errors compare equal by value. That is why the bloc marks its error
      // states as signals: a second identical failure would otherwise be dropped as a repeat.
      expect(
        equals(
          TransactionState.errorDeletingTransaction({ error: new GenericError() }),
          TransactionState.errorDeletingTransaction({ error: new GenericError() }),
        ),
      ).toBe(true);
    });
  });
});
