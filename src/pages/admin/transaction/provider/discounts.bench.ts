/*
 * Builds one cart at module load, then times a single recalculation of its discounts by changing
 * the manual discount on that same cart in every iteration, with debug logging muted around the
 * work.
 */
import { bench, describe } from 'vitest';
import { productLineKey } from '../../../../blocs/transaction/transaction_event';
import { logger } from '../../../../core/logger';
import { card, listedProduct, listedService, product, service, serviceUse } from './cart_fixtures';
import { TransactionProvider } from './transaction_provider';

// A busy checkout: 30 services and 10 products, a subscription, a package-like card, a card on all and a percentage.
const cart = new TransactionProvider();
/**
 * Kept so that the same function can be put back after the setup and after each iteration.
 */
const quiet = logger.debug;
logger.debug = () => {};
for (let i = 0; i < 30; i++) cart.addSelectedServices(service(`s${i}`, 20 + i));
// Amounts cycle through 1, 2 and 3: p0 gets 1, p1 gets 2, p2 gets 3, p3 gets 1 again.
for (let i = 0; i < 10; i++) {
  cart.addSelectedProduct(product(`p${i}`, 8.3 + i));
  cart.onProductAmountChanged(1 + (i % 3), productLineKey(`p${i}`));
}
// The cards overlap on purpose-built ranges: 'sub' lists s0 to s9 and 'list' s5 to s24, so s5 to
// s9 are on both, while 'gen' names only s29, priced 20 + 29 = 49.
cart.associateMultiplePromotion([
  card('sub', {
    tipology: 'SUBSCRIPTION',
    salonServices: Array.from({ length: 10 }, (_, i) => listedService(`s${i}`, 20 + i, 100, 5)),
    customerServices: Array.from({ length: 10 }, (_, i) => serviceUse(`s${i}`, i % 3)),
  }),
  card('list', {
    tipology: 'DISCOUNT_CARD',
    salonServices: Array.from({ length: 20 }, (_, i) => listedService(`s${i + 5}`, 25, 15)),
    products: Array.from({ length: 5 }, (_, i) => listedProduct(`p${i}`, 9, 10)),
  }),
  card('all', { applicableToAll: true, servicesValue: 10, productsValue: 20 }),
  card('gen', { tipology: 'GENERIC_DISCOUNT', salonServices: [listedService('s29', 49, 50)] }),
]);
logger.debug = quiet;

describe('cash desk discounts', () => {
  let typed = 0;
  bench('recalculate a 40-line cart with four cards (one keystroke of the manual discount)', () => {
    // Runs 1 to 99, then 0, so consecutive iterations never pass the same value.
    typed = (typed + 1) % 100;
    logger.debug = () => {};
    cart.onDiscountTextFieldChanged(typed);
    logger.debug = quiet;
  });
});
