import { DateTime } from 'luxon';
import { ChangeNotifier } from '../../../../core/change_notifier';
import type { Employee } from '../../../../models/employee/employee';
import type { Room } from '../../../../models/room/room';
import { ShiftDay, shiftTypes } from '../../../../models/timetable/shift_day';
import { ShiftMonthSettings, sameAllYearMonthKey } from '../../../../models/timetable/shift_month_settings';
import { getDayName } from '../../../../utils/day_names';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';

/** What a time field shows instead of a time once its half-day has been switched off in the editor. */
export const closedField: unique symbol = Symbol('closed');
export type ShiftFieldText = string | typeof closedField;

/** The four time fields of one day in the editor. */
export interface ShiftDayFields {
  readonly morningStart: ShiftFieldText;
  readonly morningEnd: ShiftFieldText;
  readonly afternoonStart: ShiftFieldText;
  readonly afternoonEnd: ShiftFieldText;
}

/** A day record as employees and rooms keep it on the server. */
export interface StoredShift {
  readonly dayId: number;
  readonly shiftType: string;
  readonly morningStartTime?: string | undefined;
  readonly morningEndTime?: string | undefined;
  readonly afternoonStartTime?: string | undefined;
  readonly afternoonEndTime?: string | undefined;
}

/** A week of a month's plan as employees and rooms keep it on the server. */
export interface StoredAssignment {
  readonly month: number;
  readonly week: number;
  readonly shiftType?: string | undefined;
  readonly isActive?: boolean | undefined;
}

type WeekTable = ReadonlyMap<number, string | undefined>;

/** Everything the editor holds, copied: what a save sends, and what the editor shows again while it runs. */
export interface ShiftsSnapshot {
  readonly shiftOneDays: readonly ShiftDay[];
  readonly shiftTwoDays: readonly ShiftDay[];
  readonly shiftThreeDays: readonly ShiftDay[];
  readonly shiftFourDays: readonly ShiftDay[];
  readonly shiftEqualAllYear: boolean;
  readonly monthSettings: ReadonlyMap<number, ShiftMonthSettings>;
  readonly selectedMonth: number | undefined;
  readonly fields: ReadonlyMap<string, ShiftDayFields>;
}

const emptyFields: ShiftDayFields = Object.freeze({
  morningStart: '',
  morningEnd: '',
  afternoonStart: '',
  afternoonEnd: '',
});

/** A time as its field shows it: its first five characters ("HH:mm"), nothing for an absent or empty time. */
export function fieldTextOf(time: string | undefined): string {
  return time === undefined ? '' : time.slice(0, 5);
}

const fieldKey = (modelId: number, dayId: number) => `${modelId}:${dayId}`;

function sameTables(a: WeekTable, b: WeekTable): boolean {
  if (a.size !== b.size) return false;
  for (const [week, type] of a) {
    if (!b.has(week) || b.get(week) !== type) return false;
  }
  return true;
}

function daysInMonth(month: number, year: number): number {
  if ([0, 2, 4, 6, 7, 9, 11].includes(month)) return 31;
  if ([3, 5, 8, 10].includes(month)) return 30;
  if (month !== 1) return 0;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}

/**
 * The four weekly timetables and the month-and-week plan of the one employee or room whose timetables are open,
 * with what the editor's time fields show. Loaded from the record each time the editor opens.
 */
export class ShiftsProvider extends ChangeNotifier {
  static readonly providerName = 'ShiftsProvider';

  shiftOneDays: ShiftDay[] = [];
  shiftTwoDays: ShiftDay[] = [];
  shiftThreeDays: ShiftDay[] = [];
  shiftFourDays: ShiftDay[] = [];
  #shiftEqualAllYear = true;
  monthSettings: Map<number, ShiftMonthSettings> = new Map();
  #selectedMonth: number | undefined = undefined;
  #showShiftsAssignment = false;
  /** The time fields of every day, by timetable number and day. */
  #fields = new Map<string, ShiftDayFields>();

  get shiftEqualAllYear(): boolean {
    return this.#shiftEqualAllYear;
  }
  set shiftEqualAllYear(value: boolean) {
    this.#shiftEqualAllYear = value;
    this.notifyListeners();
  }

  get selectedMonth(): number | undefined {
    return this.#selectedMonth;
  }
  set selectedMonth(value: number | undefined) {
    this.#selectedMonth = value;
    this.notifyListeners();
  }

  get showShiftsAssignment(): boolean {
    return this.#showShiftsAssignment;
  }
  set showShiftsAssignment(value: boolean) {
    this.#showShiftsAssignment = value;
    this.notifyListeners();
  }

  setupEmployeeShift(employee: Employee): void {
    this.#load(employee.shifts, employee.shiftsAssignment);
  }

  setupRoomShift(room: Room): void {
    this.#load(room.shifts, room.shiftsAssignment);
  }

  /** A copy of what the editor holds now; later edits do not reach it. */
  snapshot(): ShiftsSnapshot {
    return {
      shiftOneDays: [...this.shiftOneDays],
      shiftTwoDays: [...this.shiftTwoDays],
      shiftThreeDays: [...this.shiftThreeDays],
      shiftFourDays: [...this.shiftFourDays],
      shiftEqualAllYear: this.#shiftEqualAllYear,
      monthSettings: new Map(this.monthSettings),
      selectedMonth: this.#selectedMonth,
      fields: new Map(this.#fields),
    };
  }

  /** Shows a snapshot again, in copies of its own (the editor reopened while that snapshot is being saved). */
  restore(snapshot: ShiftsSnapshot): void {
    this.shiftOneDays = [...snapshot.shiftOneDays];
    this.shiftTwoDays = [...snapshot.shiftTwoDays];
    this.shiftThreeDays = [...snapshot.shiftThreeDays];
    this.shiftFourDays = [...snapshot.shiftFourDays];
    this.#shiftEqualAllYear = snapshot.shiftEqualAllYear;
    this.monthSettings = new Map(snapshot.monthSettings);
    this.#selectedMonth = snapshot.selectedMonth;
    this.#fields = new Map(snapshot.fields);
    this.notifyListeners();
  }

  /** Timetable `listIndex` (1 to 4): the provider's own list. */
  getShiftDayListItems(listIndex: number): ShiftDay[] {
    switch (listIndex) {
      case 1:
        return this.shiftOneDays;
      case 2:
        return this.shiftTwoDays;
      case 3:
        return this.shiftThreeDays;
      case 4:
        return this.shiftFourDays;
      default:
        throw new RangeError(`Invalid listIndex: ${listIndex}`);
    }
  }

  /** What the four time fields of a day show. */
  fieldsOf(day: Pick<ShiftDay, 'id' | 'dayId'>): ShiftDayFields {
    return this.#fields.get(fieldKey(day.id, day.dayId)) ?? emptyFields;
  }

  /** Replaces the given times of one day; a time left out stays. Fields of present times show them. */
  updateShiftTime(
    dayId: number,
    modelId: number,
    times: {
      morningStartTime?: string | undefined;
      morningEndTime?: string | undefined;
      afternoonStartTime?: string | undefined;
      afternoonEndTime?: string | undefined;
    },
  ): void {
    const list = this.#modelList(modelId);
    const index = list.findIndex((d) => d.dayId === dayId);
    const day = list[index];
    if (day === undefined) return;
    const next = day.copyWith({
      isActive: false,
      morningStartTime: times.morningStartTime ?? day.morningStartTime,
      morningEndTime: times.morningEndTime ?? day.morningEndTime,
      afternoonStartTime: times.afternoonStartTime ?? day.afternoonStartTime,
      afternoonEndTime: times.afternoonEndTime ?? day.afternoonEndTime,
    });
    const old = this.fieldsOf(day);
    const shown = (time: string | undefined, text: ShiftFieldText) => (time === undefined ? text : fieldTextOf(time));
    this.#fields.set(fieldKey(day.id, day.dayId), {
      morningStart: shown(next.morningStartTime, old.morningStart),
      morningEnd: shown(next.morningEndTime, old.morningEnd),
      afternoonStart: shown(next.afternoonStartTime, old.afternoonStart),
      afternoonEnd: shown(next.afternoonEndTime, old.afternoonEnd),
    });
    this.#replace(modelId, index, next);
  }

  /**
   * Switches half-days of one day on or off. A half-day switched off loses its times and its fields show the
   * closed marker; one switched on starts with empty fields.
   */
  updateShiftSwitch(
    dayId: number,
    modelId: number,
    switches: { morningSwitch?: boolean | undefined; afternoonSwitch?: boolean | undefined },
  ): void {
    const list = this.#modelList(modelId);
    const index = list.findIndex((d) => d.dayId === dayId);
    const day = list[index];
    if (day === undefined) return;
    const morning = switches.morningSwitch ?? day.morningSwitch;
    const afternoon = switches.afternoonSwitch ?? day.afternoonSwitch;
    const next = ShiftDay.create({
      id: day.id,
      isActive: false,
      dayId: day.dayId,
      morningSwitch: morning,
      afternoonSwitch: afternoon,
      morningStartTime: morning ? day.morningStartTime : undefined,
      morningEndTime: morning ? day.morningEndTime : undefined,
      afternoonStartTime: afternoon ? day.afternoonStartTime : undefined,
      afternoonEndTime: afternoon ? day.afternoonEndTime : undefined,
      shiftType: day.shiftType,
    });
    let fields = this.fieldsOf(day);
    if (switches.morningSwitch !== undefined) {
      const text = switches.morningSwitch ? '' : closedField;
      fields = { ...fields, morningStart: text, morningEnd: text };
    }
    if (switches.afternoonSwitch !== undefined) {
      const text = switches.afternoonSwitch ? '' : closedField;
      fields = { ...fields, afternoonStart: text, afternoonEnd: text };
    }
    this.#fields.set(fieldKey(day.id, day.dayId), fields);
    this.#replace(modelId, index, next);
  }

  /**
   * Sets the timetable of `week` in the month being edited. In the all-year plan the choice also goes into every
   * month, which is put in use, keeping its other weeks.
   */
  onShiftSelected(week: number, shiftType: string | undefined): void {
    const month = this.#selectedMonth;
    if (month === undefined) return;
    const set = (key: number, forceActive: boolean) => {
      const old = this.monthSettings.get(key);
      const shiftWeek = new Map(old?.shiftWeek ?? []);
      shiftWeek.set(week, shiftType);
      const isActive = old === undefined || forceActive ? true : old.isActive;
      this.monthSettings.set(key, ShiftMonthSettings.create({ isActive, shiftWeek }));
    };
    set(month, false);
    if (month === sameAllYearMonthKey) {
      for (let m = 0; m < 12; m++) set(m, true);
    }
    this.notifyListeners();
  }

  /** Puts month `month` in use or out of use; its weeks stay. Only the view that asks redraws. */
  setMonthActive(month: number, isActive: boolean): void {
    const old = this.monthSettings.get(month);
    this.monthSettings.set(month, ShiftMonthSettings.create({ isActive, shiftWeek: new Map(old?.shiftWeek ?? []) }));
  }

  /** Switches between one plan for the whole year and a plan per month; every choice made so far is dropped. */
  changeMode(sameAllYear: boolean): void {
    this.#shiftEqualAllYear = sameAllYear;
    this.#selectedMonth = sameAllYear ? sameAllYearMonthKey : undefined;
    this.monthSettings = new Map();
    this.notifyListeners();
  }

  /**
   * The weeks of `month` (0 to 11) of the current year, Monday to Sunday, each a list of day labels such as
   * "1 (Monday)"; no weeks for any other number.
   */
  generateMonthWeeks(month: number): string[][] {
    const year = DateTime.local().year;
    const count = daysInMonth(month, year);
    const locale = getLocaleName();
    const weeks: string[][] = [];
    let current: string[] = [];
    for (let d = 1; d <= count; d++) {
      const date = DateTime.local(year, month + 1, d).setLocale(locale);
      current.push(`${d} (${StringExtension.capitalize(date.toFormat('cccc'))})`);
      if (date.weekday === 7) {
        weeks.push(current);
        current = [];
      }
    }
    if (current.length > 0) weeks.push(current);
    return weeks;
  }

  /** The name of the weekday a day row stands for. */
  dayName(dayId: number): string {
    return getDayName(dayId);
  }

  #modelList(modelId: number): ShiftDay[] {
    if (!Number.isInteger(modelId) || modelId < 1 || modelId > 4) throw new RangeError(`Invalid modelId: ${modelId}`);
    return this.getShiftDayListItems(modelId);
  }

  #replace(modelId: number, index: number, day: ShiftDay): void {
    const list = this.getShiftDayListItems(modelId);
    list[index] = day;
    this.notifyListeners();
  }

  #load(shifts: readonly StoredShift[] | undefined, assignments: readonly StoredAssignment[] | undefined): void {
    this.#fields = new Map();
    this.monthSettings = new Map();
    const lists = shiftTypes.map((type, i) => this.#loadTimetable(i + 1, type, shifts ?? []));
    [this.shiftOneDays, this.shiftTwoDays, this.shiftThreeDays, this.shiftFourDays] = lists as [
      ShiftDay[],
      ShiftDay[],
      ShiftDay[],
      ShiftDay[],
    ];
    this.#loadPlan(assignments ?? []);
    this.notifyListeners();
  }

  /** One timetable: the record's days of its type by weekday, the missing weekdays as closed days. */
  #loadTimetable(id: number, type: string, shifts: readonly StoredShift[]): ShiftDay[] {
    const byDay = new Map<number, ShiftDay>();
    for (const shift of shifts) {
      if (shift.shiftType !== type || byDay.has(shift.dayId)) continue;
      if (!Number.isInteger(shift.dayId) || shift.dayId < 0 || shift.dayId > 6) continue;
      byDay.set(shift.dayId, ShiftDay.fromShift(shift).copyWith({ id, shiftType: type }));
      this.#fields.set(fieldKey(id, shift.dayId), {
        morningStart: fieldTextOf(shift.morningStartTime),
        morningEnd: fieldTextOf(shift.morningEndTime),
        afternoonStart: fieldTextOf(shift.afternoonStartTime),
        afternoonEnd: fieldTextOf(shift.afternoonEndTime),
      });
    }
    return Array.from({ length: 7 }, (_, dayId) => byDay.get(dayId) ?? ShiftDay.empty(id, dayId));
  }

  /**
   * The plan: one entry per month named by the records. It counts as the same all year only when all twelve
   * months are there, in use and with equal week tables; the all-year entry then holds that table.
   */
  #loadPlan(assignments: readonly StoredAssignment[]): void {
    if (assignments.length === 0) {
      this.#shiftEqualAllYear = true;
      this.#selectedMonth = sameAllYearMonthKey;
      return;
    }
    const tables = new Map<number, Map<number, string | undefined>>();
    const active = new Map<number, boolean>();
    for (const a of assignments) {
      if (!Number.isInteger(a.month) || a.month < 0 || a.month > 11) continue;
      const table = tables.get(a.month) ?? new Map<number, string | undefined>();
      table.set(a.week, a.shiftType);
      tables.set(a.month, table);
      if (a.isActive !== undefined) active.set(a.month, a.isActive);
    }
    for (const month of [...tables.keys()].sort((x, y) => x - y)) {
      const shiftWeek = tables.get(month) ?? new Map();
      this.monthSettings.set(month, ShiftMonthSettings.create({ isActive: active.get(month) ?? true, shiftWeek }));
    }
    const months = [...this.monthSettings.values()];
    const first = months[0];
    const allYear =
      first !== undefined &&
      months.length === 12 &&
      months.every((m) => m.isActive && sameTables(m.shiftWeek, first.shiftWeek));
    this.#shiftEqualAllYear = allYear;
    if (allYear) this.monthSettings.set(sameAllYearMonthKey, first);
    this.#selectedMonth = allYear ? sameAllYearMonthKey : undefined;
  }
}
