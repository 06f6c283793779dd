import { RecordListProvider } from '../../../core/record_list_provider';
import type { Translations } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { TextController } from '../../../utils/text_controller';
import { type DayHours, DayHoursForm, type DayTimes } from './day_hours_rules';

const texts = (): Translations => LocaleSettings.instance.currentTranslations;

/**
 * A list of days with one day's opening hours open in a form (the weekdays, the extra opening days): the list as
 * every list with a form keeps it, and the form's four time fields, the morning and afternoon switches, "Closed"
 * in the fields of a half that is off.
 */
export abstract class DayHoursFormProvider<T> extends RecordListProvider<T> {
  readonly morningStartController = new TextController();
  readonly morningEndController = new TextController();
  readonly afternoonStartController = new TextController();
  readonly afternoonEndController = new TextController();
  readonly #form = new DayHoursForm(
    this.morningStartController,
    this.morningEndController,
    this.afternoonStartController,
    this.afternoonEndController,
  );

  get morningSwitch(): boolean {
    return this.#form.morningSwitch;
  }

  get afternoonSwitch(): boolean {
    return this.#form.afternoonSwitch;
  }

  setMorningSwitch(value: boolean): void {
    this.#form.setSwitch(true, value, texts().general.closed);
    this.notifyListeners();
  }

  setAfternoonSwitch(value: boolean): void {
    this.#form.setSwitch(false, value, texts().general.closed);
    this.notifyListeners();
  }

  /** Sets one time field to a picked time. */
  setTime(controller: TextController, time: string): void {
    controller.text = time;
    this.notifyListeners();
  }

  /** The form's fields as they stand, for the day's checks. */
  protected fields() {
    return {
      morning: this.morningSwitch,
      afternoon: this.afternoonSwitch,
      mS: this.morningStartController.text,
      mE: this.morningEndController.text,
      aS: this.afternoonStartController.text,
      aE: this.afternoonEndController.text,
    };
  }

  /** Puts a day's times in the form. */
  protected loadForm(day: DayHours): void {
    this.#form.load(day, texts().general.closed);
  }

  /** Both halves off, "Closed" in every field. */
  protected closeForm(): void {
    const closed = texts().general.closed;
    this.#form.setSwitch(true, false, closed);
    this.#form.setSwitch(false, false, closed);
  }

  /** The times to send. */
  protected formTimes(): DayTimes {
    return this.#form.times();
  }
}
