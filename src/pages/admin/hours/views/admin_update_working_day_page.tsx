/*
 * Lays out the form for one weekday's opening hours. It holds no form state itself: the day name,
 * the cards for the two halves and the save action all work on the one injected provider, which
 * checks the times before sending them.
 */
import { WorkingDayBloc } from '../../../../blocs/working_day/working_day_bloc';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { useIsMobile } from '../../../../components/responsive';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { DayHalvesCards } from '../../settings_common/day_halves_cards';
import { EditorFrame } from '../../settings_common/editor_frame';
import { EditorCard } from '../../settings_common/settings_layout';
import { WorkingDaysProvider } from '../working_days_provider';

/** Edits the selected weekday's hours. */
export function AdminUpdateWorkingDayPage() {
  const t = useTranslations();
  const bloc = useInject(WorkingDayBloc);
  const provider = useListenable(useInject(WorkingDaysProvider));
  // Must be the same key that updateWorkingDay sends under, otherwise the frame would not show the
  // save in progress.
  const saving = provider.scope.isBusy('save');
  const router = useRouter();
  const mobile = useIsMobile();

  const back = () => {
    // On a phone, leaving pops the route and keeps the selection, which the next tap in the list
    // replaces. On wide screens there is no route to pop, so clearing the selection brings the
    // prompt back.
    if (mobile) router.popHere();
    else provider.onSelectedWorkingDayChanged(undefined);
  };

  // The weekday name is read-only because the update is sent under the selected day's id; no
  // delete action is passed, as weekdays are only updated.
  return (
    <EditorFrame
      item={provider.selectedWorkingDay}
      title={t.admin.hours.update.title}
      onBack={back}
      onSave={() => provider.updateWorkingDay(bloc)}
      saving={saving}
      updateOnly
    >
      <EditorCard>
        <HeaderAdminCard title={t.admin.day} />
        <TopTextOfField text={t.admin.day} required={false} />
        <GeneralField
          label={t.admin.day}
          hintText={t.admin.day}
          value={provider.dayNameController.text}
          readOnly
          maxLines={1}
        />
      </EditorCard>
      <DayHalvesCards provider={provider} />
    </EditorFrame>
  );
}
