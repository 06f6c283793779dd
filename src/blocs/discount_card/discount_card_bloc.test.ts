// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { equals } from '../../core/equality';
import { logger } from '../../core/logger';
import { blocTest } from '../../core/testing/bloc_test';
import {
  AssociateCustomerToDiscountCardError,
  CantUpdateCardWithActiveCustomersError,
  DiscountCodeNotAvailable,
  DiscountCodeNotValidForTodayError,
  FetchAllDiscountPackagesError,
} from '../../error/commerce_errors';
import { GenericError } from '../../error/localized_error';
import type { DiscountCardTransactionData } from '../../models/customer_card/discount_card_transaction_data';
import type { DiscountCard } from '../../models/discount_card/discount_card';
import { DiscountCardRepositoryImpl } from '../../repositories/discount_card_repository';
import { DiscountCardService } from '../../services/network/discount_card/discount_card_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { DiscountCardBloc } from './discount_card_bloc';
import { DiscountCardEvent } from './discount_card_event';
import { DiscountCardState } from './discount_card_state';

describe('DiscountCardBloc', () => {
  const server = standInForTests();
  const repository = () => new DiscountCardRepositoryImpl(new DiscountCardService(server.client, server.baseUrl));
  const build = () => new DiscountCardBloc(repository());
  // Silences the error log and returns the spy. It has to be called before the failure it is meant
  // to catch.
  const errorLines = () => vi.spyOn(logger, 'error').mockImplementation(() => {});
  const card = async (cardId: string) =>
    (await repository().fetchDiscountCards()).find((c) => c.cardId === cardId) as DiscountCard;
  // Puts the real logger back, so that the log lines counted in one test do not include those of
  // another.
  afterEach(() => vi.restoreAllMocks());

  describe('discountPackages', () => {
    it('stays empty after a failed first fetch', async () => {
      await server.fault({ method: 'GET', path: '/api/v1/discount-card/discount-packages', status: 500, body: {} });
      errorLines();
      await blocTest({
        build,
        act: (bloc) => {
          // Read before any fetch: the getter already gives an empty list, never `undefined`.
          expect(bloc.discountPackages).toEqual([]);
          bloc.fetchDiscountPackages();
        },
        expect: [
          DiscountCardState.fetchingAllDiscountPackages,
          DiscountCardState.errorFetchingAllDiscountPackages({ error: new FetchAllDiscountPackagesError() }),
        ],
        // The failure must leave the list as it was, not set it to null or to a partial answer.
        verify: (bloc) => expect(bloc.discountPackages).toEqual([]),
      });
    });

    it('is replaced by the new list before the success state, and a list handed out never changes', async () => {
      const seen: (readonly DiscountCard[])[] = [];
      let first: readonly DiscountCard[] = [];
      await blocTest({
        build,
        act: async (bloc) => {
          // Keeps the list from before the fetch. It must still be empty afterwards, which proves
          // that the bloc swaps the list and does not fill the old one.
          first = bloc.discountPackages;
          bloc.subscribe((state) =>
            state.whenOrNull({
              fetchedAllDiscountPackages: (packages) => {
                // Runs at the moment the state is delivered. `toBe` compares identity, so it fails
                // if the field were set after the emit or set to a copy.
                expect(bloc.discountPackages).toBe(packages);
                seen.push(packages);
              },
            }),
          );
          bloc.fetchDiscountPackages();
        },
        // A function, because `seen` is filled only while `act` runs; a plain array would read
        // `seen[0]` too early and hold `undefined`.
        expect: () => [
          DiscountCardState.fetchingAllDiscountPackages,
          DiscountCardState.fetchedAllDiscountPackages({ discountPackages: seen[0] as DiscountCard[] }),
        ],
        verify: (bloc) => {
          expect(first).toEqual([]);
          expect(bloc.discountPackages.map((c) => c.cardId)).toEqual(['card-3', 'card-7']);
          // The cast takes away the compile-time `readonly`, so what is tested is the runtime
          // freeze: pushing to a frozen array throws a `TypeError`.
          expect(() =>
            (bloc.discountPackages as DiscountCard[]).push(bloc.discountPackages[0] as DiscountCard),
          ).toThrow(TypeError);
        },
      });
    });
  });

  it.each([
    {
      title: 'on a Monday, a day the code is not valid',
      day: DateTime.local(2026, 12, 21, 10, 0),
      code: 'NATALE26',
      error: new DiscountCodeNotValidForTodayError(),
    },
    { title: 'an unknown code', day: DateTime.local(2026, 12, 22, 10, 0), code: 'NOPE', error: new GenericError() },
  ])('maps the refused code check $title, with no log line', async ({ day, code, error }) => {
    // 21 December 2026 is a Monday and the 22nd a Tuesday, so the first row fails for its day and
    // the second for its code. The `GenericError` of the second row shows that the refusal went
    // through the message mapping: the bloc's own fallback would have been
    // `DiscountCodeNotAvailable`.
    const lines = errorLines();
    await blocTest({
      build,
      act: (bloc) => bloc.checkDiscountCode(code, day),
      expect: [DiscountCardState.checkingDiscountCardCode, DiscountCardState.errorCheckingDiscountCardCode({ error })],
      verify: () => expect(lines).not.toHaveBeenCalled(),
    });
  });

  it('opens the card of a code valid on the day, and logs an answer that is not a card', async () => {
    // Read through the repository, so the expected card is the server's own and need not be
    // written out here.
    const natale = await card('card-4');
    await blocTest({
      build,
      act: (bloc) => bloc.checkDiscountCode('NATALE26', DateTime.local(2026, 12, 22, 10, 0)),
      expect: [DiscountCardState.checkingDiscountCardCode, DiscountCardState.checkedDiscountCardCode({ data: natale })],
    });
    // The path holds the encoded date and time, `%20` for the space and `%3A` for each colon, so
    // the fault matches only this code at exactly 10:00:00.000. The empty list it answers with is
    // no card.
    await server.fault({
      method: 'GET',
      path: '/api/v1/discount-card/check/NATALE26/2026-12-22%2010%3A00%3A00.000',
      body: [],
    });
    // Created after the successful run, so the single line expected below can come only from the
    // answer that is no card.
    const lines = errorLines();
    await blocTest({
      build,
      act: (bloc) => bloc.checkDiscountCode('NATALE26', DateTime.local(2026, 12, 22, 10, 0)),
      expect: [
        DiscountCardState.checkingDiscountCardCode,
        DiscountCardState.errorCheckingDiscountCardCode({ error: new DiscountCodeNotAvailable() }),
      ],
      verify: () => expect(lines).toHaveBeenCalledTimes(1),
    });
  });

  it('refuses to change a card that customers hold with its own error', async () => {
    const gold = await card('card-1');
    await blocTest({
      build,
      // The server's refusal has to be recognised by its message: without the mapping this would
      // end in `UpdateDiscountCardError`.
      act: (bloc) => bloc.updateDiscountCard(gold, new Map(), new Map(), [1, 2]),
      expect: [
        DiscountCardState.updatingDiscountCard,
        DiscountCardState.errorUpdatingDiscountCard({ error: new CantUpdateCardWithActiveCustomersError() }),
      ],
    });
  });

  it('creates a card with the weekdays it is given, not those of the card', async () => {
    const barba = await card('card-5');
    let created: DiscountCard | undefined;
    await blocTest({
      build,
      act: (bloc) => {
        // Catches the created card as the state passes, because its content comes from the server
        // and is not known beforehand. `expect` is a function for the same reason.
        bloc.subscribe((state) => state.whenOrNull({ createdDiscountCard: (data) => (created = data) }));
        bloc.createDiscountCard(barba, new Map(), new Map(), [2, 4]);
      },
      expect: () => [
        DiscountCardState.creatingDiscountCard,
        DiscountCardState.createdDiscountCard({ discountCard: created as DiscountCard }),
      ],
      verify: async () => {
        // Keeps the POST alone, as the same path may have received requests with other methods.
        const [post] = (await server.received('/api/v1/discount-card')).filter((r) => r.method === 'POST');
        const body = post?.body as Record<string, unknown>;
        // The request carries the days as plain numbers, while the returned card has objects with
        // a `dayId`; both must come to 2 and 4.
        expect(body.validDays).toEqual([2, 4]);
        expect(created?.validDays.map((d) => d.dayId)).toEqual([2, 4]);
      },
    });
  });

  it('sends the same request for a customer whatever checkValidity says', async () => {
    const events = [true, false].map((checkValidity) =>
      DiscountCardEvent.fetchDiscountCardByCustomer({ customerId: 'cust-1', checkValidity }),
    );
    // The flag makes the two events unequal, so the equal requests checked below are not the
    // effect of equal events.
    expect(equals(events[0], events[1])).toBe(false);
    expect(String(events[0])).toBe(
      'DiscountCardEvent.fetchDiscountCardByCustomer(customerId: cust-1, checkValidity: true)',
    );
    let data: DiscountCardTransactionData | undefined;
    await blocTest({
      build,
      act: (bloc) => {
        bloc.subscribe((state) => state.whenOrNull({ fetchedDiscountCardByCustomer: (_id, d) => (data = d) }));
        // Both calls are made without waiting. Two requests go out, but only the later one may
        // answer, and the repeated progress state equals the current one, so two states remain in
        // all.
        bloc.fetchDiscountCardByCustomer('cust-1', true);
        bloc.fetchDiscountCardByCustomer('cust-1', false);
      },
      expect: () => [
        DiscountCardState.fetchingDiscountCardByCustomer,
        DiscountCardState.fetchedDiscountCardByCustomer({
          customerId: 'cust-1',
          data: data as DiscountCardTransactionData,
        }),
      ],
      verify: async () => {
        const requests = await server.received('/api/v1/discount-card/customer/cust-1');
        // Comparing with a list of two also pins the number of requests, not just their equal
        // addresses.
        expect(requests.map((r) => r.url)).toEqual([requests[0]?.url, requests[0]?.url]);
      },
    });
  });

  it('answers only the customer asked for last: a slower answer for the customer before is dropped', async () => {
    // `times: 1` slows down the first request alone.
    await server.fault({ method: 'GET', path: '/api/v1/discount-card/customer/cust-1', delayMs: 400, times: 1 });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.fetchDiscountCardByCustomer('cust-1', true);
        // Makes sure the first request is already at the server; otherwise the second call might
        // overtake it before it was sent and no late answer would be tested.
        await server.untilReceived('/api/v1/discount-card/customer/cust-1');
        bloc.fetchDiscountCardByCustomer('cust-3', true);
        // 600 ms is longer than the 400 ms delay, so the late answer for `cust-1` would have shown
        // up as an extra state by then.
        await new Promise((done) => setTimeout(done, 600));
      },
      // The last entry equals itself by definition; the check that it belongs to `cust-3` is in
      // `verify`.
      expect: (bloc) => [DiscountCardState.fetchingDiscountCardByCustomer, bloc.state],
      verify: (bloc) =>
        expect(bloc.state).toMatchObject({ case: 'fetchedDiscountCardByCustomer', customerId: 'cust-3' }),
    });
  });

  it.each([
    { title: 'an empty customer id, refused before sending', customerId: '', cardId: 'card-1' },
    { title: 'a card already held', customerId: 'cust-1', cardId: 'card-1' },
  ])('reports the failed association of $title with its fixed error', async ({ customerId, cardId }) => {
    errorLines();
    await blocTest({
      build,
      act: (bloc) => bloc.associateCustomerToCard(customerId, cardId),
      expect: [
        DiscountCardState.associatingCustomerToDiscountCard,
        DiscountCardState.errorAssociatingCustomerToDiscountCard({ error: new AssociateCustomerToDiscountCardError() }),
      ],
      verify: async () => {
        const sent = await server.received(`/api/v1/discount-card/customer/${customerId}`);
        // Both rows end in the same error, so the number of requests is what tells them apart:
        // none for the empty id, one for the card already held.
        expect(sent).toHaveLength(customerId === '' ? 0 : 1);
      },
    });
  });

  it('passes the same search text on once, and hands its lists out read-only', async () => {
    await blocTest({
      build,
      act: (bloc) => {
        // `searchChanged` is not marked as a signal in this bloc, so the second, equal state is
        // not delivered.
        bloc.onSearchChanged('oro');
        bloc.onSearchChanged('oro');
      },
      expect: [DiscountCardState.searchChanged({ text: 'oro' })],
    });
    const cards = await repository().fetchDiscountCards();
    const state = DiscountCardState.fetchedDiscountCards({ discountPackages: cards });
    const handed = state.whenOrNull({ fetchedDiscountCards: (list) => list });
    // The state hands out the very array it was given, not a copy, and the next check shows that
    // this array can no longer be changed.
    expect(handed).toBe(cards);
    expect(() => (handed as DiscountCard[]).pop()).toThrow(TypeError);
    // A callback's own `null` comes back as `null`.
    expect(state.whenOrNull({ fetchedDiscountCards: () => null })).toBeNull();
  });
});
