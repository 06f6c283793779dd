/*
 * Draws one employee's commission report: revenue and average receipt, a split by the customers'
 * gender, and the impact of services with a commissions table. The figures come from
 * `employeeCommission` on the shared provider, while the ring points are separate provider values.
 * The blocks follow the same loading flag and fall back to zero amounts when there is no report.
 * The two lower blocks share a card that holds a ring section first and the detail after it.
 */
import EuroIcon from '@mui/icons-material/Euro';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import {
  AdminStatisticsInfoShortBoxWidget,
  LoadingSkeleton,
} from '../../../../components/admin/statistics/statistics_cards';
import { RadialBarChart, type RingPoint } from '../../../../components/charts/radial_bar_chart';
import { useIsMobile } from '../../../../components/responsive';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { StatisticsProvider } from '../provider/statistics_provider';
import {
  BoxesWrap,
  BoxPlace,
  ChartPanel,
  FigurePanelView,
  FigureRows,
  panelHeight,
  ReportHeading,
} from '../widgets/performance_block';
import { PeriodReportScaffold } from '../widgets/period_report_scaffold';
import { euroTwoDecimals } from '../widgets/report_figures';
import type { PeriodReportHandlers } from '../widgets/use_statistics_report';
import { EmployeeCommissionsServicesWidget } from './employee_commissions_services_widget';

/**
 * Based on the more general period handlers, since this report comes from the employee bloc and
 * not through the hook the company and customers pages use.
 */
export interface AdminEmployeesReportViewProps extends PeriodReportHandlers {
  provider: StatisticsProvider;
  /**
   * Passed on to the scaffold as part of the props; the page fills it with a router pop.
   */
  onBack: () => void;
}

/** An amount of the employee report; "€ 0" without a report. */
const amount = (value: number | undefined) => (value === undefined ? '€ 0' : euroTwoDecimals(value));

/** The report on one employee: the period, two boxes, the gender summary and the services impact. */
export function AdminEmployeesReportView(props: AdminEmployeesReportViewProps) {
  const t = useTranslations();
  const r = t.admin.employees.report;
  const { provider } = props;
  return (
    <PeriodReportScaffold title={r.title} report={props}>
      <AdminEmployeeReportGeneralInformationWidget provider={provider} />
      <ReportHeading>{r.summary_by_genre}</ReportHeading>
      <AdminEmployeeReportGenreSummaryWidget provider={provider} />
      <ReportHeading>{r.impact_of_services_for_employees}</ReportHeading>
      <AdminEmployeeReportServicesImpactWidget provider={provider} />
    </PeriodReportScaffold>
  );
}

/** The employee's revenue and average receipt with their change. */
export function AdminEmployeeReportGeneralInformationWidget({ provider }: { provider: StatisticsProvider }) {
  const t = useTranslations();
  // Undefined without a report. The amounts then read "€ 0", and the percentages reach the boxes
  // as `undefined`, which keeps "no comparison" apart from a change of 0%.
  const g = provider.employeeCommission?.general;
  return (
    <LoadingSkeleton loading={provider.isLoadingEmployeeStatistics}>
      <BoxesWrap>
        <BoxPlace>
          <AdminStatisticsInfoShortBoxWidget
            title={t.reservation.total}
            value={amount(g?.totalRevenue)}
            percentage={g?.totalRevenueComparisonPercentage}
            icon={<EuroIcon />}
          />
        </BoxPlace>
        <BoxPlace>
          <AdminStatisticsInfoShortBoxWidget
            title={t.admin.average_fiche}
            value={amount(g?.averageFiche)}
            percentage={g?.averageFicheComparisonPercentage}
            icon={<EuroIcon />}
          />
        </BoxPlace>
      </BoxesWrap>
    </LoadingSkeleton>
  );
}

/** A card of sections: one under the other on a phone, side by side on wider screens. */
function SectionsCard({ label, children }: { label: string; children: ReactNode }) {
  const phone = useIsMobile();
  // `overflow: 'hidden'` clips the sections to the rounded corners. The group role with its label
  // gives the card a name for assistive technology.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        flexDirection: phone ? 'column' : 'row',
        border: 1,
        borderColor: 'scheme.secondary',
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Used by both cards, so their rings keep one size. The 220px ring sits in a box of fixed 300px
 * height, which holds the section's height steady whatever the points are.
 */
function RingSection({ title, points }: { title: string; points: readonly RingPoint[] }) {
  return (
    <ChartPanel label={title}>
      <Box sx={{ height: 300 }}>
        <RadialBarChart title={title} points={points} size={220} />
      </Box>
    </ChartPanel>
  );
}

/** One gender's revenue and return frequency. */
function GenderSection({
  title,
  revenue,
  frequency,
  last,
}: {
  title: string;
  revenue: string;
  frequency: string;
  /**
   * Set by the caller, as a section cannot know its position. A section added after the men's has
   * to take this flag over.
   */
  last: boolean;
}) {
  const t = useTranslations();
  const phone = useIsMobile();
  // Both values arrive as finished text, so units and rounding are settled by the caller.
  const rows = [
    { label: t.admin.statistics.revenue, value: revenue },
    { label: t.admin.statistics.return_frequency, value: frequency },
  ];
  return (
    <FigurePanelView title={title} mobileHeight={panelHeight * 0.4} last={last}>
      <FigureRows rows={rows} pinLast={!phone} />
    </FigurePanelView>
  );
}

/** The revenue from women and men, as rings and as figures. */
export function AdminEmployeeReportGenreSummaryWidget({ provider }: { provider: StatisticsProvider }) {
  const t = useTranslations();
  const g = provider.employeeCommission?.general;
  // Two decimals with a report, none without: 12.5 gives "12.50" and a missing report gives "0",
  // each followed by the word for days. A report that lacks this one value reads "0.00", because
  // the decimals depend on `g` and not on `value`.
  const frequency = (value: number | undefined) => `${(value ?? 0).toFixed(g ? 2 : 0)} ${t.general.days}`;
  // The ring and the figures show the same split from separate sources: the ring reads
  // `employeeGenderRevenue`, the sections read `general`.
  return (
    <LoadingSkeleton loading={provider.isLoadingEmployeeStatistics}>
      <SectionsCard label={t.admin.employees.report.summary_by_genre}>
        <RingSection title={t.admin.employees.report.summary_by_genre} points={provider.employeeGenderRevenue} />
        <GenderSection
          title={t.admin.woman}
          revenue={amount(g?.femaleClientRevenue)}
          frequency={frequency(g?.femaleAverageFrequency)}
          last={false}
        />
        <GenderSection
          title={t.admin.men}
          revenue={amount(g?.maleClientRevenue)}
          frequency={frequency(g?.maleAverageFrequency)}
          last
        />
      </SectionsCard>
    </LoadingSkeleton>
  );
}

/** Each employee's share of the revenue, and the commissions table. */
export function AdminEmployeeReportServicesImpactWidget({ provider }: { provider: StatisticsProvider }) {
  const t = useTranslations();
  // The optional chain stops at a missing report, so the table gets `undefined` and not an empty
  // list. Once there is a report, its `general` part must be present, as it is read without a
  // check.
  return (
    <LoadingSkeleton loading={provider.isLoadingEmployeeStatistics}>
      <SectionsCard label={t.admin.employees.report.impact_of_services_for_employees}>
        <RingSection title={t.admin.employees.report.summary_for_employees} points={provider.employeeRevenueShares} />
        <EmployeeCommissionsServicesWidget entries={provider.employeeCommission?.general.employeeStatistics} />
      </SectionsCard>
    </LoadingSkeleton>
  );
}
