import { useEffect, useRef, useState } from 'react';
import { StatisticsBloc } from '../../../../blocs/statistics/statistics_bloc';
import type { StatisticsState } from '../../../../blocs/statistics/statistics_state';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { DrawerCubit } from '../../../../cubits/drawer/drawer_cubit';
import { useTranslations } from '../../../../i18n/translation_provider';
import { StatisticsProvider } from '../provider/statistics_provider';
import { periodTexts, type StatisticsPeriodTexts } from './period_rules';

/**
 * What a report page of the statistics bloc does: every opening resets the shared period to the current month
 * without comparison and asks for it once; each saved period asks again. Every state of the bloc goes to the
 * view model; the family's failure shows as a snack bar and as the scaffold's retry line.
 */
export function useStatisticsReport(
  errorCase: StatisticsState['case'],
  request: (bloc: StatisticsBloc, texts: StatisticsPeriodTexts) => void,
) {
  const t = useTranslations();
  const statisticsBloc = useInject(StatisticsBloc);
  const drawerCubit = useInject(DrawerCubit);
  const provider = useListenable(useInject(StatisticsProvider));
  const [error, setError] = useState<string | null>(null);
  const opened = useRef(false);

  const fetch = (texts: StatisticsPeriodTexts) => {
    setError(null);
    request(statisticsBloc, texts);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening fetch goes out once per opening
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    fetch(periodTexts(provider.resetToCurrentMonth()));
  }, []);

  useBlocListener(statisticsBloc, (state) => {
    provider.updateStatisticsView(state);
    if (state.case === errorCase && 'error' in state) {
      const message = state.error.localizedString(t);
      setError(message);
      onErrorSnackBar(message);
    }
  });

  return {
    provider,
    error,
    onOpenDrawer: () => drawerCubit.openDrawer(),
    onPeriodSaved: fetch,
    onRetry: () => fetch(periodTexts(provider.period)),
  };
}
