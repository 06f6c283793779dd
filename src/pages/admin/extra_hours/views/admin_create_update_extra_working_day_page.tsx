/*
 * Shows the form for one extra opening day over the state kept in ExtraHoursProvider. The date
 * field and the day-half cards work on that provider, and saving and deleting go through its
 * methods, which are handed the bloc. The bloc's answers come back here with a ticket, and on a
 * phone that ticket decides whether the page closes. On wider screens an answer never makes this
 * component navigate.
 */
import { DateTime } from 'luxon';
import { useState } from 'react';
import { ExtraWorkingDayBloc } from '../../../../blocs/extra_working_day/extra_working_day_bloc';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { showConfirmPopup } from '../../../../components/dialog/confirm_popup';
import { DateField } from '../../../../components/form_fields/date_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { useIsMobile } from '../../../../components/responsive';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { getLocaleName } from '../../../../utils/text_utils';
import { DayHalvesCards } from '../../settings_common/day_halves_cards';
import { EditorFrame } from '../../settings_common/editor_frame';
import { EditorCard } from '../../settings_common/settings_layout';
import { ExtraHoursProvider } from '../extra_hours_provider';

/** Creates an extra opening day, or changes or deletes the selected one. */
export function AdminCreateUpdateExtraWorkingDayPage() {
  const t = useTranslations();
  const bloc = useInject(ExtraWorkingDayBloc);
  const provider = useListenable(useInject(ExtraHoursProvider));
  const router = useRouter();
  const mobile = useIsMobile();
  // Taken once per mount, so the date field's range does not move while the form re-renders. Its
  // upper end lies 63072000 seconds later: 2 × 365 × 86400, which is 730 days of 24 hours.
  const [firstDate] = useState(() => DateTime.now());
  const saving = provider.scope.isBusy('save');
  const deleting = provider.scope.isBusy('delete');
  const ownId = provider.selectedExtraWorkingDay?.id;

  // On a phone the form leaves after its own outcome only (the page has applied the state already).
  useBlocListener(bloc, (state, _previous, ticket) => {
    if (!mobile || !provider.scope.owns(ticket)) return;
    // A new day has no selected id to compare with, so a creation is recognised by its ticket
    // alone. An update or a deletion must also concern the day that was selected at this render.
    const own =
      (state.case === 'created' && provider.scope.holds(ticket)) ||
      ((state.case === 'updated' || state.case === 'deleted') && state.extraWorkingDay.id === ownId);
    if (own) router.popHere();
  });

  const back = () => {
    // On a phone the form is a page of its own and has to be popped; elsewhere it sits in a pane,
    // so only the provider's state changes.
    if (mobile) {
      provider.onSelectedExtraWorkingDayChanged(undefined);
      router.popHere();
    } else {
      provider.toggleShowCreateExtraWorkingDayPage();
      provider.onSelectedExtraWorkingDayChanged(undefined);
    }
  };

  const confirmDelete = () => {
    const selected = provider.selectedExtraWorkingDay;
    // Deleting needs an existing day, so with nothing selected no dialog opens.
    if (selected === undefined) return;
    const date = selected.day.setLocale(getLocaleName()).toFormat('dd/MM/yyyy');
    void showConfirmPopup({
      title: t.admin.extra_hours.delete.title,
      description: t.admin.extra_hours.delete.question({ date }),
      removal: { request: provider.scope.progress('delete'), key: selected.id, record: selected },
      // The id comes from the constant read when the dialog opened, so a selection that changes
      // meanwhile cannot turn the deletion to another day.
      onConfirm: () => provider.deleteExtraWorkingDay(bloc, selected.id),
    });
  };

  const editing = provider.selectedExtraWorkingDay !== undefined;
  return (
    <EditorFrame
      item={provider.selectedExtraWorkingDay}
      title={editing ? t.admin.extra_hours.update.title : t.admin.extra_hours.create.title}
      onBack={back}
      onSave={() => provider.createUpdateExtraWorkingDay(bloc)}
      onDelete={confirmDelete}
      saving={saving}
      deleting={deleting}
    >
      <EditorCard>
        <HeaderAdminCard title={t.admin.day} />
        <TopTextOfField text={t.admin.day} required={false} />
        <DateField
          {...(provider.selectedDay === undefined ? {} : { value: provider.selectedDay })}
          placeholder={t.admin.day}
          firstDate={firstDate}
          lastDate={firstDate.plus({ seconds: 63072000 })}
          onChange={(date) => provider.onSelectedDayChange(date)}
          onClear={() => provider.onSelectedDayChange(undefined)}
        />
      </EditorCard>
      <DayHalvesCards provider={provider} />
    </EditorFrame>
  );
}
