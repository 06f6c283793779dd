/*
 * Holds the state behind the extra opening days: the list, the selected day, the create flag and
 * the form. Bloc states come in through updateExtraWorkingDayView, are translated into a list
 * change and applied by the base class. Selecting a day loads it into the form, and a save checks
 * the form before it builds a record and sends it. The chosen date is kept here beside the base
 * class's form, so loading and cleaning have to set it as well.
 */
import type { DateTime } from 'luxon';
import type { ExtraWorkingDayBloc } from '../../../blocs/extra_working_day/extra_working_day_bloc';
import type { ExtraWorkingDayState } from '../../../blocs/extra_working_day/extra_working_day_state';
import { onAlertSnackBar } from '../../../components/dialog/feedback';
import type { ListChange } from '../../../core/record_list_provider';
import type { Ticket } from '../../../core/ticket';
import type { Translations } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { ExtraWorkingDay } from '../../../models/working_time/extra_working_day';
import type { WeekdayTimes } from '../hours/working_days_provider';
import { DayHoursFormProvider } from '../settings_common/day_hours_form_provider';
import { dayKind } from '../settings_common/day_hours_rules';

/**
 * Looked up at each call, so a change of language is followed.
 */
const texts = (): Translations => LocaleSettings.instance.currentTranslations;

/** The first failed check of an extra day, or undefined when it can be sent. */
export function extraDayCheck(times: WeekdayTimes & { daySelected: boolean }, t: Translations): string | undefined {
  const { daySelected, morning, afternoon, mS, mE, aS, aE } = times;
  const x = t.admin.extra_hours;
  if (!daySelected) return x.day_not_selected;
  // A half that is switched off is skipped, whatever its texts hold; 'Closed' there does no harm.
  if (morning && (mS === '' || mE === '')) return x.incorrect_morning_time;
  if (afternoon && (aS === '' || aE === '')) return x.incorrect_afternoon_time;
  if (!morning && !afternoon) return x.at_least_one_time;
  // Times are compared as text, which matches clock order while hours have two digits: '09:00'
  // sorts before '13:00', but '9:00' would sort after it. Equal times pass.
  if (morning && mS > mE) return x.morning_start_greater_than_morning_end;
  if (afternoon && aS > aE) return x.afternoon_start_greater_than_afternoon_end;
  // An afternoon may start the minute the morning ends: 14:00 and 14:00 pass, 14:15 and 14:00 do
  // not.
  if (morning && afternoon && mE > aS) return x.afternoon_time_less_than_morning_end;
  return undefined;
}

/** The extra opening days: the list, the one being edited, the wide screens' create flag and the form. */
/** What each extra day state does to the list and the form. */
function extraDayChange(state: ExtraWorkingDayState): ListChange<ExtraWorkingDay> | undefined {
  switch (state.case) {
    case 'fetchingAll':
      return { change: 'loading' };
    case 'fetchedAll':
      return { change: 'fetched', records: state.extraWorkingDays };
    case 'errorFetchingAll':
      return { change: 'fetchFailed' };
    case 'created':
    case 'updated':
    case 'deleted':
      // The three state names are also the names of the list changes, so the case is passed on as
      // it is.
      return { change: state.case, record: state.extraWorkingDay };
    case 'errorCreating':
    case 'errorUpdating':
      return { change: 'failed' };
    case 'errorDeleting':
      return { change: 'failed' };
    default:
      return undefined;
  }
}

export class ExtraHoursProvider extends DayHoursFormProvider<ExtraWorkingDay> {
  static readonly providerName = 'ExtraHoursProvider';

  selectedDay: DateTime | undefined;

  constructor() {
    // Records are told apart by id. The placeholder supplies the row shown while nothing has been
    // fetched.
    super({ key: (day) => day.id, name: () => '', placeholder: () => ExtraWorkingDay.generateFakeData() });
  }

  get extraWorkingDays(): readonly ExtraWorkingDay[] {
    return this.all;
  }

  get selectedExtraWorkingDay(): ExtraWorkingDay | undefined {
    return this.selected;
  }

  /** The form is open for a new extra day (the pane of wider screens). */
  get showCreateExtraWorkingDayPage(): boolean {
    return this.showCreatePage;
  }

  /** Applies a state, with the ticket of the request it answers. */
  updateExtraWorkingDayView(state: ExtraWorkingDayState, ticket?: Ticket): void {
    this.applyChange(extraDayChange(state), ticket);
  }

  /**
   * Fills or empties the form to match the selection: a day is loaded by
   * initializeSelectedExtraWorkingDay, which returns at once for undefined, and then cleanValues
   * does the emptying.
   */
  onSelectedExtraWorkingDayChanged(day: ExtraWorkingDay | undefined): void {
    this.select(day);
    this.notifyListeners();
    this.initializeSelectedExtraWorkingDay();
    if (day === undefined) this.cleanValues();
  }

  initializeSelectedExtraWorkingDay(): void {
    const day = this.selectedExtraWorkingDay;
    if (day === undefined) return;
    this.loadForm(day);
    this.selectedDay = day.day;
    this.notifyListeners();
  }

  /**
   * Empties the form but leaves the selection, so a caller that wants both gone selects undefined
   * instead.
   */
  cleanValues(): void {
    this.closeForm();
    this.selectedDay = undefined;
    this.notifyListeners();
  }

  toggleShowCreateExtraWorkingDayPage(): void {
    this.toggleShowCreatePage(!this.showCreatePage);
  }

  onSelectedDayChange(date: DateTime | undefined): void {
    this.selectedDay = date;
    this.notifyListeners();
  }

  /** Checks the form, then creates the day (nothing selected) or updates the selected one. */
  createUpdateExtraWorkingDay(bloc: ExtraWorkingDayBloc): void {
    const failed = extraDayCheck({ daySelected: this.selectedDay !== undefined, ...this.fields() }, texts());
    // The check already fails without a day; testing selectedDay again narrows its type for the
    // create call below.
    if (failed !== undefined || this.selectedDay === undefined) {
      if (failed !== undefined) onAlertSnackBar(failed);
      return;
    }
    const selected = this.selectedExtraWorkingDay;
    // A new day is sent with an empty id, an edited one keeps its own.
    const day = ExtraWorkingDay.create({ id: selected?.id ?? '', day: this.selectedDay, ...this.formTimes() });
    // Sent through the scope so that the ticket coming back with the state can be matched to this
    // save.
    this.scope.send('save', () =>
      selected === undefined ? bloc.createExtraWorkingDay(day) : bloc.updateExtraWorkingDay(day),
    );
  }

  /** Deletes the shown extra day; nothing while a delete runs. */
  deleteExtraWorkingDay(bloc: ExtraWorkingDayBloc, id: string): void {
    this.scope.send('delete', () => bloc.deleteExtraWorkingDay(id), id);
  }

  getChipText(day: ExtraWorkingDay): string {
    const t = texts();
    // Times in one half alone give the half-day chip; a kind that is neither open nor half day
    // reads as closed.
    const kind = dayKind(day);
    return kind === 'open' ? t.admin.open_all_day : kind === 'halfDay' ? t.admin.half_day : t.general.closed;
  }
}
