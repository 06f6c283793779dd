/*
 * Draws the customers report: headline boxes, then a ring with columns on how often customers
 * return. The page supplies the provider and the period handlers, and the view forwards them to
 * the scaffold. Both blocks read `customerReportData?.general` through `report_figures` helpers
 * and share one loading flag, so they leave the loading state together. The ring's slices come
 * ready-made from the provider. No state is kept here.
 */
import LoopIcon from '@mui/icons-material/Loop';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonRemoveIcon from '@mui/icons-material/PersonRemove';
import { Box, Typography } from '@mui/material';
import {
  AdminStatisticsDoubleInfoShortBoxWidget,
  AdminStatisticsInfoShortBoxWidget,
  AdminStatisticsTextValueWithDividerWidget,
  LoadingSkeleton,
} from '../../../../components/admin/statistics/statistics_cards';
import { RadialBarChart } from '../../../../components/charts/radial_bar_chart';
import { useIsMobile } from '../../../../components/responsive';
import { useTranslations } from '../../../../i18n/translation_provider';
import { StringExtension } from '../../../../utils/text_utils';
import type { StatisticsProvider } from '../provider/statistics_provider';
import {
  BoxesWrap,
  BoxPlace,
  ChartPanel,
  PerformanceBlock,
  panelHeight,
  ReportHeading,
} from '../widgets/performance_block';
import { PeriodReportScaffold } from '../widgets/period_report_scaffold';
import { customerBoxes, customerFrequencySections } from '../widgets/report_figures';
import type { StatisticsReportHandlers } from '../widgets/use_statistics_report';

/**
 * The provider joins the hook's handlers, which lets the page spread the hook's result without
 * naming single props.
 */
export interface AdminCustomerReportViewProps extends StatisticsReportHandlers {
  provider: StatisticsProvider;
}

/** The customers report: the period, four boxes and the return-frequency panel. */
export function AdminCustomerReportView(props: AdminCustomerReportViewProps) {
  const t = useTranslations();
  const s = t.admin.statistics;
  return (
    <PeriodReportScaffold title={s.customer_report} report={props}>
      <AdminCustomerReportGeneralInformationWidget provider={props.provider} />
      <ReportHeading>{s.customer_frequency}</ReportHeading>
      <AdminCustomerReportCustomerFrequenciesWidget provider={props.provider} />
    </PeriodReportScaffold>
  );
}

/** New, lost, new against existing, and returning customers. */
export function AdminCustomerReportGeneralInformationWidget({ provider }: { provider: StatisticsProvider }) {
  const t = useTranslations();
  const s = t.admin.statistics;
  // The helper returns named boxes instead of a list, so the icons are tied to boxes by name and
  // their order is set in the markup below.
  const boxes = customerBoxes(provider.customerReportData?.general, t);
  // In the loyalty box the order carries the meaning: `first` must be the new customers and
  // `second` the existing ones, because the labels are attached here and not in the helper.
  return (
    <LoadingSkeleton loading={provider.isLoadingCustomerReport}>
      <BoxesWrap>
        <BoxPlace>
          <AdminStatisticsInfoShortBoxWidget {...titled(boxes.newCustomers)} icon={<PersonAddIcon />} />
        </BoxPlace>
        <BoxPlace>
          <AdminStatisticsInfoShortBoxWidget {...titled(boxes.lost)} icon={<PersonRemoveIcon />} />
        </BoxPlace>
        <BoxPlace>
          <AdminStatisticsDoubleInfoShortBoxWidget
            title={s.loyalty}
            firstLabel={s.new_text}
            firstValue={boxes.loyalty.first}
            secondLabel={s.existing}
            secondValue={boxes.loyalty.second}
          />
        </BoxPlace>
        <BoxPlace>
          <AdminStatisticsInfoShortBoxWidget {...titled(boxes.frequency)} icon={<LoopIcon />} />
        </BoxPlace>
      </BoxesWrap>
    </LoadingSkeleton>
  );
}

/**
 * Renames `label` to the `title` prop of the box: `{ label: 'Lost', value: '4', percentage: null
 * }` becomes `{ title: 'Lost', value: '4', percentage: null }`. A missing percentage is passed on
 * as it is, not turned into 0. It is a `const` below its first use, which works because it is
 * called only while rendering, after the module has loaded.
 */
const titled = (box: { label: string; value: string; percentage: number | null | undefined }) => ({
  title: box.label,
  value: box.value,
  percentage: box.percentage,
});

/** The return-frequency panel: the ring of the five classes, then a column per class and the total. */
export function AdminCustomerReportCustomerFrequenciesWidget({ provider }: { provider: StatisticsProvider }) {
  const t = useTranslations();
  const phone = useIsMobile();
  // Each entry becomes one column with its count and average receipt. Titles serve as React keys
  // and must be unique.
  const sections = customerFrequencySections(provider.customerReportData?.general, t);
  const title = t.admin.statistics.customer_frequency;
  // The ring panel asks for a flex of 2, while a column off phones has 1, so the ring gets more
  // room than a single class.
  return (
    <LoadingSkeleton loading={provider.isLoadingCustomerReport}>
      <PerformanceBlock label={title} border="scheme.secondary">
        <ChartPanel label={t.admin.statistics.return_frequency} flex={2}>
          <Box>
            <RadialBarChart title={title} points={provider.customerFrequencySlices} size={phone ? 260 : 240} />
          </Box>
        </ChartPanel>
        {sections.map((section, i) => {
          // The last column draws no divider. With six sections, index 5 is the last, whatever
          // class it holds.
          const last = i === sections.length - 1;
          // On a phone the sections are rows of 0.4 times `panelHeight` with a line below;
          // elsewhere they are columns of full height with a line at the right. `minWidth: 0` lets
          // a column shrink below the width of its content. The title area has a fixed 50px off
          // phones, so the counts line up whether a title takes one line or two; longer titles are
          // cut. There `mt: 'auto'` also pushes the average receipt to the bottom, level across
          // the columns.
          return (
            <Box
              key={section.title}
              component="section"
              aria-label={section.title}
              sx={{
                flex: phone ? 'none' : 1,
                minWidth: 0,
                height: phone ? panelHeight * 0.4 : panelHeight,
                boxSizing: 'border-box',
                p: 1,
                display: 'flex',
                flexDirection: 'column',
                ...(phone ? { borderBottom: last ? 0 : 1 } : { borderRight: last ? 0 : 1 }),
                borderColor: 'divider',
              }}
            >
              <Box
                sx={{ height: phone ? 'auto' : 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <Typography
                  variant="subtitle1"
                  component="h3"
                  sx={{
                    textAlign: 'center',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {section.title}
                </Typography>
              </Box>
              <AdminStatisticsTextValueWithDividerWidget
                label={StringExtension.capitalize(t.admin.statistics.steps)}
                value={section.count}
                showDivider
              />
              <Box sx={phone ? undefined : { mt: 'auto' }}>
                <AdminStatisticsTextValueWithDividerWidget
                  label={t.admin.average_fiche}
                  value={section.amount}
                  showDivider={false}
                />
              </Box>
            </Box>
          );
        })}
      </PerformanceBlock>
    </LoadingSkeleton>
  );
}
