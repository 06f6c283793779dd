import type { Lookup } from '../core/injector';
import type { CalendarSlot } from '../models/calendar_slot/calendar_slot';
import type { CalendarSlotServiceEmployee } from '../models/calendar_slot/calendar_slot_service_employee';
import { CalendarSlotService } from '../services/network/calendar_slot/calendar_slot_service';
import { CalendarSlotRequest } from '../services/network/requests/calendar_slot_request';
import { CalendarSlotMapper } from './mappers/calendar_slot_mapper';
import { CalendarSlotServiceEmployeeMapper } from './mappers/calendar_slot_service_employee_mapper';

/** The free-slot search of the customer booking flow. */
export abstract class CalendarSlotRepository {
  static readonly declaredName: string = 'CalendarSlotRepository';
  /** Its place in the injector, filled when the booking flow first ask for it: the implementation. */
  static readonly fromInjector = (get: Lookup): CalendarSlotRepository =>
    new CalendarSlotRepositoryImpl(get(CalendarSlotService));

  /**
   * The free start times of `selectedDay` ("yyyy-MM-dd"; absent: the server's first available day) for the
   * chosen services in booking order, and the availability of the days around it. Absent package ids are sent
   * as null.
   */
  abstract fetchCalendarSlots(
    appointments: readonly CalendarSlotServiceEmployee[],
    discountPackages?: readonly string[],
    selectedDay?: string,
  ): Promise<CalendarSlot>;
}

export class CalendarSlotRepositoryImpl extends CalendarSlotRepository {
  private readonly calendarSlotMapper = new CalendarSlotMapper();
  private readonly calendarSlotServiceEmployeeMapper = new CalendarSlotServiceEmployeeMapper();

  constructor(private readonly calendarSlotService: CalendarSlotService) {
    super();
  }

  async fetchCalendarSlots(
    appointments: readonly CalendarSlotServiceEmployee[],
    discountPackages?: readonly string[],
    selectedDay?: string,
  ): Promise<CalendarSlot> {
    const request = CalendarSlotRequest.create({
      appointments: appointments.map((choice) => this.calendarSlotServiceEmployeeMapper.toDTO(choice)),
      selectedDay,
      discountPackages: discountPackages === undefined ? undefined : [...discountPackages],
    });
    return this.calendarSlotMapper.fromDTO(await this.calendarSlotService.fetchCalendarSlots({ body: request }));
  }
}
