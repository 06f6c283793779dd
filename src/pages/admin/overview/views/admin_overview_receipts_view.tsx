/*
 * Draws the expected receipts of the admin overview: a scrollable table of booked services above
 * three radial charts for hours, bookings and revenue. One CalendarOverviewData object feeds them:
 * its general period fills the table, the first ring and the centre text of each chart, and its
 * optional comparison period adds a second ring and, for hours and bookings, a second line below.
 * Ring values are picked from the raw numbers while the texts come from receiptTexts, so a changed
 * figure has to be changed on both paths. Null data leaves the rings at zero and the table with
 * its header alone.
 */
import { Box, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { useState } from 'react';
import { LoadingSkeleton } from '../../../../components/admin/statistics/statistics_cards';
import { keyedRows } from '../../../../components/charts/keyed_rows';
import { RadialBarChart, type RingPoint } from '../../../../components/charts/radial_bar_chart';
import { ScrollCueBox } from '../../../../components/display/scroll_cue_box';
import { useIsDesktop, useIsMobile } from '../../../../components/responsive';
import { kArgb } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { CalendarOverview } from '../../../../models/statistics/calendar_overview';
import type { CalendarOverviewData } from '../../../../models/statistics/calendar_overview_data';
import { highlightedRowSx } from '../../../../utils/interaction_colors';
import { StringExtension } from '../../../../utils/text_utils';
import { receiptTexts } from '../overview_rules';

const periodColor = kArgb.pink;
const comparisonColor = kArgb.periwinkle;

/**
 * The general period comes first and the comparison second. With percentages of 50 and 40 the
 * result is a pink point of 50 and a periwinkle point of 40; without a comparison it is the pink
 * one alone. Null data still gives one point of value 0, so the chart has a ring to draw. The two
 * points share a label unless the caller passes a second one, as revenue does.
 */
function series(
  label: string,
  pick: (o: CalendarOverview) => number,
  data: CalendarOverviewData | null,
  second = label,
) {
  const points: RingPoint[] = [{ label, value: data ? pick(data.general) : 0, color: periodColor }];
  if (data?.comparison) points.push({ label: second, value: pick(data.comparison), color: comparisonColor });
  return points;
}

/**
 * The title names both the section and its chart. A section with an accessible name becomes a
 * region, which is how the colour test finds each ring.
 */
function RingSection({
  title,
  points,
  max,
  centre,
  caption,
  below,
  border,
}: {
  title: string;
  points: RingPoint[];
  max: number;
  centre: string;
  caption: string;
  /**
   * Position decides the colour: the first line takes the primary text colour and later ones the
   * scheme's onSecondary, so the general period must come before the comparison. An empty array
   * prints nothing, as for revenue.
   */
  below: string[];
  /**
   * Divider on the right edge, wanted between neighbours in a row but not after the last one or
   * when the sections are stacked on a phone.
   */
  border: boolean;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        height: 408,
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderRight: border ? 1 : 0,
        borderColor: 'divider',
        p: '10px',
        boxSizing: 'border-box',
      }}
    >
      <RadialBarChart
        title={title}
        points={points}
        max={max}
        size={220}
        center={
          <>
            <Typography variant="h6" component="p">
              {centre}
            </Typography>
            <Typography variant="body2" color="textSecondary">
              {caption}
            </Typography>
          </>
        }
      />
      {keyedRows(below, (l) => l).map(({ item: line, key, index: i }) => (
        <Typography key={key} variant="body1" sx={{ mt: 1, color: i === 0 ? 'text.primary' : 'scheme.onSecondary' }}>
          {line}
        </Typography>
      ))}
    </Box>
  );
}

/** The expected receipts: the booked services, and the hours, bookings and revenue rings. */
export function AdminOverviewExpectedReceiptsView({
  data,
  isLoading,
}: {
  data: CalendarOverviewData | null;
  isLoading: boolean;
}) {
  const t = useTranslations();
  const phone = useIsMobile();
  const o = t.admin.calendar.overview;
  // Built even when data is null, because the sections below read its texts without a check.
  const general = receiptTexts(data?.general, t);
  const comparison = data?.comparison ? receiptTexts(data.comparison, t) : null;
  // The array order is the order on screen. Titles double as React keys, so they must differ, and
  // the divider test `i < 2` counts on exactly three entries: a fourth would need a new bound.
  const sections = [
    {
      title: StringExtension.capitalize(o.working_hours),
      points: series(StringExtension.capitalize(o.working_hours), (x) => x.percentualeOreLavorate, data),
      max: 100,
      centre: general.hoursCentre,
      caption: o.working_hours,
      below: comparison ? [general.availableHours, comparison.availableHours] : [general.availableHours],
    },
    {
      title: StringExtension.capitalize(o.booked_appointment),
      points: series(StringExtension.capitalize(o.booked_appointment), (x) => x.percentualePrenotazioni, data),
      max: 100,
      centre: general.bookingsCentre,
      caption: o.booked,
      below: comparison ? [general.bookedAppointments, comparison.bookedAppointments] : [general.bookedAppointments],
    },
    {
      title: o.revenue,
      points: series(o.revenue, (x) => x.ricaviPrevisti, data, StringExtension.capitalize(o.expected_revenue)),
      max: 1000,
      centre: general.revenueCentre,
      caption: o.revenue,
      below: [],
    },
  ];
  return (
    <LoadingSkeleton loading={isLoading}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AdminOverviewServicesListWidget data={data} />
        <Box
          data-testid="overview-rings"
          sx={{
            display: 'flex',
            flexDirection: phone ? 'column' : 'row',
            border: phone ? 0 : 1,
            borderColor: 'scheme.secondary',
            borderRadius: '12px',
          }}
        >
          {sections.map((section, i) => (
            <RingSection key={section.title} {...section} border={!phone && i < 2} />
          ))}
        </Box>
      </Box>
    </LoadingSkeleton>
  );
}

/** The booked services and their amounts; the row under the pointer is highlighted. */
export function AdminOverviewServicesListWidget({ data }: { data: CalendarOverviewData | null }) {
  const t = useTranslations();
  // -1 matches no row index, so no row starts out highlighted. Only the non-desktop layout reads
  // this state; on desktop the CSS hover and focus rules do the work.
  const [hoveredRowIndex, setHoveredRowIndex] = useState(-1);
  const desktop = useIsDesktop();
  const services = data?.general.appointmentServices;
  // Shared by the empty message and the table, so both take the same space: a third of the
  // window's height, but at least 200 pixels.
  const frame = {
    height: '33vh',
    minHeight: 200,
    border: 1,
    borderColor: 'scheme.secondary',
    borderRadius: '12px',
    overflow: 'auto',
  } as const;
  // Only a list that has arrived empty earns the message. With null data `services` is undefined,
  // and the code goes on to the table, so "no data" is not claimed too early.
  if (data && services && services.length === 0) {
    return (
      <Box sx={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{t.admin.no_data_available}</Typography>
      </Box>
    );
  }
  return (
    <ScrollCueBox
      height={frame.height}
      sx={{ minHeight: frame.minHeight, border: 1, borderColor: frame.borderColor, borderRadius: frame.borderRadius }}
    >
      <Table stickyHeader aria-label={t.admin.calendar.overview.expected_receipts} sx={{ minWidth: 400 }}>
        <TableHead>
          <TableRow>
            <TableCell sx={{ width: '50%' }}>{t.general.service}</TableCell>
            <TableCell sx={{ width: '50%' }}>{t.general.amount}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {keyedRows(services ?? [], (s) => s.serviceName).map(({ item: service, key, index: i }) => (
            <TableRow
              key={key}
              sx={{
                height: 104,
                ...(!desktop && hoveredRowIndex === i ? highlightedRowSx : { backgroundColor: 'transparent' }),
                ...(desktop ? { '&:hover, &:focus-within, &:active': highlightedRowSx } : {}),
              }}
            >
              <TableCell>
                <Typography
                  variant="body2"
                  sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
                >
                  {service.serviceName}
                </Typography>
              </TableCell>
              <TableCell
                sx={{ verticalAlign: 'middle' }}
                onPointerEnter={() => setHoveredRowIndex(i)}
                onPointerLeave={() => setHoveredRowIndex(-1)}
              >
                {service.quantity}
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </ScrollCueBox>
  );
}
