import type { Lookup } from '../core/injector';
import type { Holiday } from '../models/working_time/holiday';
import { HolidayService } from '../services/network/holiday/holiday_service';
import type { HolidayJTO } from '../services/network/jto/holiday_jto';
import { HolidayMapper } from './mappers/holiday_mapper';

/**
 * Periods of absence of the centre, of one employee or of one room. `all` false leaves out the periods that
 * are over; true asks for them as well.
 */
export abstract class HolidayRepository {
  static readonly declaredName: string = 'HolidayRepository';
  /** Its place in the injector, filled when the staff area first asks for it: the implementation. */
  static readonly fromInjector = (get: Lookup): HolidayRepository => new HolidayRepositoryImpl(get(HolidayService));

  abstract fetchHolidays(all: boolean): Promise<Holiday[]>;
  abstract fetchHolidaysByEmployee(employeeId: string, all: boolean): Promise<Holiday[]>;
  abstract fetchHolidaysByRoom(roomId: string, all: boolean): Promise<Holiday[]>;
  /** Sends the new period with the empty text as its id; gives the period as stored. */
  abstract createHoliday(holiday: Holiday): Promise<Holiday>;
  abstract updateHoliday(holiday: Holiday): Promise<Holiday>;
  /** Gives the removed period as the server describes it. */
  abstract deleteHoliday(holidayId: string): Promise<Holiday>;
}

export class HolidayRepositoryImpl extends HolidayRepository {
  private readonly holidayMapper = new HolidayMapper();

  constructor(private readonly holidayService: HolidayService) {
    super();
  }

  private mapAll(holidays: readonly HolidayJTO[]): Holiday[] {
    return holidays.map((holiday) => this.holidayMapper.fromDTO(holiday));
  }

  async fetchHolidays(all: boolean): Promise<Holiday[]> {
    return this.mapAll(await this.holidayService.getHolidays({ all }));
  }

  async fetchHolidaysByEmployee(employeeId: string, all: boolean): Promise<Holiday[]> {
    return this.mapAll(await this.holidayService.getHolidaysByEmployee({ employeeId, all }));
  }

  async fetchHolidaysByRoom(roomId: string, all: boolean): Promise<Holiday[]> {
    return this.mapAll(await this.holidayService.getHolidaysByRoom({ roomId, all }));
  }

  async createHoliday(holiday: Holiday): Promise<Holiday> {
    const created = await this.holidayService.createHoliday({ body: this.holidayMapper.toDTO(holiday) });
    return this.holidayMapper.fromDTO(created);
  }

  async updateHoliday(holiday: Holiday): Promise<Holiday> {
    const updated = await this.holidayService.updateHoliday({
      id: holiday.id,
      body: this.holidayMapper.toDTO(holiday),
    });
    return this.holidayMapper.fromDTO(updated);
  }

  async deleteHoliday(holidayId: string): Promise<Holiday> {
    return this.holidayMapper.fromDTO(await this.holidayService.deleteHoliday({ id: holidayId }));
  }
}
