import { WorkingDayBloc } from '../../../../blocs/working_day/working_day_bloc';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { EditorFrame } from '../../settings_common/editor_frame';
import { pickTimeOfDay } from '../../settings_common/pickers';
import { DayHalfCard, EditorCard, useIsMobile } from '../../settings_common/settings_layout';
import type { TextController } from '../../settings_common/text_controller';
import { WorkingDaysProvider } from '../working_days_provider';

/** Edits the selected weekday's hours. */
export function AdminUpdateWorkingDayPage() {
  const t = useTranslations();
  const bloc = useInject(WorkingDayBloc);
  const provider = useListenable(useInject(WorkingDaysProvider));
  const saving = provider.scope.isBusy('save');
  const router = useRouter();
  const mobile = useIsMobile();

  /** The hour picker of one field: nothing while its half is off. */
  const handleDialogAndBottomSheet = async (controller: TextController, switchOn: boolean, isMorning: boolean) => {
    if (!switchOn) return;
    const time = await pickTimeOfDay(isMorning);
    if (time !== undefined) provider.setTime(controller, time);
  };

  const back = () => {
    if (mobile) router.popHere();
    else provider.onSelectedWorkingDayChanged(undefined);
  };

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
      <DayHalfCard
        title={t.admin.morning}
        on={provider.morningSwitch}
        onSwitch={(value) => provider.setMorningSwitch(value)}
        start={provider.morningStartController.text}
        end={provider.morningEndController.text}
        onTapStart={() =>
          void handleDialogAndBottomSheet(provider.morningStartController, provider.morningSwitch, true)
        }
        onTapEnd={() => void handleDialogAndBottomSheet(provider.morningEndController, provider.morningSwitch, true)}
      />
      <DayHalfCard
        title={t.admin.afternoon}
        on={provider.afternoonSwitch}
        onSwitch={(value) => provider.setAfternoonSwitch(value)}
        start={provider.afternoonStartController.text}
        end={provider.afternoonEndController.text}
        onTapStart={() =>
          void handleDialogAndBottomSheet(provider.afternoonStartController, provider.afternoonSwitch, false)
        }
        onTapEnd={() =>
          void handleDialogAndBottomSheet(provider.afternoonEndController, provider.afternoonSwitch, false)
        }
      />
    </EditorFrame>
  );
}
