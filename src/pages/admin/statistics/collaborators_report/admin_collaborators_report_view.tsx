/*
 * Lays out the collaborators report from the figures held by the statistics provider. The view
 * passes the provider to the boxes and the charts and gives the services table its list directly;
 * these blocks sit behind a loading skeleton driven by the same loading flag. The elements inside
 * a skeleton are built while loading as well, so the code has to cope with a report that is still
 * null. The charts panel puts its two charts side by side, or one above the other on a phone, and
 * gives way to a message when the report lists no services.
 */
import EuroIcon from '@mui/icons-material/Euro';
import { Box } from '@mui/material';
import {
  AdminStatisticsDoubleInfoShortBoxWidget,
  AdminStatisticsInfoShortBoxWidget,
  LoadingSkeleton,
} from '../../../../components/admin/statistics/statistics_cards';
import { ColumnChart, periodThenComparison } from '../../../../components/charts/column_chart';
import { RadialBarChart, ringLayout, ringsFitting } from '../../../../components/charts/radial_bar_chart';
import { useIsMobile } from '../../../../components/responsive';
import { useTranslations } from '../../../../i18n/translation_provider';
import { withAlpha } from '../../../../utils/color_utils';
import { accentColor, comparisonAlpha, secondSeriesColor } from '../provider/statistics_derivations';
import type { StatisticsProvider } from '../provider/statistics_provider';
import { BoxesWrap, BoxPlace, NoDataAvailable, panelHeight, ReportHeading } from '../widgets/performance_block';
import { PeriodReportScaffold } from '../widgets/period_report_scaffold';
import { collaboratorsBoxes } from '../widgets/report_figures';
import type { StatisticsReportHandlers } from '../widgets/use_statistics_report';
import { AdminCollaboratorsReportServicesListWidget } from './collaborators_report_tables';

/**
 * Extends the report handlers so that the page can spread the result of its report hook straight
 * into the view, which passes the whole object on to the scaffold.
 */
export interface AdminCollaboratorsReportViewProps extends StatisticsReportHandlers {
  /**
   * Read as a plain object: nothing here subscribes to it, so whoever renders the view must render
   * it again when the provider changes.
   */
  provider: StatisticsProvider;
}

/** The collaborators report: the period, three boxes, the collaborators table and the services charts. */
export function AdminCollaboratorsReportView(props: AdminCollaboratorsReportViewProps) {
  const t = useTranslations();
  const s = t.admin.statistics;
  const { provider } = props;
  return (
    <PeriodReportScaffold title={s.collaborators_report} report={props}>
      <AdminCollaboratorsReportGeneralInformationWidget provider={provider} />
      <ReportHeading>{s.services_for_collaborators}</ReportHeading>
      <LoadingSkeleton loading={provider.isLoadingCollaboratorsReport}>
        <AdminCollaboratorsReportServicesListWidget
          collaborators={provider.collaboratorsReportData?.general.collaboratorsServices}
        />
      </LoadingSkeleton>
      <ReportHeading>{s.profitability}</ReportHeading>
      <AdminCollaboratorsReportServicesGraphsWidget provider={provider} height={panelHeight} />
    </PeriodReportScaffold>
  );
}

/** The average receipts per collaborator and per service, and the shares of new and existing customers. */
export function AdminCollaboratorsReportGeneralInformationWidget({ provider }: { provider: StatisticsProvider }) {
  const t = useTranslations();
  const s = t.admin.statistics;
  // `collaboratorsBoxes` gets undefined until a report has arrived and must still return the
  // spending, services and loyalty boxes, because they are read below whether or not loading has
  // finished.
  const boxes = collaboratorsBoxes(provider.collaboratorsReportData?.general, t);
  return (
    <LoadingSkeleton loading={provider.isLoadingCollaboratorsReport}>
      <BoxesWrap>
        {[boxes.spending, boxes.services].map((box) => (
          <BoxPlace key={box.label}>
            <AdminStatisticsInfoShortBoxWidget
              title={box.label}
              value={box.value}
              percentage={box.percentage}
              icon={<EuroIcon />}
            />
          </BoxPlace>
        ))}
        <BoxPlace>
          <AdminStatisticsDoubleInfoShortBoxWidget
            title={s.loyalty}
            firstLabel={s.new_text}
            firstValue={boxes.loyalty.first}
            secondLabel={s.existing}
            secondValue={boxes.loyalty.second}
          />
        </BoxPlace>
      </BoxesWrap>
    </LoadingSkeleton>
  );
}

/** The size the ring chart is drawn at, unless its rings need more. */
const ringChartSize = 240;
/** The most a ring chart grows to, a phone's width: more services are shown on further charts. */
const ringChartMaxSize = 330;

/**
 * The services' weights in the takings (the period's, then the comparison's, on one ring) and the customers
 * and services per interval, the comparison's columns after the period's on bands of their own.
 */
export function AdminCollaboratorsReportServicesGraphsWidget({
  provider,
  height,
}: {
  provider: StatisticsProvider;
  /**
   * The height in pixels of one chart block, not of the whole panel. The column chart gets 70 less
   * than this: a height of 400 leaves it 330.
   */
  height: number;
}) {
  const t = useTranslations();
  const phone = useIsMobile();
  const s = t.admin.statistics;
  const report = provider.collaboratorsReportData;
  // The period's slices come first, then the comparison's, and both count towards the chart's
  // size: 3 and 2 slices ask `ringLayout` for 5 rings, unless `ringsFitting` allows fewer. The
  // resulting size also sets the section's least width on wide screens. A size of 240 gives
  // min(266px, 60%), so the 60% takes over once the panel is narrower than about 443 px.
  const points = [...provider.servicesWeightSlices, ...provider.comparisonServicesWeightSlices];
  // The ring chart grows with its rings, and the panel with it; the legend below it names every service.
  const chartSize = ringLayout(
    Math.min(points.length, ringsFitting(ringChartSize, ringChartMaxSize)),
    ringChartSize,
  ).size;
  // On a phone the two blocks stack, so the panel reserves twice the height: 400 becomes 800. It
  // is a minimum and not a fixed height because the ring section can outgrow its block through
  // larger rings or a long legend, and the hidden overflow would then cut it off.
  const frame = {
    minHeight: phone ? height * 2 : height,
    border: 1,
    borderColor: 'scheme.secondary',
    borderRadius: '12px',
    overflow: 'hidden',
    display: 'flex',
    flexDirection: phone ? 'column' : 'row',
  } as const;
  // True only for a report that has arrived and lists no services. A null report is not empty, so
  // the charts, and not the "no data" message, stand behind the skeleton during a first load.
  const empty = report !== null && report.general.collaboratorsServices.length === 0;
  // Only the bands of the customers are handed to the chart, so the services series must cover the
  // same intervals in the same order, or their columns would stand under the wrong labels. A
  // period series and its comparison share a stack name, yet do not add up, since their values lie
  // on different bands.
  const customers = periodThenComparison(provider.ratioCustomersSeries, provider.comparisonRatioCustomersSeries);
  const services = periodThenComparison(provider.ratioServicesSeries, provider.comparisonRatioServicesSeries);
  // Comparison columns keep the hue of their series and differ only in alpha, which is why the
  // legend needs just one entry for customers and one for services.
  const half = (color: number) => withAlpha(color, comparisonAlpha);
  return (
    <LoadingSkeleton loading={provider.isLoadingCollaboratorsReport}>
      <Box sx={frame} data-testid="collaborators-charts">
        {empty ? (
          <NoDataAvailable text={t.admin.no_data_available} height={frame.minHeight} />
        ) : (
          <>
            <Box
              component="section"
              aria-label={s.service_wheel}
              sx={{
                minHeight: height,
                flex: phone ? 'none' : '1 1 0',
                // Beside the columns the section is as wide as its chart, up to three fifths of the panel.
                minWidth: phone ? 0 : `min(${chartSize + 26}px, 60%)`,
                boxSizing: 'border-box',
                p: 1.5,
                backgroundColor: 'scheme.secondary',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'safe center',
                borderRight: phone ? 0 : 1,
                borderColor: 'divider',
              }}
            >
              <RadialBarChart
                title={s.profitability}
                points={points}
                size={ringChartSize}
                maxSize={ringChartMaxSize}
                wholeLegend
              />
            </Box>
            <Box
              sx={{
                flex: phone ? 'none' : '2 1 0',
                height,
                minWidth: 0,
                p: 1,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <ColumnChart
                title={s.customers}
                bands={customers.bands}
                height={height - 70}
                series={[
                  {
                    id: 'customers',
                    label: s.customers,
                    color: accentColor,
                    stack: 'customers',
                    values: customers.period,
                  },
                  {
                    id: 'customers-comparison',
                    label: s.customers,
                    color: half(accentColor),
                    stack: 'customers',
                    values: customers.comparison,
                  },
                  {
                    id: 'services',
                    label: t.general.services,
                    color: secondSeriesColor,
                    stack: 'services',
                    values: services.period,
                  },
                  {
                    id: 'services-comparison',
                    label: t.general.services,
                    color: half(secondSeriesColor),
                    stack: 'services',
                    values: services.comparison,
                  },
                ]}
                legend={[
                  { label: s.customers, color: accentColor },
                  { label: t.general.services, color: secondSeriesColor },
                ]}
              />
            </Box>
          </>
        )}
      </Box>
    </LoadingSkeleton>
  );
}
