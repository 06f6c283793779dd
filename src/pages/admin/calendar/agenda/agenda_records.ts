import { DateTime } from 'luxon';
import type { CSSProperties } from 'react';
import type { Appointment } from '../../../../models/appointment/appointment';
import type { Argb } from '../../../../utils/color_utils';

/** A local time of day on a day, keeping the three values it was built from; compares as that time. */
export class EventTime {
  #value: DateTime | undefined;

  constructor(
    readonly day: DateTime,
    readonly hour: number,
    readonly minute: number,
  ) {}

  /** The time itself, made when first asked for: the agenda builds the times of many tiles it never draws. */
  get value(): DateTime {
    this.#value ??= DateTime.local(this.day.year, this.day.month, this.day.day).plus({
      hours: this.hour,
      minutes: this.minute,
    });
    return this.#value;
  }

  static of(time: DateTime): EventTime {
    return new EventTime(time, time.hour, time.minute);
  }

  /** Minutes from `other` to this time. */
  minutesSince(other: EventTime): number {
    return this.value.diff(other.value, 'minutes').minutes;
  }

  compareTo(other: EventTime): number {
    return this.value.toMillis() - other.value.toMillis();
  }
}

/** The head of one agenda column: the employee's name, the employee's id, its look. */
export class Header {
  constructor(
    readonly title: string,
    readonly id: string,
    readonly height: number,
    readonly color: string,
    readonly textStyle: CSSProperties,
    readonly logoColor: Argb,
  ) {}
}

/** One tile of the agenda grid; the column layout writes its `left` and `width`. */
export class AgendaEvent {
  left = 0;
  width = 0;

  constructor(
    readonly start: EventTime,
    readonly end: EventTime,
    readonly backgroundColor: Argb,
    readonly appointment: Appointment,
  ) {}
}

/** One column of the agenda grid; a width of 0 takes the grid's own column width. */
export class AgendaResource {
  constructor(
    readonly head: Header,
    public events: AgendaEvent[],
    readonly width = 0,
  ) {}
}
