import { adminPlaceholder, optionalArgs, sectionRoutes } from './route_builders';

/** The cash desk, its daily report and the promotions. */
export const cashDeskRoutes = sectionRoutes({
  AdminTransactionRoute: (args) =>
    adminPlaceholder(
      'AdminTransactionRoute',
      (t) => t.admin.transaction.menu_title,
    )(optionalArgs('AdminTransactionRoute', args)),
  AdminTransactionDetailsRoute: adminPlaceholder('AdminTransactionDetailsRoute'),
  AdminTransactionReportRoute: adminPlaceholder(
    'AdminTransactionReportRoute',
    (t) => t.admin.transaction.report.summary,
  ),
  AdminPromotionRoute: adminPlaceholder('AdminPromotionRoute', (t) => t.general.promotion.multiple_promotions),
  AdminCreateUpdatePromotionRoute: (args) =>
    adminPlaceholder('AdminCreateUpdatePromotionRoute')(optionalArgs('AdminCreateUpdatePromotionRoute', args)),
});
