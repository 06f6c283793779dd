import type { ComponentType, ReactNode } from 'react';
import { lazyPage, NestedRouterPage } from '../core/navigation/navigator_view';
import type { RouteDef } from '../core/navigation/route';
import type { Translations } from '../i18n/en';
import { useTranslations } from '../i18n/translation_provider';
import { ForgotPasswordRouteView, LoginRouteView, RecoverPasswordRouteView, SignUpRouteView } from './auth_routes';
import { type ErrorRouteActions, ErrorRouteView } from './error_route_view';
import type { NavigationFacts } from './navigation_facts';
import { adminGuard, networkGuard } from './route_guards';
import {
  AdminEmployeesReportRouteArgs,
  adminSectionRoles,
  defaultRouteArgs,
  ErrorRouteArgs,
  GalleryImageViewWrapperRouteArgs,
  type OptionalRouteArgs,
  type RouteName,
  routePaths,
  UserBookingEmployeeRouteArgs,
  UserBookingPromotionRouteArgs,
  UserBookingSummaryRouteArgs,
  UserProductDetailsRouteArgs,
  userTabRoutes,
} from './route_names';
import { UserRootHost } from './user_root_host';

// The customer area and the administration area load as chunks of their own, on first use.
const AdminRootPage = lazyPage(() => import('../pages/admin/admin_root_page'));
const AdminSectionPage = lazyPage(() => import('../pages/admin/admin_section_page'));
const UserSectionPage = lazyPage(() => import('../pages/user/user_section_page'));

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The translated titles of the sections whose screens are not in the app yet, where the catalogue has one. */
const sectionTitles: Partial<Record<RouteName, (t: Translations) => string>> = {
  UserHomeRoute: (t) => t.tab_bar_controller.home,
  UserReservationRoute: (t) => t.tab_bar_controller.reservation,
  UserProductRoute: (t) => t.tab_bar_controller.products,
  UserAccountRoute: (t) => t.tab_bar_controller.account,
  AdminTrendAnalysisRoute: (t) => t.admin.statistics.trend_analysis,
  AdminCompanyReportRoute: (t) => t.admin.statistics.company_report,
  AdminCollaboratorsReportRoute: (t) => t.admin.statistics.collaborators_report,
  AdminCustomerReportRoute: (t) => t.admin.statistics.customer_report,
  AdminOverviewRoute: (t) => t.admin.calendar.overview.title,
  AdminTransactionReportRoute: (t) => t.admin.transaction.report.summary,
  CalendarAgendaRoute: (t) => t.general.appointments,
  AdminTransactionRoute: (t) => t.admin.transaction.menu_title,
  AdminCustomerListRoute: (t) => t.admin.customers_list.title,
  AdminPromotionRoute: (t) => t.general.promotion.multiple_promotions,
  AdminProvidersRoute: (t) => t.admin.providers.title,
  AdminManufacturesRoute: (t) => t.admin.manufactures.title,
  AdminProductsOrderedRoute: (t) => t.admin.products_ordered.title,
  AdminManageServicesRoute: (t) => t.general.services,
  AdminResourcesRoute: (t) => t.admin.resources.title,
  AdminNewsRoute: (t) => t.admin.news.title,
  AdminGalleryRoute: (t) => t.admin.gallery.title,
  AdminSocialRoute: (t) => t.admin.social.title,
  AdminAddressRoute: (t) => t.admin.address.title,
  AdminHoursRoute: (t) => t.admin.hours.title,
  AdminExtraHoursRoute: (t) => t.admin.extra_hours.title,
  AdminHolidaysRoute: (t) => t.admin.holidays.title,
  AdminCommunicationsRoute: (t) => t.admin.communications.title,
  AdminEmployeesWithRoomsRoute: (t) => t.general.employees_with_rooms,
  AdminProductsRoute: (t) => capitalised(t.general.products.multiple_product),
};

function SectionTitle({ page: Page, name }: { page: ComponentType<{ title: string }>; name: RouteName }) {
  const t = useTranslations();
  return <Page title={sectionTitles[name]?.(t) ?? name} />;
}

function placeholder(page: ComponentType<{ title: string }>, name: RouteName, _args?: unknown) {
  return <SectionTitle page={page} name={name} />;
}

/** The record a route insists on; a route object without one is a programming error. */
function requiredArgs<R>(definition: { is(value: unknown): value is R }, name: RouteName, args: unknown): R {
  if (!definition.is(args)) throw new TypeError(`${name} needs its arguments record`);
  return args;
}

/** The record of a route whose fields all have defaults: the one given, or a record of defaults. */
function optionalArgs<N extends keyof OptionalRouteArgs>(name: N, args: unknown): OptionalRouteArgs[N] {
  return (args as OptionalRouteArgs[N] | undefined) ?? defaultRouteArgs[name]();
}

/** The sections of the administration area: the children of `AdminRoute`, in table order. */
const adminSections = Object.keys(adminSectionRoles);
const adminInitialSection = 'CalendarAgendaRoute';

export interface AppRoutesDependencies {
  readonly facts: NavigationFacts;
  readonly errorActions: ErrorRouteActions;
  /** The splash page of `SplashRoute`. */
  readonly splash: () => ReactNode;
}

/** The route table: 16 routes at the root, the customer area under `UserRoute`, the administration area under `AdminRoute`. */
export function appRoutes({ facts, errorActions, splash }: AppRoutesDependencies): RouteDef[] {
  return [
    {
      name: 'SplashRoute',
      path: routePaths.SplashRoute,
      initial: true,
      fullscreenDialog: true,
      guards: [networkGuard(facts)],
      build: () => splash(),
    },
    {
      name: 'UserRoute',
      path: routePaths.UserRoute,
      fullscreenDialog: true,
      childRouter: 'tabs',
      tabRoutes: () => userTabRoutes(facts.isSignedIn(), facts.productPageOn()),
      build: () => <UserRootHost facts={facts} />,
      children: [
        {
          name: 'UserHomeRoute',
          path: routePaths.UserHomeRoute,
          build: () => placeholder(UserSectionPage, 'UserHomeRoute'),
        },
        {
          name: 'UserReservationRoute',
          path: routePaths.UserReservationRoute,
          build: () => placeholder(UserSectionPage, 'UserReservationRoute'),
        },
        {
          name: 'UserProductNavigation',
          path: routePaths.UserProductNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'UserProductRoute',
              path: routePaths.UserProductRoute,
              build: () => placeholder(UserSectionPage, 'UserProductRoute'),
            },
            {
              name: 'UserProductDetailsRoute',
              path: routePaths.UserProductDetailsRoute,
              argsRequired: true,
              build: (args) =>
                placeholder(
                  UserSectionPage,
                  'UserProductDetailsRoute',
                  requiredArgs(UserProductDetailsRouteArgs, 'UserProductDetailsRoute', args),
                ),
            },
          ],
        },
        {
          name: 'UserAccountRoute',
          path: routePaths.UserAccountRoute,
          build: () => placeholder(UserSectionPage, 'UserAccountRoute'),
        },
        {
          name: 'AuthNavigator',
          path: routePaths.AuthNavigator,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'LoginRoute',
              path: routePaths.LoginRoute,
              fullscreenDialog: true,
              build: () => <LoginRouteView />,
            },
            {
              name: 'SignUpRoute',
              path: routePaths.SignUpRoute,
              fullscreenDialog: true,
              build: () => <SignUpRouteView />,
            },
          ],
        },
      ],
    },
    {
      name: 'UserBookingServiceRoute',
      path: routePaths.UserBookingServiceRoute,
      build: () => placeholder(UserSectionPage, 'UserBookingServiceRoute'),
    },
    {
      name: 'UserBookingEmployeeRoute',
      path: routePaths.UserBookingEmployeeRoute,
      argsRequired: true,
      build: (args) =>
        placeholder(
          UserSectionPage,
          'UserBookingEmployeeRoute',
          requiredArgs(UserBookingEmployeeRouteArgs, 'UserBookingEmployeeRoute', args),
        ),
    },
    {
      name: 'UserBookingCalendarRoute',
      path: routePaths.UserBookingCalendarRoute,
      build: () => placeholder(UserSectionPage, 'UserBookingCalendarRoute'),
    },
    {
      name: 'UserBookingSummaryRoute',
      path: routePaths.UserBookingSummaryRoute,
      argsRequired: true,
      build: (args) =>
        placeholder(
          UserSectionPage,
          'UserBookingSummaryRoute',
          requiredArgs(UserBookingSummaryRouteArgs, 'UserBookingSummaryRoute', args),
        ),
    },
    {
      name: 'UserBookingPromotionRoute',
      path: routePaths.UserBookingPromotionRoute,
      argsRequired: true,
      build: (args) =>
        placeholder(
          UserSectionPage,
          'UserBookingPromotionRoute',
          requiredArgs(UserBookingPromotionRouteArgs, 'UserBookingPromotionRoute', args),
        ),
    },
    {
      name: 'BookAppointmentSuccessRoute',
      path: routePaths.BookAppointmentSuccessRoute,
      build: () => placeholder(UserSectionPage, 'BookAppointmentSuccessRoute'),
    },
    {
      name: 'AdminRoute',
      path: routePaths.AdminRoute,
      fullscreenDialog: true,
      childRouter: 'tabs',
      guards: [adminGuard(facts, adminSections, adminInitialSection)],
      build: () => <AdminRootPage />,
      children: [
        {
          name: 'AdminTrendAnalysisRoute',
          path: routePaths.AdminTrendAnalysisRoute,
          build: () => placeholder(AdminSectionPage, 'AdminTrendAnalysisRoute'),
        },
        {
          name: 'AdminCompanyReportRoute',
          path: routePaths.AdminCompanyReportRoute,
          build: () => placeholder(AdminSectionPage, 'AdminCompanyReportRoute'),
        },
        {
          name: 'AdminCollaboratorsReportRoute',
          path: routePaths.AdminCollaboratorsReportRoute,
          build: () => placeholder(AdminSectionPage, 'AdminCollaboratorsReportRoute'),
        },
        {
          name: 'AdminCustomerReportRoute',
          path: routePaths.AdminCustomerReportRoute,
          build: () => placeholder(AdminSectionPage, 'AdminCustomerReportRoute'),
        },
        {
          name: 'AdminOverviewRoute',
          path: routePaths.AdminOverviewRoute,
          build: () => placeholder(AdminSectionPage, 'AdminOverviewRoute'),
        },
        {
          name: 'AdminTransactionReportRoute',
          path: routePaths.AdminTransactionReportRoute,
          build: () => placeholder(AdminSectionPage, 'AdminTransactionReportRoute'),
        },
        {
          name: 'CalendarAgendaRoute',
          path: routePaths.CalendarAgendaRoute,
          initial: true,
          build: () => placeholder(AdminSectionPage, 'CalendarAgendaRoute'),
        },
        {
          name: 'AdminAddUpdateAppointmentRoute',
          path: routePaths.AdminAddUpdateAppointmentRoute,
          build: () => placeholder(AdminSectionPage, 'AdminAddUpdateAppointmentRoute'),
        },
        {
          name: 'RoomView',
          path: routePaths.RoomView,
          build: () => placeholder(AdminSectionPage, 'RoomView'),
        },
        {
          name: 'AddUpdateRoomAppointment',
          path: routePaths.AddUpdateRoomAppointment,
          build: (args) =>
            placeholder(AdminSectionPage, 'AddUpdateRoomAppointment', optionalArgs('AddUpdateRoomAppointment', args)),
        },
        {
          name: 'AdminTransactionNavigation',
          path: routePaths.AdminTransactionNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminTransactionRoute',
              path: routePaths.AdminTransactionRoute,
              build: (args) =>
                placeholder(AdminSectionPage, 'AdminTransactionRoute', optionalArgs('AdminTransactionRoute', args)),
            },
            {
              name: 'AdminTransactionDetailsRoute',
              path: routePaths.AdminTransactionDetailsRoute,
              build: () => placeholder(AdminSectionPage, 'AdminTransactionDetailsRoute'),
            },
          ],
        },
        {
          name: 'AdminCustomerListNavigation',
          path: routePaths.AdminCustomerListNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminCustomerListRoute',
              path: routePaths.AdminCustomerListRoute,
              build: () => placeholder(AdminSectionPage, 'AdminCustomerListRoute'),
            },
            {
              name: 'AdminCreateCustomerRoute',
              path: routePaths.AdminCreateCustomerRoute,
              build: () => placeholder(AdminSectionPage, 'AdminCreateCustomerRoute'),
            },
            {
              name: 'AdminUpdateCustomerRoute',
              path: routePaths.AdminUpdateCustomerRoute,
              build: () => placeholder(AdminSectionPage, 'AdminUpdateCustomerRoute'),
            },
            {
              name: 'AdminCustomerStatisticsView',
              path: routePaths.AdminCustomerStatisticsView,
              build: () => placeholder(AdminSectionPage, 'AdminCustomerStatisticsView'),
            },
            {
              name: 'AdminCustomerPromotionView',
              path: routePaths.AdminCustomerPromotionView,
              build: () => placeholder(AdminSectionPage, 'AdminCustomerPromotionView'),
            },
            {
              name: 'AdminCustomerHistoryView',
              path: routePaths.AdminCustomerHistoryView,
              build: () => placeholder(AdminSectionPage, 'AdminCustomerHistoryView'),
            },
            {
              name: 'AdminCustomerDetailsView',
              path: routePaths.AdminCustomerDetailsView,
              build: () => placeholder(AdminSectionPage, 'AdminCustomerDetailsView'),
            },
            {
              name: 'AdminCustomerGalleryView',
              path: routePaths.AdminCustomerGalleryView,
              build: () => placeholder(AdminSectionPage, 'AdminCustomerGalleryView'),
            },
          ],
        },
        {
          name: 'AdminPromotionNavigation',
          path: routePaths.AdminPromotionNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminPromotionRoute',
              path: routePaths.AdminPromotionRoute,
              build: () => placeholder(AdminSectionPage, 'AdminPromotionRoute'),
            },
            {
              name: 'AdminCreateUpdatePromotionRoute',
              path: routePaths.AdminCreateUpdatePromotionRoute,
              build: (args) =>
                placeholder(
                  AdminSectionPage,
                  'AdminCreateUpdatePromotionRoute',
                  optionalArgs('AdminCreateUpdatePromotionRoute', args),
                ),
            },
          ],
        },
        {
          name: 'AdminManageServiceNavigation',
          path: routePaths.AdminManageServiceNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminManageServicesRoute',
              path: routePaths.AdminManageServicesRoute,
              build: () => placeholder(AdminSectionPage, 'AdminManageServicesRoute'),
            },
            {
              name: 'AdminCreateUpdateServiceRoute',
              path: routePaths.AdminCreateUpdateServiceRoute,
              build: () => placeholder(AdminSectionPage, 'AdminCreateUpdateServiceRoute'),
            },
          ],
        },
        {
          name: 'AdminProductsNavigation',
          path: routePaths.AdminProductsNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminProductsRoute',
              path: routePaths.AdminProductsRoute,
              build: () => placeholder(AdminSectionPage, 'AdminProductsRoute'),
            },
            {
              name: 'AdminCreateUpdateProductRoute',
              path: routePaths.AdminCreateUpdateProductRoute,
              build: () => placeholder(AdminSectionPage, 'AdminCreateUpdateProductRoute'),
            },
            {
              name: 'AdminProductCamScannerRoute',
              path: routePaths.AdminProductCamScannerRoute,
              build: (args) =>
                placeholder(
                  AdminSectionPage,
                  'AdminProductCamScannerRoute',
                  optionalArgs('AdminProductCamScannerRoute', args),
                ),
            },
          ],
        },
        {
          name: 'AdminProvidersNavigation',
          path: routePaths.AdminProvidersNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminProvidersRoute',
              path: routePaths.AdminProvidersRoute,
              build: () => placeholder(AdminSectionPage, 'AdminProvidersRoute'),
            },
            {
              name: 'AdminCreateUpdateProviderRoute',
              path: routePaths.AdminCreateUpdateProviderRoute,
              build: () => placeholder(AdminSectionPage, 'AdminCreateUpdateProviderRoute'),
            },
          ],
        },
        {
          name: 'AdminManufacturesNavigation',
          path: routePaths.AdminManufacturesNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminManufacturesRoute',
              path: routePaths.AdminManufacturesRoute,
              build: () => placeholder(AdminSectionPage, 'AdminManufacturesRoute'),
            },
            {
              name: 'AdminCreateUpdateManufactureRoute',
              path: routePaths.AdminCreateUpdateManufactureRoute,
              build: () => placeholder(AdminSectionPage, 'AdminCreateUpdateManufactureRoute'),
            },
          ],
        },
        {
          name: 'AdminProductsOrderedRoute',
          path: routePaths.AdminProductsOrderedRoute,
          build: () => placeholder(AdminSectionPage, 'AdminProductsOrderedRoute'),
        },
        {
          name: 'AdminNewsNavigation',
          path: routePaths.AdminNewsNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminNewsRoute',
              path: routePaths.AdminNewsRoute,
              build: () => placeholder(AdminSectionPage, 'AdminNewsRoute'),
            },
            {
              name: 'AdminCreateUpdateNewsRoute',
              path: routePaths.AdminCreateUpdateNewsRoute,
              build: () => placeholder(AdminSectionPage, 'AdminCreateUpdateNewsRoute'),
            },
          ],
        },
        {
          name: 'AdminGalleryRoute',
          path: routePaths.AdminGalleryRoute,
          build: () => placeholder(AdminSectionPage, 'AdminGalleryRoute'),
        },
        {
          name: 'AdminSocialRoute',
          path: routePaths.AdminSocialRoute,
          build: (args) => placeholder(AdminSectionPage, 'AdminSocialRoute', optionalArgs('AdminSocialRoute', args)),
        },
        {
          name: 'AdminAddressRoute',
          path: routePaths.AdminAddressRoute,
          build: (args) => placeholder(AdminSectionPage, 'AdminAddressRoute', optionalArgs('AdminAddressRoute', args)),
        },
        {
          name: 'AdminHoursNavigation',
          path: routePaths.AdminHoursNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminHoursRoute',
              path: routePaths.AdminHoursRoute,
              build: () => placeholder(AdminSectionPage, 'AdminHoursRoute'),
            },
            {
              name: 'AdminUpdateWorkingDayRoute',
              path: routePaths.AdminUpdateWorkingDayRoute,
              build: () => placeholder(AdminSectionPage, 'AdminUpdateWorkingDayRoute'),
            },
          ],
        },
        {
          name: 'AdminExtraHoursNavigation',
          path: routePaths.AdminExtraHoursNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminExtraHoursRoute',
              path: routePaths.AdminExtraHoursRoute,
              build: () => placeholder(AdminSectionPage, 'AdminExtraHoursRoute'),
            },
            {
              name: 'AdminCreateUpdateExtraWorkingDayRoute',
              path: routePaths.AdminCreateUpdateExtraWorkingDayRoute,
              build: () => placeholder(AdminSectionPage, 'AdminCreateUpdateExtraWorkingDayRoute'),
            },
          ],
        },
        {
          name: 'AdminHolidaysNavigation',
          path: routePaths.AdminHolidaysNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminHolidaysRoute',
              path: routePaths.AdminHolidaysRoute,
              build: () => placeholder(AdminSectionPage, 'AdminHolidaysRoute'),
            },
            {
              name: 'AdminCreateUpdateHolidaysRoute',
              path: routePaths.AdminCreateUpdateHolidaysRoute,
              build: () => placeholder(AdminSectionPage, 'AdminCreateUpdateHolidaysRoute'),
            },
          ],
        },
        {
          name: 'AdminEmployeesNavigation',
          path: routePaths.AdminEmployeesNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminEmployeesWithRoomsRoute',
              path: routePaths.AdminEmployeesWithRoomsRoute,
              build: () => placeholder(AdminSectionPage, 'AdminEmployeesWithRoomsRoute'),
            },
            {
              name: 'AdminCreateUpdateEmployeeRoute',
              path: routePaths.AdminCreateUpdateEmployeeRoute,
              build: (args) =>
                placeholder(
                  AdminSectionPage,
                  'AdminCreateUpdateEmployeeRoute',
                  optionalArgs('AdminCreateUpdateEmployeeRoute', args),
                ),
            },
            {
              name: 'AdminCreateUpdateRoomRoute',
              path: routePaths.AdminCreateUpdateRoomRoute,
              build: (args) =>
                placeholder(
                  AdminSectionPage,
                  'AdminCreateUpdateRoomRoute',
                  optionalArgs('AdminCreateUpdateRoomRoute', args),
                ),
            },
            {
              name: 'AdminEmployeesReportRoute',
              path: routePaths.AdminEmployeesReportRoute,
              argsRequired: true,
              build: (args) =>
                placeholder(
                  AdminSectionPage,
                  'AdminEmployeesReportRoute',
                  requiredArgs(AdminEmployeesReportRouteArgs, 'AdminEmployeesReportRoute', args),
                ),
            },
            {
              name: 'AdminEmployeeShiftAssignmentRoute',
              path: routePaths.AdminEmployeeShiftAssignmentRoute,
              build: () => placeholder(AdminSectionPage, 'AdminEmployeeShiftAssignmentRoute'),
            },
            {
              name: 'AdminEmployeeShiftView',
              path: routePaths.AdminEmployeeShiftView,
              build: () => placeholder(AdminSectionPage, 'AdminEmployeeShiftView'),
            },
            {
              name: 'AdminRoomShiftAssignmentRoute',
              path: routePaths.AdminRoomShiftAssignmentRoute,
              build: () => placeholder(AdminSectionPage, 'AdminRoomShiftAssignmentRoute'),
            },
            {
              name: 'AdminRoomShiftView',
              path: routePaths.AdminRoomShiftView,
              build: () => placeholder(AdminSectionPage, 'AdminRoomShiftView'),
            },
          ],
        },
        {
          name: 'AdminCommunicationsNavigation',
          path: routePaths.AdminCommunicationsNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminCommunicationsRoute',
              path: routePaths.AdminCommunicationsRoute,
              build: () => placeholder(AdminSectionPage, 'AdminCommunicationsRoute'),
            },
            {
              name: 'AdminCreateCommunicationRoute',
              path: routePaths.AdminCreateCommunicationRoute,
              build: () => placeholder(AdminSectionPage, 'AdminCreateCommunicationRoute'),
            },
          ],
        },
        {
          name: 'AdminProfileRoute',
          path: routePaths.AdminProfileRoute,
          build: () => placeholder(AdminSectionPage, 'AdminProfileRoute'),
        },
        {
          name: 'AdminResourcesNavigation',
          path: routePaths.AdminResourcesNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminResourcesRoute',
              path: routePaths.AdminResourcesRoute,
              build: () => placeholder(AdminSectionPage, 'AdminResourcesRoute'),
            },
            {
              name: 'AdminCreateUpdateResourceRoute',
              path: routePaths.AdminCreateUpdateResourceRoute,
              build: (args) =>
                placeholder(
                  AdminSectionPage,
                  'AdminCreateUpdateResourceRoute',
                  optionalArgs('AdminCreateUpdateResourceRoute', args),
                ),
            },
          ],
        },
      ],
    },
    {
      name: 'GalleryImageViewWrapperRoute',
      path: routePaths.GalleryImageViewWrapperRoute,
      argsRequired: true,
      build: (args) =>
        placeholder(
          UserSectionPage,
          'GalleryImageViewWrapperRoute',
          requiredArgs(GalleryImageViewWrapperRouteArgs, 'GalleryImageViewWrapperRoute', args),
        ),
    },
    {
      name: 'ChangePasswordView',
      path: routePaths.ChangePasswordView,
      build: () => placeholder(UserSectionPage, 'ChangePasswordView'),
    },
    {
      name: 'EditAccountView',
      path: routePaths.EditAccountView,
      build: () => placeholder(UserSectionPage, 'EditAccountView'),
    },
    {
      name: 'SubscriptionView',
      path: routePaths.SubscriptionView,
      build: () => placeholder(UserSectionPage, 'SubscriptionView'),
    },
    {
      name: 'ForgotPasswordRoute',
      path: routePaths.ForgotPasswordRoute,
      fullscreenDialog: true,
      build: () => <ForgotPasswordRouteView />,
    },
    {
      name: 'RecoverPasswordRoute',
      path: routePaths.RecoverPasswordRoute,
      fullscreenDialog: true,
      build: () => <RecoverPasswordRouteView />,
    },
    {
      name: 'ErrorRoute',
      path: routePaths.ErrorRoute,
      fullscreenDialog: true,
      argsRequired: true,
      build: (args) => (
        <ErrorRouteView args={requiredArgs(ErrorRouteArgs, 'ErrorRoute', args)} actions={errorActions} />
      ),
    },
  ];
}
