import { useEffect, useRef, useState } from 'react';
import { StatisticsBloc } from '../../../../blocs/statistics/statistics_bloc';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { DrawerCubit } from '../../../../cubits/drawer/drawer_cubit';
import { useTranslations } from '../../../../i18n/translation_provider';
import { StatisticsProvider } from '../provider/statistics_provider';
import { periodTexts, type StatisticsPeriodTexts } from '../widgets/period_rules';
import { AdminTrendAnalysisView } from './admin_trend_analysis_view';

/**
 * The trend analysis report. Every opening resets the shared period to the current month without comparison
 * and asks for it once; each saved period asks again, and only the latest answer is shown.
 */
export function AdminTrendAnalysisPage() {
  const t = useTranslations();
  const statisticsBloc = useInject(StatisticsBloc);
  const drawerCubit = useInject(DrawerCubit);
  const provider = useListenable(useInject(StatisticsProvider));
  const [error, setError] = useState<string | null>(null);
  const opened = useRef(false);

  const fetch = (texts: StatisticsPeriodTexts) => {
    setError(null);
    statisticsBloc.fetchTrendAnalysis(texts);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening fetch goes out once per opening
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    fetch(periodTexts(provider.resetToCurrentMonth()));
  }, []);

  useBlocListener(statisticsBloc, (state) => {
    provider.updateStatisticsView(state);
    if (state.case === 'errorFetchingTrendAnalysis') {
      const message = state.error.localizedString(t);
      setError(message);
      onErrorSnackBar(message);
    }
  });

  return (
    <AdminTrendAnalysisView
      data={provider.trendAnalysisData}
      isLoading={provider.isLoadingTrendAnalysis}
      error={error}
      onOpenDrawer={() => drawerCubit.openDrawer()}
      onPeriodSaved={fetch}
      onRetry={() => fetch(periodTexts(provider.period))}
    />
  );
}
