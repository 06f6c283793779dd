/*
 * Supplies the builders for the cash desk, its report and the promotions, each group taken from a
 * lazy section of its own, so opening one does not load the others. Only the cash desk page reads
 * its route arguments.
 */
import { lazySection } from '../core/navigation/navigator_view';
import { optionalArgs, sectionRoutes } from './route_builders';

const transaction = lazySection(() => import('../pages/admin/transaction/transaction_section'));
const AdminTransactionPage = transaction('AdminTransactionPage');
const AdminTransactionDetailsPage = transaction('AdminTransactionDetailsPage');
const report = lazySection(() => import('../pages/admin/transaction_report/transaction_report_section'));
const AdminTransactionReportPage = report('AdminTransactionReportPage');
const promotion = lazySection(() => import('../pages/admin/promotion/promotion_section'));
const AdminPromotionPage = promotion('AdminPromotionPage');
const AdminCreateUpdatePromotionPage = promotion('AdminCreateUpdatePromotionPage');

/** The cash desk, its daily report and the promotions. */
export const cashDeskRoutes = sectionRoutes({
  // Passes on a single field, not the arguments object. The route table reads the same field to
  // decide whether a reload keeps the page, so both must go on agreeing on its meaning.
  AdminTransactionRoute: (args) => (
    <AdminTransactionPage
      pushedFromOrderOrTransaction={optionalArgs('AdminTransactionRoute', args).pushedFromOrderOrTransaction}
    />
  ),
  AdminTransactionDetailsRoute: () => <AdminTransactionDetailsPage />,
  AdminTransactionReportRoute: () => <AdminTransactionReportPage />,
  AdminPromotionRoute: () => <AdminPromotionPage />,
  AdminCreateUpdatePromotionRoute: () => <AdminCreateUpdatePromotionPage />,
});
