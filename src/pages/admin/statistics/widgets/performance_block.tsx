import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AdminStatisticsTextValueWithDividerWidget } from '../../../../components/admin/statistics/statistics_cards';
import { keyedRows } from '../../../../components/charts/keyed_rows';
import { useIsMobile } from '../../../../components/responsive';
import type { FigureRow } from './report_figures';

/** The height of a block's panels on tablets and of its chart panel everywhere. */
export const panelHeight = 408;

/** A figure row in one line, label at the start and value at the end, whatever the width. */
export function SideBySideRow({ label, value, divider }: FigureRow & { divider: boolean }) {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, py: 0.5 }}>
        <Typography variant="body2" color="textSecondary" sx={{ fontWeight: 500 }}>
          {label}
        </Typography>
        <Typography variant="subtitle2">{value}</Typography>
      </Box>
      {divider && <Divider />}
    </>
  );
}

/** Rows with a divider after each but the last; the last sits at the bottom of a tablet's panel. */
export function FigureRows({ rows, pinLast }: { rows: readonly FigureRow[]; pinLast: boolean }) {
  return (
    <>
      {keyedRows(rows, (r) => r.label).map(({ item, key, index }) => {
        const last = index === rows.length - 1;
        return (
          <Box key={key} sx={last && pinLast ? { mt: 'auto' } : undefined}>
            <AdminStatisticsTextValueWithDividerWidget label={item.label} value={item.value} showDivider={!last} />
          </Box>
        );
      })}
    </>
  );
}

/** A panel of figures: the title centred, then its rows. */
export function FigurePanelView({
  title,
  children,
  mobileHeight,
  last,
}: {
  title: string;
  children: ReactNode;
  mobileHeight: number;
  last: boolean;
}) {
  const phone = useIsMobile();
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        flex: phone ? 'none' : 1,
        minWidth: 0,
        height: phone ? mobileHeight : panelHeight,
        boxSizing: 'border-box',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        ...(phone ? { borderBottom: last ? 0 : 1 } : { borderRight: last ? 0 : 1 }),
        borderColor: 'divider',
      }}
    >
      <Typography variant="subtitle1" component="h3" sx={{ textAlign: 'center', mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The chart panel of a block: filled, rounded at the block's outer corners. */
export function ChartPanel({ children, label, flex = 1 }: { children: ReactNode; label: string; flex?: number }) {
  const phone = useIsMobile();
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        flex: phone ? 'none' : flex,
        minWidth: 0,
        height: panelHeight,
        boxSizing: 'border-box',
        p: 1.5,
        backgroundColor: 'scheme.secondary',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        overflow: 'hidden',
        borderTopLeftRadius: '12px',
        borderTopRightRadius: phone ? '12px' : 0,
        borderBottomLeftRadius: phone ? 0 : '12px',
        borderRight: phone ? 0 : 1,
        borderColor: 'divider',
      }}
    >
      {children}
    </Box>
  );
}

/** A block of panels: one under the other on a phone, side by side in equal shares on tablets. */
export function PerformanceBlock({
  label,
  border,
  children,
}: {
  label: string;
  border: 'scheme.secondary' | 'scheme.onPrimary';
  children: ReactNode;
}) {
  const phone = useIsMobile();
  return (
    <Box
      data-testid="performance-block"
      aria-label={label}
      role="group"
      sx={{
        display: 'flex',
        flexDirection: phone ? 'column' : 'row',
        border: 1,
        borderColor: border,
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/** A centred text in place of a block's content. */
export function NoDataAvailable({ text, height = panelHeight / 2 }: { text: string; height?: number | string }) {
  return (
    <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
      <Typography variant="subtitle2" sx={{ color: 'scheme.onSecondary' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** A section heading of a report, centred. */
export function ReportHeading({ children }: { children: string }) {
  return (
    <Typography variant="h6" component="h2" sx={{ textAlign: 'center', mt: 1 }}>
      {children}
    </Typography>
  );
}

/** Headline boxes in a wrapping row; on a phone two per row, each half the screen less 36 wide. */
export function BoxesWrap({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 3, rowGap: 1.5 }}>{children}</Box>;
}

/** One headline box's place in the wrap. */
export function BoxPlace({ children }: { children: ReactNode }) {
  const phone = useIsMobile();
  return <Box sx={{ width: phone ? 'calc(50vw - 36px)' : 'auto', display: 'flex' }}>{children}</Box>;
}
