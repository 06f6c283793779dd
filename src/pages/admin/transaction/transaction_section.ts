export { AdminTransactionDetailsPage } from './admin_transaction_details_page';
export { AdminTransactionPage } from './admin_transaction_page';
