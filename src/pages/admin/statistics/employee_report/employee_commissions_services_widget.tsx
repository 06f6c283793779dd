/*
 * Renders commission entries as a scrolling table, or a centred text in the same frame when the
 * list is null, undefined or empty. The last row comes from `commissionTotals` over the same
 * entries, so it sums up exactly the rows shown above it. The only state is the hovered row's
 * index: the figure cells' pointer handlers write it, and the row styles are chosen from it on the
 * next render. The totals row takes part under the index just past the last entry.
 */
import { Box, Table, TableBody, TableCell, TableContainer, TableHead, TableRow, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';

import { keyedRows } from '../../../../components/charts/keyed_rows';
import { useIsDesktop, useIsMobile } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { EmployeeCommissionStatistics } from '../../../../models/statistics/employee_commission_statistics';
import { activeRowSx, highlightedRowSx } from '../../../../utils/interaction_colors';
import { StringExtension } from '../../../../utils/text_utils';
import { commissionTotals, euroTwoDecimals } from '../widgets/report_figures';

/**
 * Half transparent, so the box colour shows through the grey.
 */
const totalsGrey = alpha(kCss.grey94, 0.5);
/** The box is very light in both themes: its texts, header and lines are the light theme's, in the dark one too. */
const boxColor = kCss.offWhite;
const boxText = kCss.slate;
const boxLine = kCss.grey94;

/**
 * The commissions table: one row per entry in the order received, then the totals row. The row under the
 * pointer is highlighted; on narrower screens the totals row stays grey otherwise.
 */
export function EmployeeCommissionsServicesWidget({
  entries,
}: {
  entries: readonly EmployeeCommissionStatistics[] | null | undefined;
}) {
  const t = useTranslations();
  const phone = useIsMobile();
  const desktop = useIsDesktop();
  // -1 matches no row: entries start at 0 and the totals row uses `entries.length`.
  const [hoveredRowIndex, setHoveredRowIndex] = useState(-1);
  const r = t.admin.employees.report.table;
  // Shared by the empty state and the table, so the box keeps its height in both. `overflow:
  // 'auto'` makes it the scroll container the sticky header clings to, and `minWidth: 0` lets it
  // shrink below the table's 600 pixels inside a flex row, so the table scrolls instead of
  // widening its parent.
  const frame = {
    height: 408,
    backgroundColor: boxColor,
    color: boxText,
    borderRadius: phone ? '0 0 6px 6px' : '6px',
    overflow: 'auto',
    flex: phone ? 'none' : 3,
    minWidth: 0,
  } as const;
  // Stays below the hooks: returning before them would change how many hooks run between an empty
  // and a filled render.
  if (!entries || entries.length === 0) {
    return (
      <Box sx={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="subtitle2" sx={{ color: boxText }}>
          {t.admin.no_data_available}
        </Typography>
      </Box>
    );
  }
  const totals = commissionTotals(entries);
  // With three entries the rows are 0, 1 and 2, and the totals row is 3.
  const totalsIndex = entries.length;
  // The order decides: on desktop every row gets `activeRowSx` whatever the hovered index;
  // elsewhere the highlight wins over the totals grey.
  const look = (index: number) => {
    if (desktop) return activeRowSx;
    if (hoveredRowIndex === index) return highlightedRowSx;
    return { backgroundColor: index === totalsIndex ? totalsGrey : 'transparent' };
  };
  // Moving to a neighbouring cell fires leave first and enter second, so the last write is the
  // index of the row now under the pointer.
  const cell = (index: number, content: ReactNode) => (
    <TableCell
      sx={{ whiteSpace: 'nowrap' }}
      onPointerEnter={() => setHoveredRowIndex(index)}
      onPointerLeave={() => setHoveredRowIndex(-1)}
    >
      {content}
    </TableCell>
  );
  // Used by the header, entry and totals cells alike, so the name column asks for one width
  // throughout.
  const nameWidth = phone ? 130 : 200;
  return (
    <TableContainer
      sx={{
        ...frame,
        '& .MuiTableCell-root': { color: boxText, borderColor: boxLine },
        '& .MuiTableCell-stickyHeader': { backgroundColor: boxColor },
      }}
    >
      <Table stickyHeader aria-label={t.admin.employees.report.impact_of_services_for_employees} sx={{ minWidth: 600 }}>
        <TableHead>
          <TableRow>
            <TableCell sx={{ width: nameWidth }}>{t.general.customer.name.toUpperCase()}</TableCell>
            <TableCell>{phone ? r.total_earn_with_dot : r.total_earn}</TableCell>
            <TableCell>{r.quantity}</TableCell>
            <TableCell>{r.commissions}</TableCell>
            <TableCell>{r.revenue}</TableCell>
            <TableCell>{r.percentage_of_total}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {keyedRows(entries, (e) => e.employeeId).map(({ item, key, index }) => (
            <TableRow key={key} sx={{ height: 104, ...look(index) }}>
              <TableCell sx={{ width: nameWidth }}>
                <Typography
                  variant="subtitle2"
                  sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
                >
                  {item.employeeName}
                </Typography>
              </TableCell>
              {cell(index, euroTwoDecimals(item.totalRevenue))}
              {cell(index, String(item.serviceQuantity))}
              {cell(index, `${item.commissionPercentage.toFixed(0)} %`)}
              {cell(index, `€ ${item.commissionRevenueOfTotalRevenue}`)}
              {cell(index, `${item.impactPercentage} %`)}
            </TableRow>
          ))}
          <TableRow data-testid="commission-totals" sx={{ height: 104, ...look(totalsIndex) }}>
            <TableCell sx={{ width: nameWidth, fontWeight: 700 }}>
              {StringExtension.capitalize(t.admin.totals)}
            </TableCell>
            {cell(totalsIndex, totals.revenue)}
            {cell(totalsIndex, totals.quantity)}
            {cell(totalsIndex, totals.rate)}
            {cell(totalsIndex, totals.commissionRevenue)}
            {cell(totalsIndex, totals.impact)}
          </TableRow>
        </TableBody>
      </Table>
    </TableContainer>
  );
}
