/*
 * Converts a card's discount on a service between wire text and number; the quantity passes
 * unchanged. Both objects are built field by field, so a new field must be added in both methods.
 */
import { lenientDecimal, plainDecimalText, type WireMapper } from '../../core/mapper';
import { DiscountCardForService } from '../../models/service/discount_card_for_service';
import { DiscountCardForServiceJTO } from '../../services/network/jto/discount_card_for_service_jto';

/** The discount is read leniently and written in its shortest text with a fraction (10 as "10.0"). */
export class DiscountCardServiceMapper implements WireMapper<DiscountCardForServiceJTO, DiscountCardForService> {
  fromDTO(wire: DiscountCardForServiceJTO): DiscountCardForService {
    return DiscountCardForService.create({ discount: lenientDecimal(wire.discount), quantity: wire.quantity });
  }

  /**
   * A round trip keeps the value but not always the text: "12.50" is read as 12.5 and written as
   * "12.5".
   */
  toDTO(domain: DiscountCardForService): DiscountCardForServiceJTO {
    return DiscountCardForServiceJTO.create({ discount: plainDecimalText(domain.discount), quantity: domain.quantity });
  }
}
