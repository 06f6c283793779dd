import { useEffect, useRef, useState } from 'react';
import { EmployeeBloc } from '../../../../blocs/employee/employee_bloc';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { StatisticsProvider } from '../provider/statistics_provider';
import { periodTexts, type StatisticsPeriodTexts } from '../widgets/period_rules';
import { AdminEmployeesReportView } from './admin_employees_report_view';

/**
 * The commission report of one employee, from the employee bloc. Every opening resets the shared period to the
 * current month without comparison and asks for it once; each saved period asks again, and only the latest
 * answer is shown.
 */
export function AdminEmployeesReportPage({ employeeId }: { employeeId: string }) {
  const t = useTranslations();
  const router = useRouter();
  const employeeBloc = useInject(EmployeeBloc);
  const provider = useListenable(useInject(StatisticsProvider));
  const [error, setError] = useState<string | null>(null);
  const opened = useRef(false);

  const fetch = (texts: StatisticsPeriodTexts) => {
    setError(null);
    employeeBloc.fetchCollaboratorsReportById({ employeeId, ...texts });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening fetch goes out once per opening
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    fetch(periodTexts(provider.resetToCurrentMonth()));
  }, []);

  useBlocListener(employeeBloc, (state) => {
    provider.updateEmployeeStatisticsView(state);
    if (state.case === 'errorFetchingEmployeeStatistics') {
      const message = state.error.localizedString(t);
      setError(message);
      onErrorSnackBar(message);
    }
  });

  return (
    <AdminEmployeesReportView
      provider={provider}
      error={error}
      onBack={() => void router.pop()}
      onPeriodSaved={fetch}
      onRetry={() => fetch(periodTexts(provider.period))}
    />
  );
}
