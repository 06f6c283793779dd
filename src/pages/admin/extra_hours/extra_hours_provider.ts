import type { DateTime } from 'luxon';
import type { ExtraWorkingDayBloc } from '../../../blocs/extra_working_day/extra_working_day_bloc';
import type { ExtraWorkingDayState } from '../../../blocs/extra_working_day/extra_working_day_state';
import { onAlertSnackBar } from '../../../components/dialog/feedback';
import { RecordScope } from '../../../core/record_scope';
import type { Ticket } from '../../../core/ticket';
import type { Translations } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { ExtraWorkingDay } from '../../../models/working_time/extra_working_day';
import { replacedOrAppended } from '../../../utils/list_utils';
import { dayKind } from '../hours/day_hours_rules';
import type { WeekdayTimes } from '../hours/working_days_provider';
import { DayHoursFormProvider } from '../settings_common/day_hours_form_provider';

const texts = (): Translations => LocaleSettings.instance.currentTranslations;

/** The first failed check of an extra day, or undefined when it can be sent. */
export function extraDayCheck(times: WeekdayTimes & { daySelected: boolean }, t: Translations): string | undefined {
  const { daySelected, morning, afternoon, mS, mE, aS, aE } = times;
  const x = t.admin.extra_hours;
  if (!daySelected) return x.day_not_selected;
  if (morning && (mS === '' || mE === '')) return x.incorrect_morning_time;
  if (afternoon && (aS === '' || aE === '')) return x.incorrect_afternoon_time;
  if (!morning && !afternoon) return x.at_least_one_time;
  if (morning && mS > mE) return x.morning_start_greater_than_morning_end;
  if (afternoon && aS > aE) return x.afternoon_start_greater_than_afternoon_end;
  if (morning && afternoon && mE > aS) return x.afternoon_time_less_than_morning_end;
  return undefined;
}

/** The extra opening days: the list, the one being edited, the wide screens' create flag and the form. */
export class ExtraHoursProvider extends DayHoursFormProvider {
  static readonly providerName = 'ExtraHoursProvider';

  isLoading = true;
  showCreateExtraWorkingDayPage = false;
  extraWorkingDays: readonly ExtraWorkingDay[] = [ExtraWorkingDay.generateFakeData()];
  selectedExtraWorkingDay: ExtraWorkingDay | undefined;
  selectedDay: DateTime | undefined;
  /**
   * The extra day the form shows and the form's requests in flight ("save", "delete"): an answer goes into the
   * form only while its extra day is still the one shown; the list takes every answer.
   */
  readonly scope = new RecordScope<string>(() => this.notifyListeners());

  /** Applies a state, with the ticket of the request it answers. */
  updateExtraWorkingDayView(state: ExtraWorkingDayState, ticket?: Ticket): void {
    switch (state.case) {
      case 'fetchingAll':
        this.isLoading = true;
        break;
      case 'fetchedAll':
        this.extraWorkingDays = [...state.extraWorkingDays];
        this.isLoading = false;
        break;
      case 'errorFetchingAll':
        this.extraWorkingDays = [];
        this.isLoading = false;
        break;
      case 'created':
        this.extraWorkingDays = [...this.extraWorkingDays, state.extraWorkingDay];
        if (this.scope.adopt(ticket, state.extraWorkingDay.id)) this.selectedExtraWorkingDay = state.extraWorkingDay;
        break;
      case 'updated': {
        const day = state.extraWorkingDay;
        this.extraWorkingDays = replacedOrAppended(this.extraWorkingDays, day, (a, b) => a.id === b.id);
        if (this.scope.isShown(day.id)) this.selectedExtraWorkingDay = day;
        break;
      }
      case 'deleted':
        this.extraWorkingDays = this.extraWorkingDays.filter((entry) => entry.id !== state.extraWorkingDay.id);
        if (this.scope.removed(state.extraWorkingDay.id)) {
          this.selectedExtraWorkingDay = undefined;
          this.showCreateExtraWorkingDayPage = false;
        }
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  onSelectedExtraWorkingDayChanged(day: ExtraWorkingDay | undefined): void {
    this.selectedExtraWorkingDay = day;
    this.scope.show(day?.id);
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

  cleanValues(): void {
    this.closeForm();
    this.selectedDay = undefined;
    this.notifyListeners();
  }

  toggleShowCreateExtraWorkingDayPage(): void {
    this.showCreateExtraWorkingDayPage = !this.showCreateExtraWorkingDayPage;
    this.notifyListeners();
  }

  onSelectedDayChange(date: DateTime | undefined): void {
    this.selectedDay = date;
    this.notifyListeners();
  }

  /** Checks the form, then creates the day (nothing selected) or updates the selected one. */
  createUpdateExtraWorkingDay(bloc: ExtraWorkingDayBloc): void {
    const failed = extraDayCheck({ daySelected: this.selectedDay !== undefined, ...this.fields() }, texts());
    if (failed !== undefined || this.selectedDay === undefined) {
      if (failed !== undefined) onAlertSnackBar(failed);
      return;
    }
    const selected = this.selectedExtraWorkingDay;
    const day = ExtraWorkingDay.create({ id: selected?.id ?? '', day: this.selectedDay, ...this.formTimes() });
    this.scope.send('save', () =>
      selected === undefined ? bloc.createExtraWorkingDay(day) : bloc.updateExtraWorkingDay(day),
    );
  }

  /** Deletes the shown extra day; nothing while a delete runs. */
  deleteExtraWorkingDay(bloc: ExtraWorkingDayBloc, id: string): void {
    this.scope.send('delete', () => bloc.deleteExtraWorkingDay(id));
  }

  getChipText(day: ExtraWorkingDay): string {
    const t = texts();
    const kind = dayKind(day);
    return kind === 'open' ? t.admin.open_all_day : kind === 'halfDay' ? t.admin.half_day : t.general.closed;
  }
}
