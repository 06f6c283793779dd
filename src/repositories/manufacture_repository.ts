/*
 * Gives the rest of the program manufacturers as domain objects, while the service below deals in
 * wire objects. Calls go to the service, and each answer passes through the one mapper on its way
 * back; objects to be saved take the mapper the other way first. Fetching the full list is the one
 * call that catches failures, logs them and replaces them with a general error. The other calls
 * let the original error reach the caller, so callers must expect two kinds of failure.
 */
import type { Lookup } from '../core/injector';
import { describeFailure, type Logger, logger } from '../core/logger';
import type { Manufacture } from '../models/product/manufacture';
import { ManufactureService } from '../services/network/manufacture/manufacture_service';
import { ManufactureMapper } from './mappers/manufacture_mapper';

/** The manufacturers of the centre's products. */
export abstract class ManufactureRepository {
  static readonly declaredName: string = 'ManufactureRepository';
  /** Its place in the injector, filled when the staff area first asks for it: the implementation. */
  static readonly fromInjector = (get: Lookup): ManufactureRepository =>
    new ManufactureRepositoryImpl(get(ManufactureService));

  /** Every manufacturer. Whatever goes wrong is logged and reported as the one failure "Fetch failed". */
  abstract fetchManufactures(): Promise<Manufacture[]>;
  /**
   * Resolves to the manufacturer as the server answered, which carries the assigned id; the object
   * passed in is not changed.
   */
  abstract createManufacture(manufacture: Manufacture): Promise<Manufacture>;
  abstract updateManufacture(manufacture: Manufacture): Promise<Manufacture>;
  abstract deleteManufacture(manufactureId: string): Promise<Manufacture>;
  abstract searchManufactures(name: string): Promise<Manufacture[]>;
}

export class ManufactureRepositoryImpl extends ManufactureRepository {
  private readonly manufactureMapper = new ManufactureMapper();

  /**
   * The shared logger is the default; passing another one lets a caller capture the lines, as a
   * test does.
   */
  constructor(
    private readonly manufactureService: ManufactureService,
    private readonly log: Logger = logger,
  ) {
    super();
  }

  async fetchManufactures(): Promise<Manufacture[]> {
    try {
      // The await has to stay inside the try: a promise returned from here without it would reject
      // past the catch, unlogged.
      const manufactures = await this.manufactureService.fetchManufactures();
      // Mapping is inside the try as well, so an entry that cannot be mapped fails the whole list
      // with the same error.
      return manufactures.map((manufacture) => this.manufactureMapper.fromDTO(manufacture));
    } catch (failure) {
      // Anything can be thrown, not just an Error; other values, and errors without a stack, leave
      // the stack text empty.
      const stack = failure instanceof Error ? (failure.stack ?? '') : '';
      this.log.error(`Error fetching manufactures: ${describeFailure(failure)}, in the stack : \n ${stack}`);
      // The original failure is not attached, so its details are found in the log line alone.
      throw new Error('Fetch failed');
    }
  }

  async createManufacture(manufacture: Manufacture): Promise<Manufacture> {
    const created = await this.manufactureService.createManufacture({
      body: this.manufactureMapper.toDTO(manufacture),
    });
    return this.manufactureMapper.fromDTO(created);
  }

  async updateManufacture(manufacture: Manufacture): Promise<Manufacture> {
    // The id travels beside the body, taken from the manufacturer itself, so it has to be the id
    // of an existing one.
    const updated = await this.manufactureService.updateManufacture({
      manufactureId: manufacture.manufactureId,
      body: this.manufactureMapper.toDTO(manufacture),
    });
    return this.manufactureMapper.fromDTO(updated);
  }

  async deleteManufacture(manufactureId: string): Promise<Manufacture> {
    return this.manufactureMapper.fromDTO(await this.manufactureService.deleteManufacture({ manufactureId }));
  }

  async searchManufactures(name: string): Promise<Manufacture[]> {
    const found = await this.manufactureService.searchManufactures({ q: name });
    return found.map((manufacture) => this.manufactureMapper.fromDTO(manufacture));
  }
}
