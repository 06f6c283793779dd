import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import { FetchCalendarSlotsError } from '../../error/scheduling_errors';
import type { CalendarSlotServiceEmployee } from '../../models/calendar_slot/calendar_slot_service_employee';
import { CalendarSlotRepository } from '../../repositories/calendar_slot_repository';
import { runLatestHandler } from '../handler_failure';
import { CalendarSlotEvent, type FetchCalendarSlotsEvent } from './calendar_slot_event';
import { CalendarSlotState } from './calendar_slot_state';

/**
 * The free times of a planned booking. Only the latest request answers: the customer moves between days and
 * months faster than the server answers, and an older day's times must never replace the day picked now.
 */
export class CalendarSlotBloc extends Bloc<CalendarSlotEvent, CalendarSlotState> {
  static readonly declaredName: string = 'CalendarSlotBloc';
  /** Its place in the injector, filled when the booking flow first asks for it. */
  static readonly fromInjector = (get: Lookup): CalendarSlotBloc => new CalendarSlotBloc(get(CalendarSlotRepository));

  constructor(private readonly calendarSlotRepository: CalendarSlotRepository) {
    super(CalendarSlotState.none);
    this.on('fetchCalendarSlots', (event, emit) => this.onFetchCalendarSlots(event, emit));
  }

  /** `selectedDay` as "yyyy-MM-dd", or null to let the server pick the first day with free times. */
  fetchCalendarSlots(args: {
    appointments: readonly CalendarSlotServiceEmployee[];
    discountPackages: readonly string[] | null;
    selectedDay: string | null;
  }): Ticket<CalendarSlotState> {
    return this.add(CalendarSlotEvent.fetchCalendarSlots(args));
  }

  private onFetchCalendarSlots(event: FetchCalendarSlotsEvent, emit: Emitter<CalendarSlotState>): Promise<void> {
    return runLatestHandler(emit, {
      progress: CalendarSlotState.fetchingCalendarSlots,
      call: () =>
        this.latestWins('fetchCalendarSlots', () =>
          this.calendarSlotRepository.fetchCalendarSlots(
            event.appointments,
            event.discountPackages ?? undefined,
            event.selectedDay ?? undefined,
          ),
        ),
      success: (data) => CalendarSlotState.fetchedCalendarSlots({ data }),
      failure: () => CalendarSlotState.errorFetchingCalendarSlots({ error: new FetchCalendarSlotsError() }),
      logLine: 'CalendarSlotBloc: fetching the free slots failed',
    });
  }
}
