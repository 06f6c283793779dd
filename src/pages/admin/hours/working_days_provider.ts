/*
 * Holds the weekly opening hours for the list and the editor, and checks a weekday before it is
 * sent. Bloc states are translated into generic list changes that the base class applies, while
 * selecting a day fills the form from it. Saving runs the other way: the form is checked, a new
 * record is built from it and the bloc receives it.
 */
import type { WorkingDayBloc } from '../../../blocs/working_day/working_day_bloc';
import type { WorkingDayState } from '../../../blocs/working_day/working_day_state';
import { onAlertSnackBar } from '../../../components/dialog/feedback';
import type { ListChange } from '../../../core/record_list_provider';
import type { Translations } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { WorkingDay } from '../../../models/working_time/working_day';
import { getDayName } from '../../../utils/day_names';
import { TextController } from '../../../utils/text_controller';
import { DayHoursFormProvider } from '../settings_common/day_hours_form_provider';
import { chipBackground, dayKind, hoursText } from '../settings_common/day_hours_rules';

/**
 * Read on each call, so a change of language shows in the next text asked for.
 */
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
  // Text order matches clock order only for zero-padded 24-hour times: '09:00' sorts before
  // '13:00', but '9:00' would sort after it. An empty end also fails here, since a non-empty text
  // sorts after an empty one.
  if (morning && mS > mE) return update.morning_start_greater_than_morning_end;
  if (afternoon && aS > aE) return update.afternoon_start_greater_than_afternoon_end;
  // What reaches this check is an empty start, because an empty end with a start filled in has
  // already been caught above.
  if (morning && (mS === '' || mE === '')) return update.incorrect_morning_time;
  if (afternoon && (aS === '' || aE === '')) return update.incorrect_afternoon_time;
  // Needs both halves switched on. Equal times pass, so a morning ending at 13:00 may be followed
  // by an afternoon starting at 13:00.
  if (morning && afternoon && mE > aS) return update.afternoon_time_less_than_morning_end;
  return undefined;
}

/**
 * Both halves carry times, so a loading row has the same two lines of hours as a fully open day.
 */
const placeholderDay = WorkingDay.create({
  id: 0,
  morningHourStart: '00:00',
  morningHourEnd: '00:00',
  afternoonHourStart: '00:00',
  afternoonHourEnd: '00:00',
});

/** What each weekday state does to the list and the form: the weekdays are read and updated only. */
function workingDayChange(state: WorkingDayState): ListChange<WorkingDay> | undefined {
  switch (state.case) {
    case 'fetchingAll':
      return { change: 'loading' };
    case 'fetchedAll':
      return { change: 'fetched', records: state.workingDays };
    case 'errorFetchingAll':
      return { change: 'fetchFailed' };
    case 'updated':
      return { change: 'updated', record: state.workingDay };
    case 'errorUpdating':
      return { change: 'failed' };
    default:
      return undefined;
  }
}

/** The weekly opening hours: the weekdays, the one being edited and its form. */
export class WorkingDaysProvider extends DayHoursFormProvider<WorkingDay> {
  static readonly providerName = 'WorkingDaysProvider';

  readonly dayNameController = new TextController();

  constructor() {
    // The numeric id becomes a text key; an updated weekday is matched to its row and to the
    // selection by it.
    super({ key: (day) => String(day.id), name: (day) => getDayName(day.id), placeholder: () => placeholderDay });
  }

  get workingDays(): readonly WorkingDay[] {
    return this.all;
  }

  get selectedWorkingDay(): WorkingDay | undefined {
    return this.selected;
  }

  updateWorkingDayView(state: WorkingDayState): void {
    this.applyChange(workingDayChange(state));
  }

  onSelectedWorkingDayChanged(day: WorkingDay | undefined): void {
    // The selection must be set first, because the form is then filled from it.
    this.select(day);
    this.initializeSelectedWorkingDay();
    // Needed when the selection is cleared: the initialisation returns early in that case and
    // notifies nobody.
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
    // Builds a new record from the selected id and the form's times, so the stored weekday stays
    // unchanged until the bloc reports the update. The 'save' key is what the editor watches for
    // its busy state.
    this.scope.send('save', () => bloc.updateWorkingDay(WorkingDay.create({ id: selected.id, ...this.formTimes() })));
  }

  getChipText(day: WorkingDay): string {
    const t = texts();
    const kind = dayKind(day);
    // A day with just a morning or just an afternoon gets the half-day text; what is neither open
    // nor half counts as closed.
    return kind === 'open' ? t.admin.open : kind === 'halfDay' ? t.admin.half_day : t.general.closed;
  }

  getHoursText(day: WorkingDay): string {
    return hoursText(day, texts());
  }

  getBackgroundColor(dark: boolean, day: WorkingDay): string {
    return chipBackground(day, dark);
  }
}
