/*
 * Shows the weekly opening hours as a list with a detail pane. On creation it asks the bloc for
 * the weekdays; the states that come back go into the provider, and the list and editor redraw
 * from there. Tapping a day selects it in the provider, which fills the detail pane, and on a
 * phone also opens the editor's route.
 */
import { Typography } from '@mui/material';
import { useEffect } from 'react';
import { WorkingDayBloc } from '../../../blocs/working_day/working_day_bloc';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { useIsMobile } from '../../../components/responsive';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { routeOf } from '../../../routes/route_names';
import { CentredPrompt, ListDetailPage, useAfterFirstFrame } from '../settings_common/settings_layout';
import { AdminUpdateWorkingDayPage } from './views/admin_update_working_day_page';
import { AdminHoursList } from './widgets/admin_hours_list';
import { WorkingDaysProvider } from './working_days_provider';

/** The weekly opening hours: the weekdays and, on wide screens, the editor beside them. */
export function AdminHoursPage() {
  const t = useTranslations();
  const bloc = useInject(WorkingDayBloc);
  const provider = useListenable(useInject(WorkingDaysProvider));
  const router = useRouter();
  const mobile = useIsMobile();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the load starts once, when the page is created
  useEffect(() => {
    bloc.fetchWorkingDay();
  }, []);
  // The provider is injected and can still hold a weekday from an earlier visit. Clearing it makes
  // the page open on the prompt instead of an old form.
  useAfterFirstFrame(() => provider.onSelectedWorkingDayChanged(undefined));

  useBlocListener(bloc, (state) => {
    // The provider takes each state before errors are reported, so the loading flag and the rows
    // are already settled when the snack bar appears.
    provider.updateWorkingDayView(state);
    if (state.case === 'errorFetchingAll' || state.case === 'errorUpdating') {
      onErrorSnackBar(state.error.localizedString(t));
    }
  });

  return (
    <ListDetailPage
      title={t.admin.hours.title}
      listFlex={mobile ? 1 : 3}
      list={
        <AdminHoursList
          provider={provider}
          onTap={(day) => {
            // Selecting comes before the push because the pushed editor takes its weekday from the
            // provider, not from the route.
            provider.onSelectedWorkingDayChanged(day);
            if (mobile) void router.push(routeOf('AdminUpdateWorkingDayRoute'));
          }}
        />
      }
      detail={
        provider.selectedWorkingDay === undefined ? (
          <CentredPrompt>
            <Typography>{t.admin.hours.select_day}</Typography>
          </CentredPrompt>
        ) : (
          <AdminUpdateWorkingDayPage />
        )
      }
    />
  );
}
