// Small records for the cash desk's tests and benchmark.

import { DateTime } from 'luxon';
import { Appointment } from '../../../../models/appointment/appointment';
import { AppointmentServices } from '../../../../models/appointment/appointment_services';
import { DiscountCard } from '../../../../models/discount_card/discount_card';
import { DiscountCardCustomerProduct } from '../../../../models/discount_card/discount_card_customer_product';
import { DiscountCardCustomerService } from '../../../../models/discount_card/discount_card_customer_service';
import { ValidDay } from '../../../../models/discount_card/valid_day';
import { Employee } from '../../../../models/employee/employee';
import { ServiceEmployee } from '../../../../models/employee/service_employee';
import { AppointmentStatus } from '../../../../models/enums/appointment_status';
import { ServiceStatus } from '../../../../models/enums/service_status';
import { Manufacture } from '../../../../models/product/manufacture';
import { Product } from '../../../../models/product/product';
import { ProductCategory } from '../../../../models/product/product_category';
import { ProductDiscountCard } from '../../../../models/product/product_discount_card';
import { DiscountCardForService } from '../../../../models/service/discount_card_for_service';
import { Services } from '../../../../models/service/services';
import { User } from '../../../../models/user/user';

/**
 * Defaults describe an available service of 30 minutes that needs no performer. Pass
 * serviceEmployeeRequired: 1 in extra to get one for which needsEmployee is true.
 */
export function service(
  serviceId: string,
  price: number,
  extra: Partial<Parameters<typeof Services.create>[0]> = {},
): Services {
  // extra is spread last, so it overrides any default, including the id and the price given as
  // arguments.
  return Services.create({
    serviceId,
    serviceName: `Service ${serviceId}`,
    serviceDuration: 30,
    servicePrice: price,
    serviceTipology: 'Viso',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: 0,
    serviceCustomerNumber: 1,
    ...extra,
  });
}

/** A service as a card lists it, with its card entry. */
export function listedService(serviceId: string, price: number, discount: number, quantity = 1): Services {
  // The discount goes into the card entry and leaves the price alone: listedService('s1', 50, 20)
  // still costs 50 and carries an entry with discount 20 and quantity 1.
  return service(serviceId, price, { discountCardService: DiscountCardForService.create({ discount, quantity }) });
}

/**
 * A product with ten in stock and no discount of its own. The category and manufacture are built
 * anew at each call, but with the same ids, so two products count as one category unless extra
 * says otherwise.
 */
export function product(
  productId: string,
  sellPrice: number,
  extra: Partial<Parameters<typeof Product.create>[0]> = {},
): Product {
  return Product.create({
    productId,
    name: `Product ${productId}`,
    sellPrice,
    buyPrice: 1,
    sellIva: 22,
    discount: 0,
    description: '',
    stock: 10,
    category: ProductCategory.create({ categoryId: 'c', name: 'c' }),
    manufacture: Manufacture.create({ manufactureId: 'm', name: 'm', minStock: 0 }),
    image: '',
    ...extra,
  });
}

/**
 * The product counterpart of listedService: the sell price stays whole and the discount sits in
 * the card entry.
 */
export function listedProduct(productId: string, sellPrice: number, discount: number, quantity = 1): Product {
  return product(productId, sellPrice, { discountCardProduct: ProductDiscountCard.create({ discount, quantity }) });
}

/**
 * One shared record, used by default in the cards below; a test that changed it would change those
 * cards as well.
 */
export const monday = ValidDay.create({ dayId: 1, dayName: 'Lunedì' });

/**
 * By default a card valid on Mondays that lists nothing and has both general values at 0, so a
 * test must add a value or listed items to get a discount. Pass validDays: [] for a card without
 * any valid day.
 */
export function card(cardId: string, extra: Partial<Parameters<typeof DiscountCard.create>[0]> = {}): DiscountCard {
  return DiscountCard.create({
    cardId,
    name: `Card ${cardId}`,
    tipology: 'GENERIC_DISCOUNT',
    servicesValue: 0,
    productsValue: 0,
    applicableToAll: false,
    validDays: [monday],
    alwaysValid: false,
    salonServices: [],
    products: [],
    ...extra,
  });
}

/**
 * The record id is fixed at 1, so two uses are told apart by their serviceId, not by id. The
 * customer is fixed too, as 'cust-1'.
 */
export const serviceUse = (serviceId: string, use: number) =>
  DiscountCardCustomerService.create({ id: 1, serviceId, customerId: 'cust-1', use });
/**
 * Unlike serviceUse, this sets no customer id.
 */
export const productUse = (productId: string, use: number) =>
  DiscountCardCustomerProduct.create({ id: 1, productId, use });

/**
 * The id must be given, while the names have defaults: customer('a') and customer('b') differ in
 * id alone.
 */
export const customer = (id: string, name = 'Giulia', surname = 'Rossi') => User.create({ id, name, surname });

/**
 * The keys of prices are service ids and the values this employee's own prices: { s1: 25, s2: 40 }
 * gives two services of 30 minutes each. Without prices the employee performs none. The user's id
 * gets the prefix "u-", which keeps it apart from the employee's id.
 */
export function employee(employeeId: string, prices: Record<string, number> = {}): Employee {
  return Employee.create({
    employeeId,
    employee: User.create({ id: `u-${employeeId}`, name: 'Anna', surname: employeeId }),
    role: 'EMPLOYEE',
    services: Object.entries(prices).map(([serviceId, servicePrice]) =>
      ServiceEmployee.create({ serviceId, serviceDuration: 30, servicePrice, serviceStatus: ServiceStatus.AVAILABLE }),
    ),
  });
}

/**
 * Each line's price is a text and is independent of the service's own price, so a test can book a
 * service of 50 at "45.00".
 */
export function appointment(
  appointmentId: string,
  lines: { service: Services; price: string; employee?: Employee }[],
  extra: Partial<Parameters<typeof Appointment.create>[0]> = {},
): Appointment {
  // A checked-in appointment of 'cust-9', which is not the 'cust-1' of serviceUse. Its lines are
  // numbered from 1 in the order given, and employeeRequired follows the same threshold of 1 as
  // needsEmployee. A line without an employee leaves the key out altogether instead of passing
  // undefined. The time is in the local zone of the machine that runs it.
  return Appointment.create({
    appointmentId,
    appointmentDateTime: DateTime.local(2026, 12, 21, 10),
    fastAppointment: false,
    customer: customer('cust-9'),
    status: AppointmentStatus.CHECK_IN,
    appointmentServices: lines.map((line, i) =>
      AppointmentServices.create({
        id: i + 1,
        appointmentId,
        serviceId: line.service.serviceId,
        servicePrice: line.price,
        serviceDiscount: 0,
        serviceDuration: 30,
        employeeRequired: line.service.serviceEmployeeRequired >= 1,
        salonService: line.service,
        ...(line.employee ? { employee: line.employee } : {}),
      }),
    ),
    selfBook: false,
    ...extra,
  });
}
