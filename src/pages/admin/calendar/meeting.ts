import type { DateTime } from 'luxon';
import type { Meeting as MovedMeeting } from '../../../blocs/calendar/calendar_event';
import type { Appointment } from '../../../models/appointment/appointment';
import type { Argb } from '../../../utils/color_utils';
import { appointmentEnd, statusColors } from './calendar_rules';

/**
 * One tile of the day and week calendar. A class, so that a move carries this very object: its times follow
 * the tile while it is dragged and are put back when a move is refused or cancelled.
 */
export class Meeting implements MovedMeeting {
  /** The end, worked out when first asked for: a busy week has thousands of meetings, most of them never drawn. */
  #to: DateTime | undefined;

  constructor(
    readonly eventName: string,
    public from: DateTime,
    to: DateTime | undefined,
    readonly background: Argb,
    readonly appointment: Appointment,
    readonly isAllDay = false,
  ) {
    this.#to = to;
  }

  /** The tile of an appointment: the customer's name, its stored start, its end, its status colour. */
  static of(appointment: Appointment, environment?: string): Meeting {
    const { customer } = appointment;
    return new Meeting(
      `${customer.name} ${customer.surname}`,
      appointment.appointmentDateTime,
      undefined,
      statusColors(appointment, environment).background,
      appointment,
    );
  }

  /** The end: given, or the stored appointment's end. */
  get to(): DateTime {
    this.#to ??= appointmentEnd(this.appointment);
    return this.#to;
  }

  set to(value: DateTime) {
    this.#to = value;
  }

  /** The text colour over the tile's background. */
  get textColor(): Argb {
    return statusColors(this.appointment, undefined).text;
  }
}

/** The items of the calendar control; `version` grows with every change, so the control redraws. */
export class MeetingDataSource {
  appointments: Meeting[] = [];
  version = 0;

  reset(items: Meeting[]): void {
    this.appointments = items;
    this.version++;
  }

  add(items: readonly Meeting[]): void {
    this.appointments = [...this.appointments, ...items];
    this.version++;
  }

  removeWhere(test: (item: Meeting) => boolean): void {
    this.appointments = this.appointments.filter((item) => !test(item));
    this.version++;
  }
}
