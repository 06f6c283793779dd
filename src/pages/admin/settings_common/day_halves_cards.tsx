/*
 * Draws the two halves of a day's form from the provider and sends each change back to it: a
 * switch goes to its setter, a tapped time opens the picker and the result goes to setTime. It
 * does not subscribe to the provider itself, so a parent must redraw it on the provider's
 * notifications.
 */
import { useTranslations } from '../../../i18n/translation_provider';
import type { TextController } from '../../../utils/text_controller';
import type { DayHoursFormProvider } from './day_hours_form_provider';
import { pickTimeOfDay } from './pickers';
import { DayHalfCard } from './settings_layout';

/** The morning and afternoon cards of a day's hours form: each with its switch and its two picked times. */
export function DayHalvesCards<T>({ provider }: { provider: DayHoursFormProvider<T> }) {
  const t = useTranslations();
  /** The hour picker of one field: nothing while its half is off. */
  const pick = async (controller: TextController, switchOn: boolean, isMorning: boolean) => {
    // A half that is off shows the closed label in both fields; a time set there would replace the
    // label while the switch stayed off.
    if (!switchOn) return;
    const time = await pickTimeOfDay(isMorning);
    // An undefined result leaves the field's text as it was.
    if (time !== undefined) provider.setTime(controller, time);
  };
  return (
    <>
      <DayHalfCard
        title={t.admin.morning}
        on={provider.morningSwitch}
        onSwitch={(value) => provider.setMorningSwitch(value)}
        start={provider.morningStartController.text}
        end={provider.morningEndController.text}
        onTapStart={() => void pick(provider.morningStartController, provider.morningSwitch, true)}
        onTapEnd={() => void pick(provider.morningEndController, provider.morningSwitch, true)}
      />
      <DayHalfCard
        title={t.admin.afternoon}
        on={provider.afternoonSwitch}
        onSwitch={(value) => provider.setAfternoonSwitch(value)}
        start={provider.afternoonStartController.text}
        end={provider.afternoonEndController.text}
        onTapStart={() => void pick(provider.afternoonStartController, provider.afternoonSwitch, false)}
        onTapEnd={() => void pick(provider.afternoonEndController, provider.afternoonSwitch, false)}
      />
    </>
  );
}
