import { Box, Skeleton, useTheme } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect } from 'react';
import { SocketBloc } from '../../../blocs/socket/socket_bloc';
import { TransactionBloc } from '../../../blocs/transaction/transaction_bloc';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { FailedRead, OutOfDateNotice } from '../../../components/realtime/out_of_date_notice';
import { readOf, useRealtimeMessages } from '../../../components/realtime/realtime_messages';
import { useIsMobile } from '../../../components/responsive';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useRequest } from '../../../core/react/use_request';
import { useTranslations } from '../../../i18n/translation_provider';
import { MenuTitleBar } from '../settings_common/menu_title_bar';
import { deleteTransactionQuestion, TransactionReportProvider } from './transaction_report_provider';
import {
  TransactionReportDaySelectorWidget,
  TransactionReportSummarySection,
  TransactionReportTable,
} from './widgets/transaction_report_widgets';

/** The real-time messages after which the shown day is read again. */
const kRefreshingMessages: ReadonlySet<string> = new Set(['transactionUpdate', 'transactionRemove']);

/** The daily report: the day's transactions, the gross turnover and the payments. */
export function AdminTransactionReportPage() {
  const t = useTranslations();
  const _theme = useTheme();
  const provider = useInject(TransactionReportProvider);
  const transactionBloc = useInject(TransactionBloc);
  const socketBloc = useInject(SocketBloc);
  const isMobile = useIsMobile();
  useListenable(provider);
  // A row's Delete is busy while its own delete runs; another row's delete or a read of the day leaves it so.
  const deletion = useRequest(transactionBloc);

  const refetch = () => transactionBloc.fetchTransactionReportByDate(provider.selectedDate);
  const showDay = (day: DateTime) => {
    provider.selectedDate = day;
    refetch();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the report opens on today, once per visit
  useEffect(() => {
    provider.openReport();
    showDay(DateTime.now());
  }, []);

  useBlocListener(transactionBloc, (state) => {
    provider.updateTransactionReportView(state);
    if (state.case === 'errorDeletingTransaction') onErrorSnackBar(state.error.localizedString(t));
    // The deleted row and its amounts leave the report.
    if (state.case === 'deletedTransaction') refetch();
  });
  // The shown day is read again after a sale elsewhere, and once the connection is back after a loss.
  const outOfDate = useRealtimeMessages(socketBloc, {
    onMessage: (response) => {
      if (kRefreshingMessages.has(response.type.name)) refetch();
    },
    readAgain: () => [
      readOf({ send: refetch, answered: (s) => s.case === 'fetchedTransactionReportByDate', source: transactionBloc }),
    ],
  });

  const askDelete = (transactionId: string) => {
    const transaction = provider.transactionReportData?.transactions.find((x) => x.transactionId === transactionId);
    if (!transaction) return;
    void showConfirmPopup({
      title: t.admin.transaction.report.delete_title,
      description: deleteTransactionQuestion(t, transaction),
      removal: { request: deletion, key: transactionId, record: transaction },
      onConfirm: () => deletion.send((b) => b.deleteTransaction(transactionId), transactionId),
    });
  };

  const loading = provider.isLoading;
  const failure = loading ? undefined : provider.failure;
  // A day whose report could not be read is not an empty day: the page says why, and reads it again on a press.
  const failed = failure !== undefined && <FailedRead t={t} failure={failure} onReadAgain={refetch} />;
  const selector = loading ? (
    <Skeleton variant="rounded" width={220} height={40} />
  ) : (
    <TransactionReportDaySelectorWidget day={provider.selectedDate} onChanged={showDay} />
  );
  const table = (height: number | string) =>
    failed ||
    (loading ? (
      <Skeleton variant="rounded" height={height} data-testid="report-loading" />
    ) : (
      <TransactionReportTable
        provider={provider}
        isDeleting={(id) => deletion.isBusy(id)}
        onDelete={askDelete}
        height={height}
      />
    ));
  // Without a report of the day there are no amounts to sum: no summary of zeros beside the error.
  const summary = failed ? null : loading ? (
    <Skeleton variant="rounded" height={360} />
  ) : (
    <TransactionReportSummarySection provider={provider} />
  );

  return (
    <Box
      component="main"
      aria-label={t.admin.transaction.report.summary}
      aria-busy={loading}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MenuTitleBar title={t.admin.transaction.report.summary} />
      <OutOfDateNotice reads={outOfDate} />
      {isMobile ? (
        <Box sx={{ flex: 1, overflowY: 'auto', px: 1.5, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {selector}
          {table(300)}
          {summary}
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', gap: 1.5, px: 2, pb: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {selector}
            <Box sx={{ flex: 1, minHeight: 0 }}>{table('100%')}</Box>
          </Box>
          <Box sx={{ width: 300, flexShrink: 0, mt: '52px', overflowY: 'auto' }}>{summary}</Box>
        </Box>
      )}
    </Box>
  );
}
