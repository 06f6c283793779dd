// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../core/decode_errors';
import { ValueMap } from '../core/value_map';
import { DiscountCardServiceOrProductDiscountQuantity as Pair } from '../models/customer_card/discount_card_service_or_product_discount_quantity';
import { DiscountCard } from '../models/discount_card/discount_card';
import { ServiceStatus } from '../models/enums/service_status';
import { Product } from '../models/product/product';
import { Services } from '../models/service/services';
import { DiscountCardService } from '../services/network/discount_card/discount_card_service';
import { standInForTests } from '../test_support/stand_in_client';
import { DiscountCardRepositoryImpl } from './discount_card_repository';

// The server's answer to a creation or update, whatever was sent.
const answer = {
  cardId: 'c1',
  name: 'Promo primavera',
  tipology: 'DISCOUNT_CARD',
  servicesValue: '10.00',
  productsValue: '5.00',
  applicableToAll: false,
  ValidDays: [{ dayId: 1, dayName: 'Lunedì' }],
  validFrom: null,
  validUntil: null,
  alwaysValid: false,
  maxUse: 3,
  codeUse: 'PRIMA',
  SalonServices: null,
  Products: null,
  customerCount: 0,
  DiscountCardCustomerServices: null,
  DiscountCardCustomerProducts: null,
};

const service = (serviceId: string) =>
  Services.create({
    serviceId,
    serviceName: `Servizio ${serviceId}`,
    serviceDuration: 30,
    servicePrice: 25,
    serviceTipology: 'Capelli',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: 1,
    serviceCustomerNumber: 1,
  });

/**
 * The fake data is spread first so that the fields below it win; placed last, it would overwrite
 * them. `validFrom` is local midnight, which the creation test expects as
 * `2025-03-01T00:00:00.000`, without an offset.
 */
const card = (applicableToAll: boolean) =>
  DiscountCard.create({
    ...DiscountCard.generateFakeData(),
    cardId: 'c1',
    name: 'Promo primavera',
    tipology: 'DISCOUNT_CARD',
    servicesValue: 10,
    productsValue: 5,
    applicableToAll,
    validFrom: DateTime.local(2025, 3, 1),
    maxUse: 3,
    codeUse: 'PRIMA',
  });

describe('DiscountCardRepositoryImpl', () => {
  const server = standInForTests();
  const cards = () => new DiscountCardRepositoryImpl(new DiscountCardService(server.client, server.baseUrl));

  // Call this after the repository has sent its request: it takes the first request received at
  // the path and checks its method. If there is no raw body it returns null, on which the callers'
  // own checks then fail.
  const sentBody = async (method: string, path: string) => {
    const [request] = await server.received(path);
    expect(request?.method).toBe(method);
    return JSON.parse(request?.rawBody ?? 'null') as Record<string, unknown>;
  };

  // Both the creation and the update test pass these same filled maps. A has no quantity and B has
  // 3, so the default of 1 can be told apart from a quantity that was given.
  const services = new ValueMap<Services, Pair>([
    [service('A'), Pair.create({ discount: 10 })],
    [service('B'), Pair.create({ discount: 20, quantity: 3 })],
  ]);
  const products = new ValueMap<Product, Pair>([
    [Product.generateFakeData(), Pair.create({ discount: 7.5, quantity: 2 })],
  ]);

  it('creates a card from the map entries in their order, an absent quantity sent as 1', async () => {
    await server.fault({ method: 'POST', path: '/api/v1/discount-card', body: answer, keepRawBody: true });
    const created = await cards().createDiscountCard(card(false), services, products, [1, 3]);
    expect(created.cardId).toBe('c1');
    const body = await sentBody('POST', '/api/v1/discount-card');
    // `JSON.parse` keeps these keys in the order of the text, so comparing the array checks the
    // field order of the body. It also shows that no other field, such as `cardId`, is sent.
    expect(Object.keys(body)).toEqual([
      'name',
      'tipology',
      'servicesValue',
      'productsValue',
      'applicableToAll',
      'validFrom',
      'validUntil',
      'alwaysValid',
      'validDays',
      'maxUse',
      'codeUse',
      'services',
      'products',
    ]);
    // Amounts leave as numbers although the answer carries them as text like `10.00`. `validDays`
    // holds the plain day numbers from the last argument, and the entries keep map order, A before
    // B.
    expect(body).toMatchObject({
      servicesValue: 10,
      productsValue: 5,
      validFrom: '2025-03-01T00:00:00.000',
      validUntil: null,
      validDays: [1, 3],
      services: [
        { serviceId: 'A', discount: 10, quantity: 1 },
        { serviceId: 'B', discount: 20, quantity: 3 },
      ],
      products: [{ productId: 'productId', discount: 7.5, quantity: 2 }],
    });
  });

  // The maps handed over are not empty, so the empty lists in the body result from
  // `applicableToAll` alone.
  it('sends no covered items for a card that applies to everything, and names the card only in the path', async () => {
    await server.fault({ method: 'PATCH', path: '/api/v1/discount-card/c1', body: answer, keepRawBody: true });
    await cards().updateDiscountCard(card(true), services, products, []);
    const body = await sentBody('PATCH', '/api/v1/discount-card/c1');
    expect(body).toMatchObject({ applicableToAll: true, services: [], products: [] });
    // Searching the whole text catches the id under any key or nesting level; none of the other
    // values set on the card contains `c1`.
    expect(JSON.stringify(body)).not.toContain('c1');
  });

  // The date is written in the zone it is held in, with a space (`%20`) instead of `T` and a `Z`
  // only for UTC. The second case expects 15:30 local to be 14:30 UTC, which holds where local
  // time is one hour ahead of UTC on that day.
  it.each([
    { title: 'a local time', date: DateTime.local(2025, 3, 7, 15, 30), segment: '2025-03-07%2015%3A30%3A00.000' },
    {
      title: 'the same moment in UTC',
      date: DateTime.local(2025, 3, 7, 15, 30).toUTC(),
      segment: '2025-03-07%2014%3A30%3A00.000Z',
    },
  ])('checks a code at $title with the date as its text form', async ({ date, segment }) => {
    // Only the requested path matters here, so a rejected call is swallowed; otherwise it would
    // end the test before the path is checked.
    await cards()
      .checkDiscountCode('PRIMA', date)
      .catch(() => undefined);
    await server.receivedOnce(`/api/v1/discount-card/check/PRIMA/${segment}`);
  });

  it.each([
    { title: 'giving', act: (id: string) => cards().associateCustomerToDiscountCard('c1', id) },
    { title: 'taking away', act: (id: string) => cards().removeCustomerFromDiscountCard('c1', id) },
  ])('refuses $title a card to nobody before sending', async ({ act }) => {
    // The refusal has to arrive as a rejected promise. An error thrown directly by `act` would
    // escape before `expect` could look at it. The blank id of two spaces shows that testing for
    // an empty string is not enough.
    for (const nobody of ['', '  ']) await expect(act(nobody)).rejects.toBeInstanceOf(ArgumentError);
    // These are the paths that the empty and the blank id would produce at the end of the URL, the
    // spaces encoded as `%20`. Finding no request at either one shows the check runs before
    // sending.
    for (const path of ['/api/v1/discount-card/customer/', '/api/v1/discount-card/customer/%20%20']) {
      expect(await server.received(path)).toEqual([]);
    }
  });
});
