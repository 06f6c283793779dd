import { DateTime } from 'luxon';
import type { HolidayBloc } from '../../../blocs/holiday/holiday_bloc';
import type { HolidayState } from '../../../blocs/holiday/holiday_state';
import { onAlertSnackBar } from '../../../components/dialog/feedback';
import { type ListChange, RecordListProvider } from '../../../core/record_list_provider';
import type { Ticket } from '../../../core/ticket';
import type { Translations } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { Holiday } from '../../../models/working_time/holiday';
import { TextController } from '../../../utils/text_controller';
import { getLocaleName } from '../../../utils/text_utils';

const texts = (): Translations => LocaleSettings.instance.currentTranslations;

/** A period's date and time as the editor's fields show it: "04/08/2025 - 09:00". */
export function holidayFieldText(value: DateTime): string {
  const local = value.setLocale(getLocaleName());
  return `${local.toFormat('dd/MM/yyyy')} - ${local.toFormat('HH:mm')}`;
}

/** The first failed check of a closing period, or undefined when it can be sent. */
export function holidayCheck(start: DateTime | undefined, end: DateTime | undefined, t: Translations) {
  if (start === undefined) return t.admin.holidays.start_date_blank;
  if (end === undefined) return t.admin.holidays.end_date_blank;
  if (start.toMillis() > end.toMillis()) return t.admin.holidays.start_date_greater_than_end_date;
  return undefined;
}

/** A closing period of the whole centre: neither an employee's nor a room's. */
const isCentrePeriod = (holiday: Holiday) => !holiday.employeeId && !holiday.roomId;

/** Each id once, the first occurrence kept. */
function uniqueById(list: readonly Holiday[]): Holiday[] {
  const seen = new Set<string>();
  return list.filter((holiday) => {
    if (seen.has(holiday.id)) return false;
    seen.add(holiday.id);
    return true;
  });
}

/**
 * The centre's periods after a fetch: with `all` the answer is every period; without it the answer covers the
 * periods not yet ended, so only those are replaced.
 */
export function applyFetchedHolidays(
  current: readonly Holiday[],
  received: readonly Holiday[],
  all: boolean,
  now: DateTime = DateTime.now(),
): Holiday[] {
  const fetched = received.filter(isCentrePeriod);
  if (all) return uniqueById(fetched);
  const kept = current.filter((holiday) => holiday.endingDate.toMillis() < now.toMillis());
  return uniqueById([...kept, ...fetched]);
}

/** The employees' holidays after one employee's fetch: that employee's entries replaced. */
export function applyEmployeeHolidays(
  current: readonly Holiday[],
  employeeId: string,
  received: readonly Holiday[],
): Holiday[] {
  const kept = current.filter((holiday) => holiday.employeeId !== employeeId);
  return uniqueById([...kept, ...received]);
}

/**
 * The closing periods of the centre and the employees' holidays that the agenda gathers, with the period open
 * in the closing-days editor and its form.
 */
export class HolidaysProvider extends RecordListProvider<Holiday> {
  static readonly providerName = 'HolidaysProvider';

  employeeHolidays: readonly Holiday[] = [];
  startDateTime: DateTime | undefined;
  endDateTime: DateTime | undefined;
  readonly startDateController = new TextController();
  readonly endDateController = new TextController();

  constructor() {
    super({ key: (holiday) => holiday.id, name: () => '', placeholder: () => Holiday.generateFakeData() });
  }

  /** The closing periods of the centre. */
  get holidays(): readonly Holiday[] {
    return this.all;
  }

  get selectedHoliday(): Holiday | undefined {
    return this.selected;
  }

  /** The form is open for a new period (the pane of wider screens). */
  get showCreateHolidaysPage(): boolean {
    return this.showCreatePage;
  }

  /** The closing-days page's view of every holiday state, with the ticket of the request it answers. */
  updateHolidayView(state: HolidayState, ticket?: Ticket): void {
    if (state.case === 'deletedHoliday') this.#dropEmployeeHoliday(state.data.id);
    this.applyChange(this.#changeOf(state), ticket);
  }

  #changeOf(state: HolidayState): ListChange<Holiday> | undefined {
    switch (state.case) {
      case 'fetchingHolidays':
        return { change: 'loading' };
      case 'fetchedHolidays':
        return { change: 'fetched', records: applyFetchedHolidays(this.all, state.holidays, state.all) };
      case 'errorFetchingHolidays':
        // What was listed stays.
        return { change: 'fetched', records: this.all };
      // An employee's or a room's period is not the centre's.
      case 'createdHoliday':
        return isCentrePeriod(state.data) ? { change: 'created', record: state.data } : undefined;
      case 'updatedHoliday':
        return isCentrePeriod(state.data) ? { change: 'updated', record: state.data } : undefined;
      case 'deletedHoliday':
        return { change: 'deleted', record: state.data };
      case 'errorCreatingHoliday':
      case 'errorUpdatingHoliday':
      case 'errorDeletingHoliday':
        return { change: 'failed' };
      default:
        return undefined;
    }
  }

  /** The agenda's view of every holiday state: both lists follow the fetches and the deletions; the form is left alone. */
  updateHolidayList(state: HolidayState): void {
    switch (state.case) {
      case 'fetchedHolidays':
        this.setRecords(applyFetchedHolidays(this.all, state.holidays, state.all));
        break;
      case 'fetchedHolidaysByEmployee':
        this.employeeHolidays = applyEmployeeHolidays(this.employeeHolidays, state.employeeId, state.holidays);
        break;
      case 'deletedHoliday':
        this.setRecords(this.all.filter((holiday) => holiday.id !== state.data.id));
        this.#dropEmployeeHoliday(state.data.id);
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  /** The closing periods the calendar draws. */
  get closingPeriods(): readonly Holiday[] {
    return this.holidays;
  }

  #dropEmployeeHoliday(id: string): void {
    this.employeeHolidays = this.employeeHolidays.filter((holiday) => holiday.id !== id);
  }

  onSelectedHolidayChanged(holiday: Holiday | undefined): void {
    this.select(holiday);
    this.#clearForm();
    if (holiday === undefined) {
      this.showCreatePage = false;
    } else {
      this.startDateTime = holiday.startingDate;
      this.endDateTime = holiday.endingDate;
      this.startDateController.text = holidayFieldText(holiday.startingDate);
      this.endDateController.text = holidayFieldText(holiday.endingDate);
    }
    this.notifyListeners();
  }

  setStartDateTime(value: DateTime): void {
    this.startDateTime = value;
    this.startDateController.text = holidayFieldText(value);
    this.notifyListeners();
  }

  setEndDateTime(value: DateTime): void {
    this.endDateTime = value;
    this.endDateController.text = holidayFieldText(value);
    this.notifyListeners();
  }

  setShowCreateHolidaysPage(): void {
    this.showCreatePage = true;
    this.#clearForm();
    this.select(undefined);
    this.notifyListeners();
  }

  #clearForm(): void {
    this.startDateTime = undefined;
    this.endDateTime = undefined;
    this.startDateController.clear();
    this.endDateController.clear();
  }

  /** Checks the form, then creates the period (nothing selected) or updates the selected one. */
  createUpdateHoliday(bloc: HolidayBloc): void {
    const failed = holidayCheck(this.startDateTime, this.endDateTime, texts());
    if (failed !== undefined || this.startDateTime === undefined || this.endDateTime === undefined) {
      if (failed !== undefined) onAlertSnackBar(failed);
      return;
    }
    const holiday = Holiday.create({
      id: this.selectedHoliday?.id ?? '',
      startingDate: this.startDateTime,
      endingDate: this.endDateTime,
    });
    this.scope.send('save', () =>
      this.selectedHoliday === undefined ? bloc.createHoliday(holiday) : bloc.updateHoliday(holiday),
    );
  }

  /** Deletes the shown period; nothing while a delete runs. */
  deleteHoliday(bloc: HolidayBloc, id: string): void {
    this.scope.send('delete', () => bloc.deleteHoliday(id), id);
  }
}
