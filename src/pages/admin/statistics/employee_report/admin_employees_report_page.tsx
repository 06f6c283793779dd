import { EmployeeBloc } from '../../../../blocs/employee/employee_bloc';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useInject } from '../../../../core/react/injector_context';
import { usePeriodReport } from '../widgets/use_statistics_report';
import { AdminEmployeesReportView } from './admin_employees_report_view';

/**
 * The commission report of one employee, from the employee bloc. Every opening resets the shared period to the
 * current month without comparison and asks for it once; each saved period asks again, and only the latest
 * answer is shown.
 */
export function AdminEmployeesReportPage({ employeeId }: { employeeId: string }) {
  const router = useRouter();
  const employeeBloc = useInject(EmployeeBloc);
  const report = usePeriodReport(employeeBloc, {
    request: (texts) => employeeBloc.fetchCollaboratorsReportById({ employeeId, ...texts }),
    follow: (provider, state) => provider.updateEmployeeStatisticsView(state),
    failureOf: (state) => (state.case === 'errorFetchingEmployeeStatistics' ? state.error : undefined),
  });
  return <AdminEmployeesReportView {...report} onBack={() => void router.pop()} />;
}
