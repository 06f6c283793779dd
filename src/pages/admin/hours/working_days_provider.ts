import type { WorkingDayBloc } from '../../../blocs/working_day/working_day_bloc';
import type { WorkingDayState } from '../../../blocs/working_day/working_day_state';
import { onAlertSnackBar } from '../../../components/dialog/feedback';
import { RecordScope } from '../../../core/record_scope';
import type { Translations } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { WorkingDay } from '../../../models/working_time/working_day';
import { getDayName } from '../../../utils/day_names';
import { replacedOrAppended } from '../../../utils/list_utils';
import { DayHoursFormProvider } from '../settings_common/day_hours_form_provider';
import { TextController } from '../settings_common/text_controller';
import { chipBackground, dayKind, hoursText } from './day_hours_rules';

const texts = (): Translations => LocaleSettings.instance.currentTranslations;

/** The four times of the weekday editor, as typed. */
export interface WeekdayTimes {
  morning: boolean;
  afternoon: boolean;
  mS: string;
  mE: string;
  aS: string;
  aE: string;
}

/** The first failed check of a weekday, or undefined when it can be sent. Times compare as texts. */
export function weekdayCheck(times: WeekdayTimes, t: Translations): string | undefined {
  const { morning, afternoon, mS, mE, aS, aE } = times;
  const update = t.admin.hours.update;
  if (morning && mS > mE) return update.morning_start_greater_than_morning_end;
  if (afternoon && aS > aE) return update.afternoon_start_greater_than_afternoon_end;
  if (morning && (mS === '' || mE === '')) return update.incorrect_morning_time;
  if (afternoon && (aS === '' || aE === '')) return update.incorrect_afternoon_time;
  if (morning && afternoon && mE > aS) return update.afternoon_time_less_than_morning_end;
  return undefined;
}

const placeholderDay = WorkingDay.create({
  id: 0,
  morningHourStart: '00:00',
  morningHourEnd: '00:00',
  afternoonHourStart: '00:00',
  afternoonHourEnd: '00:00',
});

/** The weekly opening hours: the weekdays, the one being edited and its form. */
export class WorkingDaysProvider extends DayHoursFormProvider {
  static readonly providerName = 'WorkingDaysProvider';

  selectedWorkingDay: WorkingDay | undefined;
  workingDays: readonly WorkingDay[] = [placeholderDay];
  isLoading = true;
  readonly dayNameController = new TextController();
  /**
   * The weekday the form shows and its save in flight: an answer goes into the form only while its weekday is
   * still the one shown; the list takes every answer.
   */
  readonly scope = new RecordScope<number>(() => this.notifyListeners());

  updateWorkingDayView(state: WorkingDayState): void {
    switch (state.case) {
      case 'fetchingAll':
        this.isLoading = true;
        break;
      case 'fetchedAll':
        this.workingDays = [...state.workingDays];
        this.isLoading = false;
        break;
      case 'errorFetchingAll':
        this.workingDays = [];
        this.isLoading = false;
        break;
      case 'updated': {
        const day = state.workingDay;
        this.workingDays = replacedOrAppended(this.workingDays, day, (a, b) => a.id === b.id);
        if (this.scope.isShown(day.id)) this.selectedWorkingDay = day;
        break;
      }
      default:
        break;
    }
    this.notifyListeners();
  }

  onSelectedWorkingDayChanged(day: WorkingDay | undefined): void {
    this.selectedWorkingDay = day;
    this.scope.show(day?.id);
    this.initializeSelectedWorkingDay();
    this.notifyListeners();
  }

  initializeSelectedWorkingDay(): void {
    const day = this.selectedWorkingDay;
    if (day === undefined) return;
    this.dayNameController.text = getDayName(day.id);
    this.loadForm(day);
    this.notifyListeners();
  }

  /** Checks the form and sends the weekday; the first failed check is shown and nothing is sent. */
  updateWorkingDay(bloc: WorkingDayBloc): void {
    const selected = this.selectedWorkingDay;
    if (selected === undefined) return;
    const failed = weekdayCheck(this.fields(), texts());
    if (failed !== undefined) {
      onAlertSnackBar(failed);
      return;
    }
    this.scope.send('save', () => bloc.updateWorkingDay(WorkingDay.create({ id: selected.id, ...this.formTimes() })));
  }

  getChipText(day: WorkingDay): string {
    const t = texts();
    const kind = dayKind(day);
    return kind === 'open' ? t.admin.open : kind === 'halfDay' ? t.admin.half_day : t.general.closed;
  }

  getHoursText(day: WorkingDay): string {
    return hoursText(day, texts());
  }

  getBackgroundColor(dark: boolean, day: WorkingDay): string {
    return chipBackground(day, dark);
  }
}
