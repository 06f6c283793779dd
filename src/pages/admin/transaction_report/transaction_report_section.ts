export { AdminTransactionReportPage } from './admin_transaction_report_page';
