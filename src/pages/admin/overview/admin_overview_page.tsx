/*
 * Connects the dashboard view to the two blocs that load its data. fetchData reads the period from
 * the shared OverviewProvider and asks the statistics bloc for tab 0, the appointment bloc for the
 * other tabs. The answers return as bloc states, which the two listeners pass to the provider,
 * whose notifications redraw the page. A new period must therefore be in the provider before
 * fetchData runs.
 */
import { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { AppointmentBloc } from '../../../blocs/appointment/appointment_bloc';
import { StatisticsBloc } from '../../../blocs/statistics/statistics_bloc';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { DrawerCubit } from '../../../cubits/drawer/drawer_cubit';
import { useTranslations } from '../../../i18n/translation_provider';
import { dayText } from '../../../utils/date_utils';
import { AdminOverviewView } from './admin_overview_view';
import { overviewPeriod } from './overview_rules';
import { OverviewProvider } from './provider/overview_provider';

/**
 * Indexed by tab. Entry 0 only keeps the positions aligned, since fetchData sends tab 0 to the
 * statistics bloc.
 */
const tabTypes = ['', 'PENDING', 'LOST,CANCELED'] as const;

/**
 * The daily summary. Every opening starts on today and the expected receipts; each period choice and each tab
 * tap fetches the selected tab's data again, and only the latest answer is shown.
 */
export function AdminOverviewPage() {
  const t = useTranslations();
  const statisticsBloc = useInject(StatisticsBloc);
  const appointmentBloc = useInject(AppointmentBloc);
  const drawerCubit = useInject(DrawerCubit);
  const provider = useListenable(useInject(OverviewProvider));
  const [tab, setTab] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const opened = useRef(false);

  const fetchData = (index: number) => {
    setError(null);
    const startDate = dayText(provider.startDate);
    const endDate = dayText(provider.endDate);
    if (index === 0) statisticsBloc.fetchCalendarOverview({ startDate, endDate });
    else appointmentBloc.fetchAllAppointments({ startDate, endDate, types: tabTypes[index]! });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening fetch goes out once per opening
  useEffect(() => {
    // The ref outlasts a repeated effect run, as in React's StrictMode, so the reset and its fetch
    // happen once.
    if (opened.current) return;
    opened.current = true;
    const now = DateTime.local();
    // The provider may still hold an earlier opening's period or its initial month, so both dates
    // are replaced before the fetch reads them.
    provider.startDate = now;
    provider.endDate = now;
    fetchData(0);
  }, []);

  useBlocListener(statisticsBloc, (state) => {
    provider.updateOverviewView(state);
    if (state.case === 'errorFetchingCalendarOverview') {
      const message = state.error.localizedString(t);
      setError(message);
      onErrorSnackBar(message);
    }
  });

  useBlocListener(appointmentBloc, (state) => {
    provider.updateOverviewAppointmentsView(state);
    if (state.case === 'errorFetchingAllAppointments') {
      const message = state.error.localizedString(t);
      setError(message);
      onErrorSnackBar(message);
    }
  });

  const onPeriodSelected = (label: string) => {
    const period = overviewPeriod(label, t);
    // An unknown label gives null: the dates stay, and the fetch still goes out with them.
    if (period) {
      provider.startDate = period.startDate;
      provider.endDate = period.endDate;
    }
    fetchData(tab);
  };

  const onTab = (index: number) => {
    setTab(index);
    // Takes index rather than tab, which keeps its old value until the next render.
    fetchData(index);
  };

  return (
    <AdminOverviewView
      provider={provider}
      tab={tab}
      error={error}
      onTab={onTab}
      onPeriodSelected={onPeriodSelected}
      onOpenDrawer={() => drawerCubit.openDrawer()}
      onRetry={() => fetchData(tab)}
    />
  );
}
