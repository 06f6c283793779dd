/*
 * Lets the staff area read and change suppliers without handling the network's own record shapes.
 * The abstract class is both the contract and the injector key, and its factory builds the
 * implementation over the network service. A supplier going out is turned into its network form by
 * the mapper, and each answer comes back through one private helper. Nothing is cached or caught
 * here: a failed call or a failed mapping rejects the promise the caller holds.
 */
import type { Lookup } from '../core/injector';
import type { Providers } from '../models/product/providers';
import type { ProvidersJTO } from '../services/network/jto/providers_jto';
import { ProvidersService } from '../services/network/providers/providers_service';
import { ProvidersMapper } from './mappers/providers_mapper';

/** The suppliers and the manufacturers each one supplies. */
export abstract class ProvidersRepository {
  static readonly declaredName: string = 'ProvidersRepository';
  /** Its place in the injector, filled when the staff area first asks for it: the implementation. */
  static readonly fromInjector = (get: Lookup): ProvidersRepository =>
    new ProvidersRepositoryImpl(get(ProvidersService));

  abstract fetchProviders(): Promise<Providers[]>;
  abstract createProvider(provider: Providers): Promise<Providers>;
  abstract updateProvider(provider: Providers): Promise<Providers>;
  abstract deleteProvider(providerId: string): Promise<Providers>;
  /** Links a manufacturer to a supplier; gives the supplier with its new manufacturer list. */
  abstract associateManufactureToProvider(providerId: string, manufactureId: string): Promise<Providers>;
  /** Unlinks a manufacturer from a supplier; gives the supplier with its new manufacturer list. */
  abstract removeManufactureFromProvider(providerId: string, manufactureId: string): Promise<Providers>;
}

/**
 * Holds no supplier data between calls, so callers must keep the returned records themselves.
 */
export class ProvidersRepositoryImpl extends ProvidersRepository {
  private readonly providersMapper = new ProvidersMapper();

  constructor(private readonly providersService: ProvidersService) {
    super();
  }

  /**
   * The single way back from network form to model, shared by the list and by the methods that
   * give one supplier.
   */
  private map(provider: ProvidersJTO): Providers {
    return this.providersMapper.fromDTO(provider);
  }

  async fetchProviders(): Promise<Providers[]> {
    // The arrow function keeps `this`, which `map` needs to reach the mapper; passing `this.map`
    // bare would lose it.
    return (await this.providersService.fetchProviders()).map((provider) => this.map(provider));
  }

  async createProvider(provider: Providers): Promise<Providers> {
    return this.map(await this.providersService.createProvider({ body: this.providersMapper.toDTO(provider) }));
  }

  async updateProvider(provider: Providers): Promise<Providers> {
    // The path id and the body come from the same record, so an edit cannot be sent under another
    // supplier's id.
    const updated = await this.providersService.updateProvider({
      providerId: provider.providerId,
      body: this.providersMapper.toDTO(provider),
    });
    return this.map(updated);
  }

  async deleteProvider(providerId: string): Promise<Providers> {
    return this.map(await this.providersService.deleteProvider({ providerId }));
  }

  async associateManufactureToProvider(providerId: string, manufactureId: string): Promise<Providers> {
    // Both ids are plain strings, so they are passed by name; swapping them would not be a type
    // error.
    return this.map(await this.providersService.associateManufactureWithProvider({ providerId, manufactureId }));
  }

  async removeManufactureFromProvider(providerId: string, manufactureId: string): Promise<Providers> {
    return this.map(await this.providersService.removeManufactureFromProvider({ providerId, manufactureId }));
  }
}
