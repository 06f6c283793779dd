import type { Lookup } from '../core/injector';
import type { ExtraWorkingDay } from '../models/working_time/extra_working_day';
import { ExtraWorkingDayService } from '../services/network/extra_working_day/extra_working_day_service';
import { ExtraWorkingDayMapper } from './mappers/extra_working_day_mapper';

/** Dates on which the centre opens besides its weekly hours. */
export abstract class ExtraWorkingDayRepository {
  static readonly declaredName: string = 'ExtraWorkingDayRepository';
  /** Its place in the injector, filled when the staff area first asks for it: the implementation. */
  static readonly fromInjector = (get: Lookup): ExtraWorkingDayRepository =>
    new ExtraWorkingDayRepositoryImpl(get(ExtraWorkingDayService));

  abstract fetchExtraWorkingDays(): Promise<ExtraWorkingDay[]>;
  /** Sends the new day with the empty text as its id; gives the day as stored. */
  abstract createExtraWorkingDay(extraWorkingDay: ExtraWorkingDay): Promise<ExtraWorkingDay>;
  abstract updateExtraWorkingDay(extraWorkingDay: ExtraWorkingDay): Promise<ExtraWorkingDay>;
  /** Gives the removed day as the server describes it. */
  abstract deleteExtraWorkingDay(id: string): Promise<ExtraWorkingDay>;
}

export class ExtraWorkingDayRepositoryImpl extends ExtraWorkingDayRepository {
  private readonly extraWorkingDayMapper = new ExtraWorkingDayMapper();

  constructor(private readonly extraWorkingDayService: ExtraWorkingDayService) {
    super();
  }

  async fetchExtraWorkingDays(): Promise<ExtraWorkingDay[]> {
    const days = await this.extraWorkingDayService.getExtraWorkingDays();
    return days.map((day) => this.extraWorkingDayMapper.fromDTO(day));
  }

  async createExtraWorkingDay(extraWorkingDay: ExtraWorkingDay): Promise<ExtraWorkingDay> {
    const created = await this.extraWorkingDayService.createExtraWorkingDay({
      body: this.extraWorkingDayMapper.toDTO(extraWorkingDay),
    });
    return this.extraWorkingDayMapper.fromDTO(created);
  }

  async updateExtraWorkingDay(extraWorkingDay: ExtraWorkingDay): Promise<ExtraWorkingDay> {
    const updated = await this.extraWorkingDayService.updateExtraWorkingDay({
      id: extraWorkingDay.id,
      body: this.extraWorkingDayMapper.toDTO(extraWorkingDay),
    });
    return this.extraWorkingDayMapper.fromDTO(updated);
  }

  async deleteExtraWorkingDay(id: string): Promise<ExtraWorkingDay> {
    const deleted = await this.extraWorkingDayService.deleteExtraWorkingDay({ id });
    return this.extraWorkingDayMapper.fromDTO(deleted);
  }
}
