import type { WorkingDay } from '../models/working_time/working_day';
import type { WorkingDayService } from '../services/network/working_day/working_day_service';
import { WorkingDayMapper } from './mappers/working_day_mapper';

/** The centre's weekly opening hours. */
export abstract class WorkingDayRepository {
  static readonly declaredName: string = 'WorkingDayRepository';

  /** The seven weekdays, in the server's order. */
  abstract fetchWorkingDays(): Promise<WorkingDay[]>;
  /** Saves one weekday's hours (its `id` names the weekday); gives the day as the server stored it. */
  abstract updateWorkingDay(workingDay: WorkingDay): Promise<WorkingDay>;
}

export class WorkingDayRepositoryImpl extends WorkingDayRepository {
  private readonly workingDayMapper = new WorkingDayMapper();

  constructor(private readonly workingDayService: WorkingDayService) {
    super();
  }

  async fetchWorkingDays(): Promise<WorkingDay[]> {
    const days = await this.workingDayService.getWorkingDays();
    return days.map((day) => this.workingDayMapper.fromDTO(day));
  }

  async updateWorkingDay(workingDay: WorkingDay): Promise<WorkingDay> {
    const saved = await this.workingDayService.updateWorkingDay({
      id: workingDay.id,
      body: this.workingDayMapper.toDTO(workingDay),
    });
    return this.workingDayMapper.fromDTO(saved);
  }
}
