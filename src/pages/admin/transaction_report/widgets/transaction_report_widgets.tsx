/*
 * Draws the pieces of an admin report on one day's transactions: the chip that picks the day, the
 * summary lines of takings, and the table of transactions with its delete buttons. The views that
 * show figures subscribe to the provider they are given and read its report again on each render,
 * so they keep no copy of it. Where the report is missing, amounts fall back to "0" and the table
 * to an empty list. Local state covers only what is on screen: an open dialog, an expanded tile,
 * the hovered row, the scrolling element. A picked day and a pressed delete leave through
 * callbacks, and the new day, the new rows and the busy buttons come back through props and the
 * provider.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DeleteIcon from '@mui/icons-material/Delete';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Divider,
  TableCell,
  TableRow,
  Typography,
  useTheme,
} from '@mui/material';
import { DateTime } from 'luxon';
import { type ReactNode, useState } from 'react';
import { EllipsisText } from '../../../../components/display/ellipsis_text';
import { ScrollCueBox } from '../../../../components/display/scroll_cue_box';
import { kMinTouchTarget, touchTargetSx } from '../../../../components/display/touch_target';
import { VirtualTable } from '../../../../components/display/virtual_list';
import { DateChooserDialog } from '../../../../components/form_fields/date_field';
import { useIsDesktop } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useTranslationContext, useTranslations } from '../../../../i18n/translation_provider';
import { getDataRowColorTable } from '../../../../utils/interaction_colors';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';
import {
  receiptTypeText,
  reportItemTotals,
  reportTotalText,
  type TransactionReportProvider,
} from '../transaction_report_provider';

/**
 * A Luxon duration applied on both sides of the current day, so the picker's window moves with the
 * calendar. Counted in days, its length does not vary with leap years.
 */
const kPickerRange = { days: 1825 };

/** A summary line: as high as a finger's press, the plain lines as the ones that open. */
const summaryLine = { minHeight: kMinTouchTarget, boxSizing: 'border-box', alignItems: 'center' } as const;

/** The chip with the day shown; a tap opens the date picker, and only a picked day reaches `onChanged`. */
export function TransactionReportDaySelectorWidget({
  day,
  onChanged,
}: {
  /**
   * Owned by the parent: the chip's text changes only once the parent passes the new day back
   * after `onChanged`.
   */
  day: DateTime;
  onChanged: (day: DateTime) => void;
}) {
  const { t, locale } = useTranslationContext();
  // The dialog is mounted only while this is true, so each opening starts it afresh.
  const [open, setOpen] = useState(false);
  // `setLocale` returns a new DateTime, so the `day` prop keeps its own locale.
  const shown = day.setLocale(getLocaleName());
  // The weekday and the month are formatted apart from the day number so that each gets its own
  // capital, since some languages write both in lower case: Italian "lunedì", "03" and "marzo"
  // become "Lunedì 03 Marzo".
  const label = `${StringExtension.capitalize(shown.toFormat('EEEE'))} ${shown.toFormat('dd')} ${StringExtension.capitalize(shown.toFormat('MMMM'))}`;
  // Read once per render, so both limits of the picker are measured from the same instant.
  const today = DateTime.now();
  return (
    <>
      <Button
        variant="outlined"
        startIcon={<CalendarMonth />}
        onClick={() => setOpen(true)}
        aria-label={`${t.general.date}: ${label}`}
        sx={{
          textTransform: 'none',
          borderRadius: '12px',
          borderColor: kCss.pink,
          color: 'text.primary',
          alignSelf: 'flex-start',
          px: 2,
        }}
      >
        {label}
      </Button>
      {open && (
        <DateChooserDialog
          locale={locale}
          initial={today}
          withTime={false}
          minDate={today.minus(kPickerRange)}
          maxDate={today.plus(kPickerRange)}
          confirmOnly
          onClose={(chosen) => {
            // Runs for a pick and for a dismissal alike. It stays outside the check on `chosen`
            // because `open` alone unmounts the dialog.
            setOpen(false);
            // A dismissed picker leaves the day as it is.
            if (chosen) onChanged(chosen);
          }}
        />
      )}
    </>
  );
}

/** A summary line with a total that opens on tap to show its rows. */
export function TransactionReportExpandableTile({
  title,
  amount,
  rows,
}: {
  title: string;
  /**
   * Text already formatted and without a currency sign, as the tile puts "€ " before it. The
   * amounts inside `rows` are printed exactly as given.
   */
  amount: string;
  /**
   * May be empty: the tile still opens and turns its arrow, with nothing beneath the line.
   */
  rows: readonly { label: string; amount: string }[];
}) {
  // Held by each tile, so several can be open at once, and an open tile stays open when new
  // amounts arrive.
  const [expanded, setExpanded] = useState(false);
  return (
    <Box>
      <ButtonBase
        onClick={() => setExpanded((e) => !e)}
        aria-expanded={expanded}
        sx={{
          ...summaryLine,
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          py: 1,
          px: 1,
          borderRadius: 1,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
          {expanded ? <KeyboardArrowUp fontSize="small" /> : <KeyboardArrowDown fontSize="small" />}
        </Box>
        <Typography sx={{ fontWeight: 600 }}>€ {amount}</Typography>
      </ButtonBase>
      {expanded &&
        rows.map((row, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are rebuilt whole with the report
            key={index}
            sx={{ display: 'flex', justifyContent: 'space-between', px: 2, py: 0.5, gap: 1 }}
          >
            <Typography variant="body2">{row.label}</Typography>
            <Typography variant="body2" sx={{ whiteSpace: 'nowrap' }}>
              {row.amount}
            </Typography>
          </Box>
        ))}
    </Box>
  );
}

/** A summary line with its total. */
export function TransactionReportNonExpandableTile({ title, amount }: { title: string; amount: string }) {
  return (
    <Box sx={{ ...summaryLine, display: 'flex', justifyContent: 'space-between', py: 1, px: 1 }}>
      <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
      <Typography sx={{ fontWeight: 600 }}>€ {amount}</Typography>
    </Box>
  );
}

/** Services, products and promotions of the day with their per-item totals, and the day's total. */
export function TransactionReportServicesProductsSummaryView({ provider }: { provider: TransactionReportProvider }) {
  const t = useTranslations();
  // The `provider` prop stays the same object when its report changes, so this subscription is
  // what redraws the view.
  useListenable(provider);
  const data = provider.transactionReportData;
  // Feeds only the rows under each heading. The headings and the day's total take the report's own
  // amounts, so a change in how items are grouped does not move them.
  const totals = reportItemTotals(data);
  // Typed on the services but also given the products, so both lists must keep the same row shape.
  // A row named "Shampoo" with quantity 3 is labelled "Shampoo (x3)"; vouchers skip this helper
  // and show their name alone.
  const counted = (rows: typeof totals.services) =>
    rows.map((row) => ({ label: `${row.name} (x${row.quantity})`, amount: reportTotalText(row.total) }));
  return (
    <Box>
      <TransactionReportExpandableTile
        title={t.general.services}
        amount={data?.totalServicesAmount ?? '0'}
        rows={counted(totals.services)}
      />
      <Divider />
      <TransactionReportExpandableTile
        title={StringExtension.capitalize(t.general.products.multiple_product)}
        amount={data?.totalProductsAmount ?? '0'}
        rows={counted(totals.products)}
      />
      <Divider />
      <TransactionReportExpandableTile
        title={t.general.promotion.multiple_promotions}
        amount={data?.totalVouchersAmount ?? '0'}
        rows={totals.vouchers.map((row) => ({ label: row.name, amount: reportTotalText(row.total) }))}
      />
      <Divider />
      <TransactionReportNonExpandableTile title={t.reservation.total} amount={data?.totalAmount ?? '0'} />
    </Box>
  );
}

/** The day's takings by cash and by card. */
export function TransactionReportPaymentsSummaryView({ provider }: { provider: TransactionReportProvider }) {
  const t = useTranslations();
  useListenable(provider);
  // Undefined while there is no report, and both lines then show "0". The fallback replaces only
  // null and undefined, so an empty text would be shown as it is.
  const payments = provider.transactionReportData?.payments;
  return (
    <Box>
      <TransactionReportNonExpandableTile title={t.admin.transaction.cash} amount={payments?.cashAmount ?? '0'} />
      <Divider />
      <TransactionReportNonExpandableTile title={t.admin.transaction.card} amount={payments?.cardAmount ?? '0'} />
    </Box>
  );
}

/** The day's transactions; the delete button of each row being deleted spins and takes no press. */
export function TransactionReportTable({
  provider,
  isDeleting,
  onDelete,
  height,
}: {
  provider: TransactionReportProvider;
  /**
   * Asked for each row as it is drawn. The table keeps no record of deletions, so a change in the
   * answer shows at the next render.
   */
  isDeleting: (transactionId: string) => boolean;
  /**
   * Called straight from the button with no question asked here, so a confirmation is up to the
   * caller.
   */
  onDelete: (transactionId: string) => void;
  height?: number | string;
}) {
  const t = useTranslations();
  const theme = useTheme();
  useListenable(provider);
  // A row's position, not its transaction id; -1 matches no row because positions start at 0.
  const [hovered, setHovered] = useState(-1);
  // State rather than a ref: the scrolling element exists only after the first drawing, and
  // setting it here renders again so that `VirtualTable` receives it as `scrollParent`.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const transactions = provider.transactionReportData?.transactions ?? [];
  const desktop = useIsDesktop();
  // With row 2 hovered below the desktop width, row 2 gets the theme's hover colour and row 3 is
  // transparent. On desktop the shared colour helper decides for both, given a set that holds
  // "hovered" for row 2 and is empty for row 3.
  const rowColor = (index: number) =>
    desktop
      ? getDataRowColorTable(new Set(hovered === index ? (['hovered'] as const) : []))
      : hovered === index
        ? theme.palette.action.hover
        : 'transparent';
  // Spread on cells, so crossing from one to its neighbour in the same row sets -1 and then the
  // same index again, which leaves the highlight where it was.
  const hoverProps = (index: number) => ({
    onPointerEnter: () => setHovered(index),
    onPointerLeave: () => setHovered(-1),
  });
  const header = { backgroundColor: theme.palette.scheme.secondary, color: theme.palette.text.primary };
  // Below the desktop width (a phone, a tablet held upright) the rows fit the table's width: the cells wrap and
  // cut long texts, so every column and the delete button are in view without a sideways scroll.
  const compact = !desktop;
  // The empty object on desktop leaves the padding of the table's "small" size in force.
  const cell = compact ? { px: 0.75, py: 0.75 } : {};
  // For the hour and the total, which are short and must stay on one line; customer and receipt
  // type wrap to two lines instead.
  const nowrap = { ...cell, whiteSpace: 'nowrap' } as const;
  // The header's 12, 40, 25 and 15 percent add up to 92, leaving the rest to the delete column,
  // whose fixed width is repeated in header and body and must match. The empty row's `colSpan` of
  // 5 has to follow the number of columns.
  return (
    <ScrollCueBox
      height={height}
      maxHeight={height}
      sx={{ border: 1, borderColor: 'divider', borderRadius: '12px' }}
      onScroller={setScroller}
    >
      <VirtualTable
        items={transactions}
        label={t.admin.transaction.report.summary}
        itemKey={(transaction) => transaction.transactionId}
        scrollParent={scroller}
        size="small"
        tableSx={{ minWidth: compact ? undefined : 600 }}
        rowProps={(index) => ({ sx: { backgroundColor: rowColor(index) } })}
        header={
          <TableRow>
            <TableCell sx={{ ...header, ...nowrap, width: '12%' }}>{t.admin.transaction.report.hour}</TableCell>
            <TableCell sx={{ ...header, ...cell, width: '40%' }}>{t.admin.products_ordered.customer}</TableCell>
            <TableCell sx={{ ...header, ...cell, width: '25%' }}>{t.admin.promotions.tipology}</TableCell>
            <TableCell sx={{ ...header, ...nowrap, width: '15%' }}>{t.reservation.total}</TableCell>
            <TableCell sx={{ ...header, width: compact ? 44 : 50, p: 0.5 }} />
          </TableRow>
        }
        empty={
          <TableRow>
            <TableCell colSpan={5} align="center" sx={{ py: 4 }}>
              {t.admin.transaction.report.not_available}
            </TableCell>
          </TableRow>
        }
        renderCells={(transaction, index) => (
          <>
            <TableCell sx={nowrap}>{transaction.transactionTime.toFormat('HH:mm')}</TableCell>
            <TableCell {...hoverProps(index)} sx={cell}>
              <EllipsisText variant="inherit" lines={2} text={transaction.customerName} />
            </TableCell>
            <TableCell {...hoverProps(index)} sx={cell}>
              <EllipsisText variant="inherit" lines={2} text={receiptTypeText(transaction.receiptType)} />
            </TableCell>
            <TableCell {...hoverProps(index)} sx={nowrap}>
              € {transaction.totalAmount}
            </TableCell>
            <TableCell {...hoverProps(index)} sx={{ width: compact ? 44 : 50, p: 0.5 }}>
              <DeleteSquare
                label={t.general.delete}
                busy={isDeleting(transaction.transactionId)}
                onPress={() => onDelete(transaction.transactionId)}
              />
            </TableCell>
          </>
        )}
      />
    </ScrollCueBox>
  );
}

/**
 * The button holds only an icon, so `label` is its whole accessible name. Being disabled while
 * busy stops a second press from calling `onPress` again for the same row.
 */
function DeleteSquare({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  // `touchTargetSx()` is spread first, so the 36 by 36 size and the colours below win over any
  // same keys in it.
  return (
    <ButtonBase
      aria-label={label}
      aria-busy={busy}
      disabled={busy}
      onClick={onPress}
      sx={(theme) => ({
        ...touchTargetSx(),
        width: 36,
        height: 36,
        borderRadius: '8px',
        backgroundColor: theme.palette.error.main,
        color: kCss.white,
        '&.Mui-focusVisible': { outline: `3px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
      })}
    >
      {busy ? <CircularProgress size={20} sx={{ color: kCss.white }} /> : <DeleteIcon sx={{ fontSize: 20 }} />}
    </ButtonBase>
  );
}

/** The framed summary: gross turnover, then payments. */
export function TransactionReportSummarySection({ provider }: { provider: TransactionReportProvider }): ReactNode {
  const t = useTranslations();
  // This frame does not subscribe to the provider: each of the two views inside does so itself and
  // redraws on its own.
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: '12px', p: 1.5 }}>
      <Typography variant="h6" component="h2">
        {t.admin.transaction.report.gross_turnover}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <TransactionReportServicesProductsSummaryView provider={provider} />
      <Box sx={{ height: 48 }} />
      <Typography variant="h6" component="h2">
        {t.admin.transaction.report.payments}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <TransactionReportPaymentsSummaryView provider={provider} />
    </Box>
  );
}
