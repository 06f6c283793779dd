/*
 * Draws the company report from the shared statistics provider, which the page passes in together
 * with the period handlers. The view gives its whole props to the period scaffold and places four
 * blocks inside it. The blocks turn the report's `general` part into texts through the
 * `report_figures` helpers, while chart points come from the provider directly. One loading flag
 * drives the skeletons of all four, so they switch together. Nothing is fetched here, and a
 * missing report reaches the helpers as `undefined`.
 */
import EuroIcon from '@mui/icons-material/Euro';
import ManIcon from '@mui/icons-material/Man';
import PersonIcon from '@mui/icons-material/Person';
import WomanIcon from '@mui/icons-material/Woman';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import {
  AdminStatisticsInfoShortBoxWidget,
  LoadingSkeleton,
} from '../../../../components/admin/statistics/statistics_cards';
import { AreaLineChart } from '../../../../components/charts/area_line_chart';
import { RadialBarChart } from '../../../../components/charts/radial_bar_chart';
import { useIsMobile } from '../../../../components/responsive';
import { kArgb } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';
import { StringExtension } from '../../../../utils/text_utils';
import type { StatisticsProvider } from '../provider/statistics_provider';
import {
  BoxesWrap,
  BoxPlace,
  ChartPanel,
  FigurePanelView,
  FigureRows,
  NoDataAvailable,
  PerformanceBlock,
  ReportHeading,
  SideBySideRow,
} from '../widgets/performance_block';
import { PeriodReportScaffold } from '../widgets/period_report_scaffold';
import {
  companyAppointments,
  companyBoxes,
  companyBusiness,
  companyPromotions,
  dayLabel,
} from '../widgets/report_figures';
import type { StatisticsReportHandlers } from '../widgets/use_statistics_report';

/**
 * Extends the handlers from the report hook, so the page can spread the hook's result straight
 * into the view.
 */
export interface AdminCompanyReportViewProps extends StatisticsReportHandlers {
  provider: StatisticsProvider;
  /**
   * Used by the promotions block alone, which hands it to its figure helper.
   */
  locale: string;
}

/** The company report: the period, six headline boxes and the business, appointments and promotions blocks. */
export function AdminCompanyReportView(props: AdminCompanyReportViewProps) {
  const t = useTranslations();
  const s = t.admin.statistics;
  const { provider } = props;
  // `report` receives the complete props, so the scaffold gets the handlers and the provider in
  // one object.
  return (
    <PeriodReportScaffold title={s.company_report} report={props}>
      <AdminCompanyReportGeneralInformationWidget provider={provider} />
      <ReportHeading>{s.company_profitability}</ReportHeading>
      <AdminCompanyReportBusinessPerformanceWidget provider={provider} />
      <ReportHeading>{s.appointments_profitability}</ReportHeading>
      <AdminCompanyReportAppointmentsPerformanceWidget provider={provider} />
      <ReportHeading>{s.promotions_profitability}</ReportHeading>
      <AdminCompanyReportPromotionsPerformanceWidget provider={provider} locale={props.locale} />
    </PeriodReportScaffold>
  );
}

/**
 * Matched to the boxes by position, not by key: the third icon goes to the third box from
 * `companyBoxes`. A change to the order or number of boxes there needs the same change here, since
 * an index past the end yields `undefined` and a box without an icon.
 */
const boxIcons: ReactNode[] = [
  <EuroIcon key="r" />,
  <EuroIcon key="f" />,
  <PersonIcon key="a" />,
  <EuroIcon key="s" />,
  <ManIcon key="m" />,
  <WomanIcon key="w" />,
];

/** The six headline boxes. */
export function AdminCompanyReportGeneralInformationWidget({ provider }: { provider: StatisticsProvider }) {
  const t = useTranslations();
  // Called even before a report exists, so the helper has to accept `undefined`. The labels become
  // React keys below and must differ from one another.
  const boxes = companyBoxes(provider.companyReportData?.general, t);
  return (
    <LoadingSkeleton loading={provider.isLoadingCompanyReport}>
      <BoxesWrap>
        {boxes.map((box, i) => (
          <BoxPlace key={box.label}>
            <AdminStatisticsInfoShortBoxWidget
              title={box.label}
              value={box.value}
              percentage={box.percentage}
              icon={boxIcons[i]}
            />
          </BoxPlace>
        ))}
      </BoxesWrap>
    </LoadingSkeleton>
  );
}

/** The business block: the shares of services, products and promotions, then their panels. */
export function AdminCompanyReportBusinessPerformanceWidget({ provider }: { provider: StatisticsProvider }) {
  const t = useTranslations();
  const phone = useIsMobile();
  // One helper call supplies both the rows under the ring and the panels beside it. The ring
  // itself takes `companyActivitySlices` from the provider, so a new kind of figure has to be
  // added in both places.
  const { chartRows, panels } = companyBusiness(provider.companyReportData?.general, t);
  const title = t.admin.statistics.company_profitability;
  // `last` is worked out from the list length: with three panels, `i` runs 0, 1, 2 and 2 is the
  // last. Panels can thus be added in the helper without touching this markup. `pinLast` is off
  // for the rows under the ring, and for the panels it is on except on a phone.
  return (
    <LoadingSkeleton loading={provider.isLoadingCompanyReport}>
      <PerformanceBlock label={title} border="scheme.secondary">
        <ChartPanel label={t.admin.statistics.company_report}>
          <RadialBarChart title={title} points={provider.companyActivitySlices} size={200} roundEnds />
          <Box sx={{ mt: 'auto' }}>
            <FigureRows rows={chartRows} pinLast={false} />
          </Box>
        </ChartPanel>
        {panels.map((panel, i) => (
          <FigurePanelView key={panel.title} title={panel.title} mobileHeight={163.2} last={i === panels.length - 1}>
            <FigureRows rows={panel.rows} pinLast={!phone} />
          </FigurePanelView>
        ))}
      </PerformanceBlock>
    </LoadingSkeleton>
  );
}

/** The appointments block: the day averages of booked and walk-in attendances, then their panels. */
export function AdminCompanyReportAppointmentsPerformanceWidget({ provider }: { provider: StatisticsProvider }) {
  const t = useTranslations();
  const phone = useIsMobile();
  const panels = companyAppointments(provider.companyReportData?.general, t);
  const title = t.admin.statistics.appointments_profitability;
  // Both series pass their days through `dayLabel`, so the same day gets the same x text in each,
  // and the chart is told to take its categories by label. The ids are fixed strings that do not
  // change with the language, while the visible labels are translated.
  const series = [
    {
      id: 'booked',
      label: t.reservation.title,
      color: kArgb.pink,
      fill: kArgb.pastelGreen,
      points: provider.weekCalendarAverages.map((p) => ({ x: dayLabel(p.day), y: p.value })),
    },
    {
      id: 'walk-in',
      label: StringExtension.capitalize(t.admin.statistics.steps),
      color: kArgb.periwinkle,
      fill: kArgb.pastelBlue,
      points: provider.weekCashAverages.map((p) => ({ x: dayLabel(p.day), y: p.value })),
    },
  ];
  // The chart gets both series whatever they contain; two empty averages give two series without
  // points, as there is no no-data branch in this block.
  return (
    <LoadingSkeleton loading={provider.isLoadingCompanyReport}>
      <PerformanceBlock label={title} border="scheme.onPrimary">
        <ChartPanel label={t.admin.statistics.average_weekly_appointment}>
          <AreaLineChart
            title={title}
            series={series}
            curve="catmullRom"
            height={370}
            everyTickLabel
            categoriesBy="label"
          />
        </ChartPanel>
        {panels.map((panel, i) => (
          <FigurePanelView key={panel.title} title={panel.title} mobileHeight={204} last={i === panels.length - 1}>
            <FigureRows rows={panel.rows} pinLast={!phone} />
          </FigurePanelView>
        ))}
      </PerformanceBlock>
    </LoadingSkeleton>
  );
}

/** The promotions block: who sold the promotions, then the promotions' panels; "No data available" without. */
export function AdminCompanyReportPromotionsPerformanceWidget({
  provider,
  locale,
}: {
  provider: StatisticsProvider;
  locale: string;
}) {
  const t = useTranslations();
  // `null` is the helper's sign that there is nothing to show. An empty array would not count as
  // that: it would still draw the collaborators' ring, just without panels after it.
  const panels = companyPromotions(provider.companyReportData?.general, t, locale);
  const title = t.admin.statistics.promotions_profitability;
  // The no-data text replaces the ring as well as the panels, but stays inside the bordered block,
  // so the heading above never stands over a gap. Rows are spread into `SideBySideRow` with their
  // label as key, so labels within one panel must differ.
  return (
    <LoadingSkeleton loading={provider.isLoadingCompanyReport}>
      <PerformanceBlock label={title} border="scheme.secondary">
        {panels === null ? (
          <NoDataAvailable text={t.admin.no_data_available} />
        ) : (
          <>
            <ChartPanel label={t.admin.statistics.collaborators}>
              <Box sx={{ height: 300 }}>
                <RadialBarChart
                  title={title}
                  points={provider.companyCollaboratorsWeight}
                  size={230}
                  roundEnds={false}
                />
              </Box>
            </ChartPanel>
            {panels.map((panel, i) => (
              <FigurePanelView key={panel.title} title={panel.title} mobileHeight={204} last={i === panels.length - 1}>
                {panel.rows.map((row) => (
                  <SideBySideRow key={row.label} {...row} />
                ))}
              </FigurePanelView>
            ))}
          </>
        )}
      </PerformanceBlock>
    </LoadingSkeleton>
  );
}
