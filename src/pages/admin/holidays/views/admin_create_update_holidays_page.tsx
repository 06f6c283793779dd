/*
 * Builds the editor for one closing period, used both to create one and to change one. The
 * injected provider holds the selected period, the picked start and end and the busy flags. The
 * date pickers write into that provider, the two fields show the text of its controllers, and
 * saving and deleting hand it the bloc. Clearing the provider's selection is how the editor lets a
 * period go, either on the way back or after an update has come through.
 */
import { Box } from '@mui/material';
import { DateTime } from 'luxon';
import { HolidayBloc } from '../../../../blocs/holiday/holiday_bloc';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { showConfirmPopup } from '../../../../components/dialog/confirm_popup';
import { showDateTimePicker } from '../../../../components/dialog/date_time_picker';
import { onAlertSnackBar } from '../../../../components/dialog/feedback';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { useIsMobile } from '../../../../components/responsive';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';
import { EditorFrame } from '../../settings_common/editor_frame';
import { EditorCard, TapField } from '../../settings_common/settings_layout';
import { HolidaysProvider } from '../holidays_provider';

/**
 * Luxon values are immutable, so setLocale works on a copy and the period keeps its own locale. A
 * missing date falls back to today; 9 March 2024 reads 09/03/2024.
 */
const dayOf = (date: DateTime | undefined) =>
  (date ?? DateTime.now()).setLocale(getLocaleName()).toFormat('dd/MM/yyyy');

/** Creates a closing period of the centre, or changes or deletes the selected one. */
export function AdminCreateUpdateHolidaysPage() {
  const t = useTranslations();
  const bloc = useInject(HolidayBloc);
  const provider = useListenable(useInject(HolidaysProvider));
  const router = useRouter();
  const mobile = useIsMobile();
  const saving = provider.scope.isBusy('save');
  const deleting = provider.scope.isBusy('delete');
  // Stays undefined while a new period is being created, and the listener below then ignores
  // updates altogether.
  const ownId = provider.selectedHoliday?.id;

  // After its own period is updated the editor lets it go; updates of other periods leave it alone.
  useBlocListener(bloc, (state) => {
    if (state.case === 'updatedHoliday' && ownId !== undefined && state.data.id === ownId) {
      provider.onSelectedHolidayChanged(undefined);
    }
  });

  // The selection is cleared on both layouts, so the next visit does not reopen this period; only
  // on a phone is the editor a route of its own that has to be popped.
  const back = () => {
    provider.onSelectedHolidayChanged(undefined);
    if (mobile) router.popHere();
  };

  const pickStart = async () => {
    const selected = provider.selectedHoliday;
    // The picker opens on what the form already holds, then on the stored start, then on now. The
    // hour follows the same order but ends at 8, so a new period opens on today's date with hour
    // 8.
    const initial = provider.startDateTime ?? selected?.startingDate ?? DateTime.now();
    const hour = provider.startDateTime?.hour ?? selected?.startingDate.hour ?? 8;
    const value = await showDateTimePicker(8, initial, hour, { is24HourMode: true });
    // An undefined result leaves the form as it was.
    if (value !== undefined) provider.setStartDateTime(value);
  };

  const pickEnd = async () => {
    const selected = provider.selectedHoliday;
    const initial = provider.endDateTime ?? selected?.endingDate ?? DateTime.now();
    const hour = provider.endDateTime?.hour ?? selected?.endingDate.hour ?? 8;
    const value = await showDateTimePicker(8, initial, hour, { is24HourMode: true });
    if (value === undefined) return;
    const start = provider.startDateTime;
    // Compares instants, so an equal end passes and only an earlier one is refused: with a start
    // of 10 May 08:00, an end of 10 May 07:00 raises the alert and the previous end stays. Without
    // a start in the form there is nothing to compare with.
    if (start !== undefined && value.toMillis() < start.toMillis()) {
      onAlertSnackBar(t.admin.holidays.end_date_before_start_date);
      return;
    }
    provider.setEndDateTime(value);
  };

  // The question names the stored period and deletes the one that was open when it was asked.
  const confirmDelete = () => {
    const selected = provider.selectedHoliday;
    // A period that is still being created has no stored record, so there is nothing to ask about
    // or delete.
    if (selected === undefined) return;
    void showConfirmPopup({
      title: t.admin.holidays.delete.title,
      description: t.admin.holidays.delete.question({
        startDate: dayOf(selected.startingDate),
        endDate: dayOf(selected.endingDate),
      }),
      removal: { request: provider.scope.progress('delete'), key: selected.id, record: selected },
      onConfirm: () => provider.deleteHoliday(bloc, selected.id),
    });
  };

  // Only the title depends on this flag; creating and updating both save through
  // createUpdateHoliday.
  const editing = provider.selectedHoliday !== undefined;
  return (
    <EditorFrame
      item={provider.selectedHoliday}
      title={editing ? t.admin.holidays.update.title : t.admin.holidays.create.title}
      onBack={back}
      onSave={() => provider.createUpdateHoliday(bloc)}
      onDelete={confirmDelete}
      saving={saving}
      deleting={deleting}
    >
      <EditorCard>
        <HeaderAdminCard title={StringExtension.capitalize(t.admin.period)} />
        <TopTextOfField text={t.admin.start_period} required={false} />
        <TapField
          label={t.admin.start_period}
          hint={t.admin.select_a_date}
          value={provider.startDateController.text}
          onTap={() => void pickStart()}
        />
        <Box sx={{ height: 24 }} />
        <TopTextOfField text={t.admin.end_period} required={false} />
        <TapField
          label={t.admin.end_period}
          hint={t.admin.select_a_date}
          value={provider.endDateController.text}
          onTap={() => void pickEnd()}
        />
      </EditorCard>
    </EditorFrame>
  );
}
