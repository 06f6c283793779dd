import type { Lookup } from '../core/injector';
import type { Product } from '../models/product/product';
import type { ProductLogs } from '../models/product/product_logs';
import type { ProductReserved } from '../models/product/product_reserved';
import type { ProductReservedData } from '../models/product/product_reserved_data';
import type { ProductShared } from '../models/product/product_shared';
import type { ProductJTO } from '../services/network/jto/product_jto';
import type { ProductReservedJTO } from '../services/network/jto/product_reserved_jto';
import { ProductService } from '../services/network/product/product_service';
import { ProductUpdateStockRequest } from '../services/network/requests/product_update_stock_request';
import { ProductLogsMapper } from './mappers/product_logs_mapper';
import { ProductMapper } from './mappers/product_mapper';
import { ProductReservedDataMapper } from './mappers/product_reserved_data_mapper';
import { ProductReservedMapper } from './mappers/product_reserved_mapper';
import { ProductSharedMapper } from './mappers/product_shared_mapper';

/** A stock move: `stock` units (always positive) loaded ("WAREHOUSE") or taken out ("INTERNAL_USE"). */
export interface ProductStockMove {
  productId: string;
  stock: number;
  /** The text of a `ProductStockType`. */
  type: string;
  /** The employee who moves the stock. */
  employeeId: string;
}

/** One reservation of one product; both ids are needed to remove it. */
export interface ProductReservationRef {
  reservationId: string;
  productId: string;
}

/**
 * The centre's products, the shared catalogue, stock moves and history, the switch of the customer area's
 * products section, and the customers' product reservations.
 */
export abstract class ProductRepository {
  static readonly declaredName: string = 'ProductRepository';
  /** Its place in the injector, filled when the shop and the reservations first ask for it: the implementation. */
  static readonly fromInjector = (get: Lookup): ProductRepository => new ProductRepositoryImpl(get(ProductService));

  /** The signed-in customer's reservations. */
  abstract fetchProductsReserved(): Promise<ProductReserved[]>;
  abstract fetchProducts(): Promise<Product[]>;
  abstract createProduct(product: Product): Promise<Product>;
  abstract updateProduct(product: Product): Promise<Product>;
  abstract deleteProduct(productId: string): Promise<Product>;
  /** Gives the product with its stock after the move. */
  abstract updateProductStock(move: ProductStockMove): Promise<Product>;
  abstract fetchProductByBarcode(barcode: string): Promise<Product>;
  abstract searchProducts(name: string): Promise<Product[]>;
  abstract searchProductsShared(name: string): Promise<ProductShared[]>;
  /** The product's change history, in the server's order. */
  abstract fetchProductLogs(productId: string): Promise<ProductLogs[]>;
  /** Shows or hides the customer area's products section; gives the server's answer. */
  abstract updateProductSectionStatus(status: boolean): Promise<boolean>;
  /** One page of every customer's reservations, with the number of pages. */
  abstract fetchAllReservedProductsList(page: number): Promise<ProductReservedData>;
  /** Reserves `quantity` units for the signed-in customer. */
  abstract createProductReservation(productId: string, quantity: number): Promise<ProductReserved>;
  abstract removeProductReservation(reservation: ProductReservationRef): Promise<ProductReserved>;
  /** Removes several reservations at once (staff); gives the removed ones. */
  abstract removeMultipleProductReservation(reservationIds: readonly string[]): Promise<ProductReserved[]>;
}

export class ProductRepositoryImpl extends ProductRepository {
  private readonly productMapper = new ProductMapper();
  private readonly productSharedMapper = new ProductSharedMapper();
  private readonly productReservedMapper = new ProductReservedMapper();
  private readonly productLogsMapper = new ProductLogsMapper();
  private readonly productReservedDataMapper = new ProductReservedDataMapper();

  constructor(private readonly productService: ProductService) {
    super();
  }

  private products(list: readonly ProductJTO[]): Product[] {
    return list.map((product) => this.productMapper.fromDTO(product));
  }

  private reservations(list: readonly ProductReservedJTO[]): ProductReserved[] {
    return list.map((reservation) => this.productReservedMapper.fromDTO(reservation));
  }

  async fetchProductsReserved(): Promise<ProductReserved[]> {
    return this.reservations(await this.productService.fetchProductsReservedList());
  }

  async fetchProducts(): Promise<Product[]> {
    return this.products(await this.productService.fetchProducts());
  }

  async createProduct(product: Product): Promise<Product> {
    const created = await this.productService.createProduct({ body: this.productMapper.toDTO(product) });
    return this.productMapper.fromDTO(created);
  }

  async updateProduct(product: Product): Promise<Product> {
    const updated = await this.productService.updateProduct({
      productId: product.productId,
      body: this.productMapper.toDTO(product),
    });
    return this.productMapper.fromDTO(updated);
  }

  async deleteProduct(productId: string): Promise<Product> {
    return this.productMapper.fromDTO(await this.productService.deleteProduct({ productId }));
  }

  async updateProductStock({ productId, stock, type, employeeId }: ProductStockMove): Promise<Product> {
    const moved = await this.productService.updateProductStock({
      productId,
      body: ProductUpdateStockRequest.create({ productId, stock, type, employeeId }),
    });
    return this.productMapper.fromDTO(moved);
  }

  async fetchProductByBarcode(barcode: string): Promise<Product> {
    return this.productMapper.fromDTO(await this.productService.fetchProductByBarcode({ barcode }));
  }

  async searchProducts(name: string): Promise<Product[]> {
    return this.products(await this.productService.searchProducts({ q: name }));
  }

  async searchProductsShared(name: string): Promise<ProductShared[]> {
    const found = await this.productService.searchProductsShared({ q: name });
    return found.map((product) => this.productSharedMapper.fromDTO(product));
  }

  async fetchProductLogs(productId: string): Promise<ProductLogs[]> {
    const logs = await this.productService.fetchProductLogs({ productId });
    return logs.map((log) => this.productLogsMapper.fromDTO(log));
  }

  updateProductSectionStatus(status: boolean): Promise<boolean> {
    return this.productService.updateProductSectionStatus({ body: { status } });
  }

  async fetchAllReservedProductsList(page: number): Promise<ProductReservedData> {
    const data = await this.productService.fetchAllProductsReservedList({ page });
    return this.productReservedDataMapper.fromDTO(data);
  }

  async createProductReservation(productId: string, quantity: number): Promise<ProductReserved> {
    const created = await this.productService.createProductReservation({ body: { productId, quantity } });
    return this.productReservedMapper.fromDTO(created);
  }

  async removeProductReservation({ reservationId, productId }: ProductReservationRef): Promise<ProductReserved> {
    const removed = await this.productService.removeProductReservation({ body: { reservationId, productId } });
    return this.productReservedMapper.fromDTO(removed);
  }

  async removeMultipleProductReservation(reservationIds: readonly string[]): Promise<ProductReserved[]> {
    return this.reservations(await this.productService.removeMultipleProductsReservation({ body: { reservationIds } }));
  }
}
