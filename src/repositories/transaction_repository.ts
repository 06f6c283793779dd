import type { DateTime } from 'luxon';
import { ArgumentError } from '../core/decode_errors';
import type { Lookup } from '../core/injector';
import { formatDay } from '../core/time';
import type { DiscountCard } from '../models/discount_card/discount_card';
import type { Employee } from '../models/employee/employee';
import type { Product } from '../models/product/product';
import type { Services } from '../models/service/services';
import { RECEIPT_TYPE_PREVENTIVO, type Transaction } from '../models/transaction/transaction';
import type { TransactionReportData } from '../models/transaction_report/transaction_report_data';
import {
  discountIdsText,
  TransactionCreateRequest,
  type TransactionProductLine,
  type TransactionServiceLine,
} from '../services/network/requests/transaction_create_request';
import { TransactionDiscountCreateRequest } from '../services/network/requests/transaction_discount_create_request';
import { TransactionService } from '../services/network/transaction/transaction_service';
import { TransactionMapper } from './mappers/transaction_mapper';
import { TransactionReportDataMapper } from './mappers/transaction_report_data_mapper';

type EmployeeRef = Pick<Employee, 'employeeId'>;

/** What a sale reads of one service line of the cash desk's cart. */
export interface ServiceLineSettings {
  readonly employee?: EmployeeRef | null;
  readonly washEmployee?: EmployeeRef | null;
  readonly serviceNotes?: string | null;
  readonly price?: number | null;
  /** Taken out of the cart, kept only to be restored: not sold. */
  readonly removed: boolean;
}

/** What a sale reads of one product line of the cash desk's cart. */
export interface ProductLineSettings {
  readonly quantity: number;
  readonly reservationId?: string | null;
  readonly employee?: EmployeeRef | null;
  /** Taken out of the cart, kept only to be restored: not sold. */
  readonly removed: boolean;
}

/** One service line of a cart: the service beside its settings; a line without settings is not sold. */
export interface ServiceLine {
  readonly service: Pick<Services, 'serviceId'>;
  readonly settings: ServiceLineSettings | null | undefined;
}

/** One product line of a cart: the product beside its settings. */
export interface ProductLine {
  readonly product: Pick<Product, 'productId'>;
  readonly settings: ProductLineSettings;
}

/**
 * The cart's service lines in insertion order, keyed by value (`serviceLineKey`), never by a record's identity:
 * a service holds at most one line, whichever copy of its record (the catalogue's, a package's) added it.
 */
export type ServiceLines = ReadonlyMap<string, ServiceLine>;
/** The cart's product lines in insertion order, keyed by `productLineKey`: one line per product and reservation. */
export type ProductLines = ReadonlyMap<string, ProductLine>;

/** The key of a service's line in a cart. */
export function serviceLineKey(serviceId: string): string {
  return serviceId;
}

/** The key of a product line: two reservations of one product are two lines; a line without reservation is one more. */
export function productLineKey(productId: string, reservationId?: string | null): string {
  return JSON.stringify([productId, reservationId ?? null]);
}

export interface CreateTransactionArgs {
  /** Absent for a sale without appointment. */
  appointmentId?: string | null;
  customerId: string;
  services: ServiceLines;
  products: ProductLines;
  /** The cart's subtotal before any discount. */
  partialAmount: number;
  totalDiscount: number;
  /** Sales are always recorded as "PREVENTIVO", whatever is passed. */
  receiptType?: string;
  cashAmount: number;
  cardAmount: number;
  /** The applied cards, in the cart's order. */
  discounts: readonly Pick<DiscountCard, 'cardId'>[];
}

export interface CreateDiscountTransactionArgs {
  customerId: string;
  /** The card's sale price. */
  partialAmount: number;
  /** What was paid in cash. */
  cashAmount: number;
  /** What was paid by card; 0 when absent. */
  cardAmount?: number;
  cardId: string;
}

/** The cash desk's sales, card sales, daily report and the synchronisation of transactions. */
export abstract class TransactionRepository {
  static readonly declaredName: string = 'TransactionRepository';
  /** Its place in the injector, filled when the staff area first asks for it: the implementation. */
  static readonly fromInjector = (get: Lookup): TransactionRepository =>
    new TransactionRepositoryImpl(get(TransactionService));

  abstract createTransaction(args: CreateTransactionArgs): Promise<Transaction>;
  /** The server's copy of the deleted transaction. */
  abstract deleteTransaction(transactionId: string): Promise<Transaction>;
  /** How many transactions wait to be synchronised. */
  abstract checkSyncTransactions(): Promise<number>;
  abstract synchronizeTransactions(): Promise<void>;
  /** The report of the calendar day of `date`; its time of day is ignored. */
  abstract fetchTransactionReportByDate(date: DateTime): Promise<TransactionReportData>;
  /** Sells a card on its own: no appointment, always "PREVENTIVO", paid as the cash desk chose. */
  abstract createDiscountTransaction(args: CreateDiscountTransactionArgs): Promise<Transaction>;
}

/** The lines that are sold, in the cart's order: removed lines and services without settings stay out. */
export function serviceLinesOf(services: ServiceLines): TransactionServiceLine[] {
  const lines: TransactionServiceLine[] = [];
  for (const { service, settings } of services.values()) {
    if (!settings || settings.removed) continue;
    lines.push({
      serviceId: service.serviceId,
      servicePrice: settings.price ?? 0,
      employeeId: settings.employee?.employeeId ?? null,
      serviceNotes: settings.serviceNotes ?? null,
      washEmployeeId: settings.washEmployee?.employeeId ?? null,
    });
  }
  return lines;
}

export function productLinesOf(products: ProductLines): TransactionProductLine[] {
  const lines: TransactionProductLine[] = [];
  for (const { product, settings } of products.values()) {
    if (settings.removed) continue;
    lines.push({
      productId: product.productId,
      productAmount: settings.quantity,
      reservationId: settings.reservationId ?? null,
      employeeId: settings.employee?.employeeId ?? null,
    });
  }
  return lines;
}

export class TransactionRepositoryImpl extends TransactionRepository {
  private readonly transactionMapper = new TransactionMapper();
  private readonly transactionReportDataMapper = new TransactionReportDataMapper();

  constructor(private readonly transactionService: TransactionService) {
    super();
  }

  async createTransaction(args: CreateTransactionArgs): Promise<Transaction> {
    const body = TransactionCreateRequest.create({
      appointmentId: args.appointmentId ?? undefined,
      customerId: args.customerId,
      services: serviceLinesOf(args.services),
      products: productLinesOf(args.products),
      partialAmount: args.partialAmount,
      totalDiscount: args.totalDiscount,
      // Every sale is recorded as an estimate, whatever the caller passes.
      receiptType: RECEIPT_TYPE_PREVENTIVO,
      cashAmount: args.cashAmount,
      cardAmount: args.cardAmount,
      discountIds: discountIdsText(args.discounts.map((card) => card.cardId)),
    });
    return this.transactionMapper.fromDTO(await this.transactionService.createTransaction({ body }));
  }

  async deleteTransaction(transactionId: string): Promise<Transaction> {
    return this.transactionMapper.fromDTO(await this.transactionService.deleteTransaction({ transactionId }));
  }

  checkSyncTransactions(): Promise<number> {
    return this.transactionService.checkSyncTransactions();
  }

  async synchronizeTransactions(): Promise<void> {
    await this.transactionService.synchronizeTransactions();
  }

  async fetchTransactionReportByDate(date: DateTime): Promise<TransactionReportData> {
    const report = await this.transactionService.fetchTransactionReportByDate({ date: formatDay(date) });
    return this.transactionReportDataMapper.fromDTO(report);
  }

  async createDiscountTransaction(args: CreateDiscountTransactionArgs): Promise<Transaction> {
    if (args.customerId.trim() === '') {
      throw new ArgumentError('A card is sold to a customer: no customer was given', args.customerId);
    }
    const body = TransactionDiscountCreateRequest.create({
      appointmentId: undefined,
      customerId: args.customerId,
      partialAmount: args.partialAmount,
      receiptType: RECEIPT_TYPE_PREVENTIVO,
      cashAmount: args.cashAmount,
      cardAmount: args.cardAmount ?? 0,
      cardId: args.cardId,
    });
    return this.transactionMapper.fromDTO(await this.transactionService.createDiscountTransaction({ body }));
  }
}
