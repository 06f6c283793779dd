/*
 * Builds a discount card with all it covers. The card's own values are converted here, while valid
 * days, services, products and the customer's counters go entry by entry through five helper
 * mappers. The mappers for card holders and for card transactions both use this class, so a change
 * here reaches both.
 */
import { emptyListDefault, type FromDTOMapper, lenientDecimal, madeLocal, mapList } from '../../core/mapper';
import { DiscountCard } from '../../models/discount_card/discount_card';
import type { DiscountCardJTO } from '../../services/network/jto/discount_card_jto';
import { DiscountCardCustomerProductMapper } from './discount_card_customer_product_mapper';
import { DiscountCardCustomerServiceMapper } from './discount_card_customer_service_mapper';
import { ProductMapper } from './product_mapper';
import { ServicesMapper } from './services_mapper';
import { ValidDayMapper } from './valid_day_mapper';

/**
 * Discount card, wire to domain. The percentages are read leniently (a text that is no number gives 0), the
 * validity dates are made local, absent covered services and products give empty lists, and absent use counters
 * stay absent.
 */
export class DiscountCardMapper implements FromDTOMapper<DiscountCardJTO, DiscountCard> {
  private readonly validDaysMapper = new ValidDayMapper();
  private readonly serviceMapper = new ServicesMapper();
  private readonly productMapper = new ProductMapper();
  private readonly discountCardCustomerServiceMapper = new DiscountCardCustomerServiceMapper();
  private readonly discountCardCustomerProductMapper = new DiscountCardCustomerProductMapper();

  fromDTO(wire: DiscountCardJTO): DiscountCard {
    // validDays is mapped directly and must be present, or the call throws. The four other lists
    // may be absent: salonServices and products then become [], so callers can loop over them,
    // while customerServices and customerProducts stay absent, which keeps "no counters" apart
    // from an empty list of them.
    return DiscountCard.create({
      ...wire,
      servicesValue: lenientDecimal(wire.servicesValue),
      productsValue: lenientDecimal(wire.productsValue),
      validDays: wire.validDays.map((d) => this.validDaysMapper.fromDTO(d)),
      validFrom: madeLocal(wire.validFrom),
      validUntil: madeLocal(wire.validUntil),
      salonServices: emptyListDefault(mapList(wire.salonServices, (s) => this.serviceMapper.fromDTO(s))),
      products: emptyListDefault(mapList(wire.products, (p) => this.productMapper.fromDTO(p))),
      customerServices: mapList(wire.customerServices, (c) => this.discountCardCustomerServiceMapper.fromDTO(c)),
      customerProducts: mapList(wire.customerProducts, (c) => this.discountCardCustomerProductMapper.fromDTO(c)),
    });
  }
}
