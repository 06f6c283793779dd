import { useEffect, useRef, useState } from 'react';
import { StatisticsBloc } from '../../../../blocs/statistics/statistics_bloc';
import type { StatisticsState } from '../../../../blocs/statistics/statistics_state';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { type StateSource, useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { DrawerCubit } from '../../../../cubits/drawer/drawer_cubit';
import type { LocalizedError } from '../../../../error/localized_error';
import { useTranslations } from '../../../../i18n/translation_provider';
import { StatisticsProvider } from '../provider/statistics_provider';
import { periodTexts, type StatisticsPeriodTexts } from './period_rules';
import type { OnPeriodSaved } from './statistics_day_selector';

/** What a report over the shared period hands its view, besides what it shows. */
export interface PeriodReportHandlers {
  error: string | null;
  onPeriodSaved: OnPeriodSaved;
  onRetry: () => void;
}

/** A report of the drawer's statistics entries: its bar leads with the drawer's menu button. */
export interface StatisticsReportHandlers extends PeriodReportHandlers {
  onOpenDrawer: () => void;
}

/**
 * What a report page over the shared period does, whichever bloc answers it: every opening resets the period
 * to the current month without comparison and asks for it once; each saved period asks again. Every state of
 * `bloc` goes to the view model (`follow`); a failure (`failureOf`) shows as a snack bar and as the scaffold's
 * retry line.
 */
export function usePeriodReport<S>(
  bloc: StateSource<S>,
  {
    request,
    follow,
    failureOf,
  }: {
    request: (texts: StatisticsPeriodTexts) => void;
    follow: (provider: StatisticsProvider, state: S) => void;
    failureOf: (state: S) => LocalizedError | undefined;
  },
): PeriodReportHandlers & { provider: StatisticsProvider } {
  const t = useTranslations();
  const provider = useListenable(useInject(StatisticsProvider));
  const [error, setError] = useState<string | null>(null);
  const opened = useRef(false);

  const fetch = (texts: StatisticsPeriodTexts) => {
    setError(null);
    request(texts);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening fetch goes out once per opening
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    fetch(periodTexts(provider.resetToCurrentMonth()));
  }, []);

  useBlocListener(bloc, (state) => {
    follow(provider, state);
    const failure = failureOf(state);
    if (failure !== undefined) {
      const message = failure.localizedString(t);
      setError(message);
      onErrorSnackBar(message);
    }
  });

  return {
    provider,
    error,
    onPeriodSaved: fetch,
    onRetry: () => fetch(periodTexts(provider.period)),
  };
}

/** A report of the statistics bloc: `request` asks for the period, `errorCase` is the family's failure. */
export function useStatisticsReport(
  errorCase: StatisticsState['case'],
  request: (bloc: StatisticsBloc, texts: StatisticsPeriodTexts) => void,
): StatisticsReportHandlers & { provider: StatisticsProvider } {
  const statisticsBloc = useInject(StatisticsBloc);
  const drawerCubit = useInject(DrawerCubit);
  const report = usePeriodReport(statisticsBloc, {
    request: (texts) => request(statisticsBloc, texts),
    follow: (provider, state) => provider.updateStatisticsView(state),
    failureOf: (state) => (state.case === errorCase && 'error' in state ? state.error : undefined),
  });
  return { ...report, onOpenDrawer: () => drawerCubit.openDrawer() };
}
