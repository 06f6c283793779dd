/*
 * Draws the trend analysis report from a single data object and a loading flag, and keeps no state
 * of its own. The headline texts are computed once for the whole report and handed to the trend
 * cards, while the boxes with the totals read their figures straight from the data. A missing
 * report is not a separate branch: figures fall back to zero and lists to empty, so the layout
 * stays the same while loading, after a failure and with data. The chart lines rely on comparison
 * periods that already carry the interval labels of the chosen period, which the provider sees to.
 */
import PaidRoundedIcon from '@mui/icons-material/PaidRounded';
import PermContactCalendarIcon from '@mui/icons-material/PermContactCalendar';
import PersonRoundedIcon from '@mui/icons-material/PersonRounded';
import SellRoundedIcon from '@mui/icons-material/SellRounded';
import { Box, Divider, List, ListItem, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import {
  AdminStatisticsComparisonWidget,
  AdminStatisticsInfoBoxWidget,
  LoadingSkeleton,
} from '../../../../components/admin/statistics/statistics_cards';
import { AreaLineChart } from '../../../../components/charts/area_line_chart';
import { keyedRows } from '../../../../components/charts/keyed_rows';
import { ScrollCueBox } from '../../../../components/display/scroll_cue_box';
import { kArgb, kCss } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { StatisticsTrendAnalysisPeriods } from '../../../../models/statistics/statistics_trend_analysis_periods';
import type { TrendAnalysisData } from '../../../../models/statistics/trend_analysis_data';
import { StringExtension } from '../../../../utils/text_utils';
import { decimalOrZero } from '../provider/statistics_derivations';
import { CircularPercentageProgress } from '../widgets/circular_percentage_progress';
import { PeriodReportScaffold } from '../widgets/period_report_scaffold';
import type { StatisticsReportHandlers } from '../widgets/use_statistics_report';
import { AdminTrendAnalysisGraphType, trendFigure, trendHeadline, trendValues } from './trend_analysis_texts';

export interface AdminTrendAnalysisViewProps extends StatisticsReportHandlers {
  /**
   * Null while a report is being fetched and after a failed fetch; isLoading is what tells the two
   * apart.
   */
  data: TrendAnalysisData | null;
  isLoading: boolean;
}

/** The trend analysis: the period selector, the general information and the four trend cards. */
export function AdminTrendAnalysisView(props: AdminTrendAnalysisViewProps) {
  const t = useTranslations();
  // The props are also kept whole, because the scaffold below takes them as its report handlers.
  const { data, isLoading } = props;
  const general = data?.general;
  // Works for null too and then gives "0" for each graph type, so the lookup by type below always
  // finds a text.
  const values = trendValues(data);
  const current = general?.periods ?? [];
  const comparison = data?.comparison?.periods ?? [];
  const s = t.admin.statistics;
  // Each entry holds the graph type, icon, title and change against the comparison. The type is
  // used as React key, as index into the headline values and as the choice of chart figure, so it
  // must occur only once. The sales change sits under the totals, unlike the other three.
  // Percentages get no zero fallback: an absent change stays distinct from a change of 0%.
  const cards: [AdminTrendAnalysisGraphType, ReactNode, string, number | null | undefined][] = [
    [
      AdminTrendAnalysisGraphType.ATTENDANCE,
      <PermContactCalendarIcon key="a" />,
      s.attendances,
      general?.totalAppointmentsComparisonPercentage,
    ],
    [
      AdminTrendAnalysisGraphType.SELL,
      <SellRoundedIcon key="s" />,
      s.sales,
      general?.total.totalRevenueComparisonPercentage,
    ],
    [
      AdminTrendAnalysisGraphType.AVERAGE_FICHE,
      <PaidRoundedIcon key="f" />,
      t.admin.average_fiche,
      general?.averageFicheComparisonPercentage,
    ],
    [
      AdminTrendAnalysisGraphType.NEW_CUSTOMERS,
      <PersonRoundedIcon key="n" />,
      s.new_customers,
      general?.newCustomersComparisonPercentage,
    ],
  ];
  return (
    <PeriodReportScaffold title={s.trend_analysis} report={props}>
      <AdminTrendAnalysisGeneralInformationWidget data={data} isLoading={isLoading} />
      {cards.map(([type, icon, title, percentage]) => (
        <AdminTrendAnalysisGraphWidget
          key={type}
          type={type}
          icon={icon}
          title={title}
          value={values[type]}
          comparisonPercentage={percentage}
          currentPeriods={current}
          comparisonPeriods={comparison}
          isLoading={isLoading}
        />
      ))}
    </PeriodReportScaffold>
  );
}

/**
 * Takes finished text: the caller adds the euro or percent sign and the fallback for missing data.
 */
function LabelAndFigure({ label, figure }: { label: string; figure: string }) {
  return (
    <Box sx={{ px: 1, py: 0.75 }}>
      <Typography variant="body2" color="textSecondary">
        {label}
      </Typography>
      <Typography variant="h6" component="p">
        {figure}
      </Typography>
    </Box>
  );
}

/**
 * The common shape of services, products and promotions. Callers spread the original item and set
 * id and name from its own fields, such as serviceId and serviceName, so the remaining three
 * fields must have these names in each of the models.
 */
interface TopItem {
  readonly id: string;
  readonly name: string;
  readonly attendance: number;
  /**
   * Printed as it comes behind the euro sign, without rounding or added decimals.
   */
  readonly revenue: string;
  /**
   * A number as text. The gauge reads it through decimalOrZero, so "12.5" gives 12.5 and
   * unreadable text such as "abc" gives 0.
   */
  readonly performance: string;
}

/** The best items of a box: a gauge, the name, the attendances and the revenue per row. */
function TopList({ items, present, label }: { items: readonly TopItem[]; present: boolean; label: string }) {
  const t = useTranslations();
  // The message appears only when a report exists and its list is empty. Without a report the code
  // goes on to an empty list, since nothing is known yet about the statistics.
  if (present && items.length === 0) {
    return (
      <Box sx={{ height: 160, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="body2">{t.admin.statistics.no_stats_available}</Typography>
      </Box>
    );
  }
  // The list grows to 160 pixels at most, the fixed height of the empty message, which leaves the
  // rest of the 250 pixel box to the total below it. Dividers stand between rows only: with three
  // items, indexes 0 and 1 get one and index 2 does not.
  return (
    <ScrollCueBox maxHeight={160}>
      <List dense aria-label={label} sx={{ py: 0 }}>
        {keyedRows(items, (x) => x.id).map(({ item, key, index: i }) => (
          <ListItem key={key} divider={i < items.length - 1} sx={{ gap: 1, px: 1 }}>
            <CircularPercentageProgress value={decimalOrZero(item.performance)} label={item.name} />
            <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
              {item.name}
            </Typography>
            <Box sx={{ textAlign: 'center' }}>
              <Typography variant="body2">{item.attendance}</Typography>
              <Typography variant="caption" color="textSecondary">
                {t.admin.statistics.pres}
              </Typography>
            </Box>
            <Typography variant="body2" sx={{ whiteSpace: 'nowrap' }}>{`€ ${item.revenue}`}</Typography>
          </ListItem>
        ))}
      </List>
    </ScrollCueBox>
  );
}

/** The four boxes of the period's totals, services, products and promotions. */
export function AdminTrendAnalysisGeneralInformationWidget({
  data,
  isLoading,
}: {
  data: TrendAnalysisData | null;
  isLoading: boolean;
}) {
  const t = useTranslations();
  const s = t.admin.statistics;
  // Undefined without a report, which is why the reads below use optional chaining and a fallback.
  const g = data?.general;
  const products = StringExtension.capitalize(t.general.products.multiple_product);
  // Closes the three boxes that have a top list. A missing figure and a real 0 both show as "0".
  const total = (label: string, figure: number | undefined) => (
    <>
      <Divider />
      <LabelAndFigure label={label} figure={String(figure ?? 0)} />
    </>
  );
  // The first box scrolls as a whole because it holds just label rows. The other three leave
  // scrolling to their top list, so the total beneath it stays in view. The flag passed as present
  // depends on the report, not on the list, so an empty list in an existing report can show its
  // message.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
      <AdminStatisticsInfoBoxWidget
        title={s.total_revenues}
        value={`€ ${g?.total.totalRevenue ?? 0}`}
        percentage={g?.total.totalRevenueComparisonPercentage}
        isLoading={isLoading}
      >
        <Box sx={{ height: 250, overflowY: 'auto' }}>
          <LabelAndFigure label={t.admin.average_fiche} figure={`€ ${g?.total.averageFiche ?? 0}`} />
          <Divider />
          <LabelAndFigure label={s.services_for_fiche} figure={g?.total.averageServicesPerAppointment ?? '0'} />
          <Divider />
          <LabelAndFigure label={s.resale_on_services} figure={`${g?.total.resalePercentage ?? 0}%`} />
          <Divider />
          <LabelAndFigure label={s.total_attendance} figure={String(g?.total.totalAppointments ?? 0)} />
        </Box>
      </AdminStatisticsInfoBoxWidget>
      <AdminStatisticsInfoBoxWidget
        title={t.general.services}
        value={`€ ${g?.services.totalServicesRevenue ?? 0}`}
        percentage={g?.services.totalServicesRevenueComparisonPercentage}
        isLoading={isLoading}
      >
        <Box sx={{ height: 250 }}>
          <TopList
            label={t.general.services}
            present={!!g}
            items={(g?.services.topServices ?? []).map((x) => ({ ...x, id: x.serviceId, name: x.serviceName }))}
          />
          {total(s.total_services, g?.services.totalServices)}
        </Box>
      </AdminStatisticsInfoBoxWidget>
      <AdminStatisticsInfoBoxWidget
        title={products}
        value={`€ ${g?.products.totalProductsRevenue ?? 0}`}
        percentage={g?.products.totalProductsRevenueComparisonPercentage}
        isLoading={isLoading}
      >
        <Box sx={{ height: 250 }}>
          <TopList
            label={products}
            present={!!g}
            items={(g?.products.topProducts ?? []).map((x) => ({ ...x, id: x.productId, name: x.productName }))}
          />
          {total(s.total_products, g?.products.totalProducts)}
        </Box>
      </AdminStatisticsInfoBoxWidget>
      <AdminStatisticsInfoBoxWidget
        title={t.general.promotion.multiple_promotions}
        value={`€ ${g?.promotions.totalPromotionsRevenue ?? 0}`}
        percentage={g?.promotions.totalPromotionsRevenueComparisonPercentage}
        isLoading={isLoading}
      >
        <Box sx={{ height: 250 }}>
          <TopList
            label={t.general.promotion.multiple_promotions}
            present={!!g}
            items={(g?.promotions.topPromotions ?? []).map((x) => ({ ...x, id: x.cardId, name: x.promotionName }))}
          />
          {total(s.total_promotions, g?.promotions.totalPromotions)}
        </Box>
      </AdminStatisticsInfoBoxWidget>
    </Box>
  );
}

/** One trend card: the headline, the change, and the chart of the period against the comparison period. */
export function AdminTrendAnalysisGraphWidget({
  currentPeriods,
  comparisonPeriods,
  comparisonPercentage,
  icon,
  title,
  value,
  type,
  isLoading,
}: {
  currentPeriods: readonly StatisticsTrendAnalysisPeriods[];
  /**
   * Empty when no comparison was chosen or no report is there; the chart then gets a single line.
   */
  comparisonPeriods: readonly StatisticsTrendAnalysisPeriods[];
  comparisonPercentage?: number | null;
  icon: ReactNode;
  title: string;
  /**
   * The unformatted figure, such as "1234.5"; the card itself turns it into "€ 1234.50" or leaves
   * a count as it is.
   */
  value: string;
  /**
   * Decides both the figure plotted per period and the format of the headline, so it has to belong
   * to the value passed beside it.
   */
  type: AdminTrendAnalysisGraphType;
  isLoading: boolean;
}) {
  const t = useTranslations();
  // The interval text is the x value of a point. As comparison periods were relabelled by
  // position, the second one carries the same x as the second chosen period, and both lines can be
  // read against each other. Only comparison periods beyond the length of the chosen list bring
  // their own label.
  const points = (periods: readonly StatisticsTrendAnalysisPeriods[]) =>
    periods.map((p) => ({ x: p.interval, y: trendFigure(type, p) }));
  // The comparison line is left out entirely rather than passed with no points, so a report
  // without comparison has one series, not an empty second one.
  const series = [
    {
      id: 'current',
      label: t.admin.statistics.current_period,
      color: kArgb.pink,
      fill: kArgb.pastelGreen,
      points: points(currentPeriods),
    },
    ...(comparisonPeriods.length > 0
      ? [
          {
            id: 'comparison',
            label: t.admin.statistics.comparison_period,
            color: kArgb.periwinkle,
            fill: kArgb.pastelPurple,
            points: points(comparisonPeriods),
          },
        ]
      : []),
  ];
  // The card's content is built during loading too. The report is null then, so the children hold
  // zero texts, "€ 0.00" for sales, and charts without points; the loading flag has to be passed
  // along so that the skeleton knows these are not results.
  return (
    <LoadingSkeleton loading={isLoading}>
      <Box
        component="section"
        aria-label={title}
        sx={{ border: 1, borderColor: 'divider', borderRadius: '12px', p: 2, backgroundColor: 'background.paper' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: kCss.pink, mb: 1 }}>
          {icon}
          <Typography variant="subtitle1" component="h2" color="textPrimary">
            {title}
          </Typography>
        </Box>
        <Divider />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            flexWrap: 'wrap',
            gap: 1,
            my: 1,
          }}
        >
          <Typography variant="h4" component="p" data-testid="trend-headline">
            {trendHeadline(type, value)}
          </Typography>
          <AdminStatisticsComparisonWidget percentage={comparisonPercentage} spaceBetween={false} />
        </Box>
        <AreaLineChart title={title} series={series} />
      </Box>
    </LoadingSkeleton>
  );
}
