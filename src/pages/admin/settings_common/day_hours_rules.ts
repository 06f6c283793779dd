import { alpha } from '@mui/material/styles';
import { kCss } from '../../../constants/colors';
import type { Translations } from '../../../i18n/en';
import type { TextController } from '../../../utils/text_controller';

/** The four times of a day as records carry them: absent where that half is closed. */
export interface DayHours {
  readonly morningHourStart?: string | undefined;
  readonly morningHourEnd?: string | undefined;
  readonly afternoonHourStart?: string | undefined;
  readonly afternoonHourEnd?: string | undefined;
}

/** The four times to send, each present or absent. */
export interface DayTimes {
  morningHourStart: string | undefined;
  morningHourEnd: string | undefined;
  afternoonHourStart: string | undefined;
  afternoonHourEnd: string | undefined;
}

export type DayKind = 'open' | 'halfDay' | 'closed';

const present = (value: string | undefined): value is string => value !== undefined;

/** Open: all four times; half day: exactly one whole half; closed: anything else. */
export function dayKind(day: DayHours): DayKind {
  const morning = present(day.morningHourStart) && present(day.morningHourEnd);
  const afternoon = present(day.afternoonHourStart) && present(day.afternoonHourEnd);
  const noMorning = !present(day.morningHourStart) && !present(day.morningHourEnd);
  const noAfternoon = !present(day.afternoonHourStart) && !present(day.afternoonHourEnd);
  if (morning && afternoon) return 'open';
  if ((morning && noAfternoon) || (noMorning && afternoon)) return 'halfDay';
  return 'closed';
}

/** A server time "HH:mm:ss" as "HH:mm"; any other length stays whole. */
export function cutTime(time: string): string {
  return time.length === 8 ? time.slice(0, 5) : time;
}

function half(start: string | undefined, end: string | undefined): string {
  return present(start) && present(end) ? `${start.slice(0, 5)} - ${end.slice(0, 5)}` : '';
}

/** The hours summary of a list row. */
export function hoursText(day: DayHours, t: Translations): string {
  const morning = half(day.morningHourStart, day.morningHourEnd);
  const afternoon = half(day.afternoonHourStart, day.afternoonHourEnd);
  switch (dayKind(day)) {
    case 'open':
      return `${t.admin.morning}: ${morning}\n${t.admin.afternoon}: ${afternoon}`;
    case 'halfDay':
      return morning !== '' ? `${t.admin.morning}: ${morning}` : `${t.admin.afternoon}: ${afternoon}`;
    default:
      return t.general.closed;
  }
}

const backgrounds: Record<DayKind, { dark: string; light: string }> = {
  open: { dark: kCss.materialGreen, light: kCss.paleMint },
  halfDay: { dark: kCss.mustard, light: kCss.cream },
  closed: { dark: kCss.coral, light: alpha(kCss.materialRed100, 0.3) },
};

/** The chip's background by the day's kind and the theme shown (dark or light). */
export function chipBackground(day: DayHours, dark: boolean): string {
  const colors = backgrounds[dayKind(day)];
  return dark ? colors.dark : colors.light;
}

const labels: Record<DayKind, string> = { open: kCss.materialGreen, halfDay: kCss.mustard, closed: kCss.coral };

/** The chip's label colour: by kind on a light page, dark grey on a dark one. */
export function chipLabelColor(day: DayHours, light: boolean): string {
  return light ? labels[dayKind(day)] : kCss.ink;
}

/** The four time fields and two switches of a day editor. */
export class DayHoursForm {
  constructor(
    readonly morningStartController: TextController,
    readonly morningEndController: TextController,
    readonly afternoonStartController: TextController,
    readonly afternoonEndController: TextController,
  ) {}
  morningSwitch = false;
  afternoonSwitch = false;

  /** Puts a record's times in the fields (absent ones leave their field), sets the switches, "Closed" where off. */
  load(day: DayHours, closed: string): void {
    const put = (controller: TextController, value: string | undefined) => {
      if (value !== undefined) controller.text = cutTime(value);
    };
    put(this.morningStartController, day.morningHourStart);
    put(this.morningEndController, day.morningHourEnd);
    put(this.afternoonStartController, day.afternoonHourStart);
    put(this.afternoonEndController, day.afternoonHourEnd);
    this.morningSwitch = present(day.morningHourStart) && present(day.morningHourEnd);
    this.afternoonSwitch = present(day.afternoonHourStart) && present(day.afternoonHourEnd);
    if (!this.morningSwitch) this.setHalf(true, closed);
    if (!this.afternoonSwitch) this.setHalf(false, closed);
  }

  /** Switching on empties the half's two fields; switching off shows "Closed" in them. */
  setSwitch(morning: boolean, value: boolean, closed: string): void {
    if (morning) this.morningSwitch = value;
    else this.afternoonSwitch = value;
    this.setHalf(morning, value ? '' : closed);
  }

  private setHalf(morning: boolean, text: string): void {
    const [start, end] = morning
      ? [this.morningStartController, this.morningEndController]
      : [this.afternoonStartController, this.afternoonEndController];
    start.text = text;
    end.text = text;
  }

  /** The times to send: a switched-off half is absent. */
  times(): DayTimes {
    return {
      morningHourStart: this.morningSwitch ? this.morningStartController.text : undefined,
      morningHourEnd: this.morningSwitch ? this.morningEndController.text : undefined,
      afternoonHourStart: this.afternoonSwitch ? this.afternoonStartController.text : undefined,
      afternoonHourEnd: this.afternoonSwitch ? this.afternoonEndController.text : undefined,
    };
  }
}
