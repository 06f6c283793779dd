/*
 * Builds the tree of route definitions, joining each route's name, path, guards and flags to the
 * function that draws it. The builders of the section modules are merged into one lookup by route
 * name, which the table then reads; the area roots and the splash, sign-in, password and error
 * screens are wired in the table itself. One facts object goes to the guards, to the choice of
 * customer tabs and to that area's host, so what may open and what is shown rest on the same
 * answers. For the administration area, the section names handed to the guard come from the role
 * table, not from the children declared here.
 */
import type { ReactNode } from 'react';
import { lazyPage, NestedRouterPage } from '../core/navigation/navigator_view';
import type { RouteDef } from '../core/navigation/route';
import { loadStaffTexts } from '../i18n/app_locale';
import { LocaleSettings } from '../i18n/locale_settings';
import { accountRoutes } from './account_routes';
import { ForgotPasswordRouteView, LoginRouteView, RecoverPasswordRouteView, SignUpRouteView } from './auth_routes';
import { bookingRoutes } from './booking_routes';
import { calendarRoutes } from './calendar_routes';
import { cashDeskRoutes } from './cash_desk_routes';
import { contentRoutes } from './content_routes';
import { customersRoutes } from './customers_routes';
import { type ErrorRouteActions, ErrorRouteView } from './error_route_view';
import type { NavigationFacts } from './navigation_facts';
import { reportsRoutes } from './reports_routes';
import { roomBookingRoutes } from './room_booking_routes';
import { optionalArgs, type RouteBuilder, requiredArgs } from './route_builders';
import { adminGuard, networkGuard, signedInGuard } from './route_guards';
import { adminSectionRoles, ErrorRouteArgs, routePaths, userTabRoutes } from './route_names';
import { settingsRoutes } from './settings_routes';
import { shopRoutes } from './shop_routes';
import { staffRoutes } from './staff_routes';
import { timetableRoutes } from './timetable_routes';
import { userHomeRoutes } from './user_home_routes';
import { UserRootHost } from './user_root_host';
import { warehouseRoutes } from './warehouse_routes';

// The administration area's root page loads as a chunk of its own, on first use, with the area's texts; each
// section's module below declares the pages of its own routes.
const AdminRootPage = lazyPage(async () => {
  // Both loads start at once and the page waits for the slower one, so it is not drawn before its
  // texts have arrived. If either promise rejects, `Promise.all` rejects and the page load fails
  // with it, even when the other one succeeded. The locale is read when this loader runs, not when
  // the module is imported, so a language chosen before the area is first opened is the one
  // loaded. Only the module is taken from the result array; the texts are awaited for their
  // arrival alone.
  const [page] = await Promise.all([
    import('../pages/admin/admin_root_page'),
    loadStaffTexts(LocaleSettings.instance.currentLocale),
  ]);
  return page;
});

/** The section modules; each declares the builders of its own routes. */
export const sectionModules = {
  calendarRoutes,
  roomBookingRoutes,
  cashDeskRoutes,
  warehouseRoutes,
  staffRoutes,
  timetableRoutes,
  settingsRoutes,
  contentRoutes,
  customersRoutes,
  reportsRoutes,
  userHomeRoutes,
  bookingRoutes,
  shopRoutes,
  accountRoutes,
} as const;

/** Every page route's builder, by route name. */
const pages = {
  ...calendarRoutes,
  ...roomBookingRoutes,
  ...cashDeskRoutes,
  ...warehouseRoutes,
  ...staffRoutes,
  ...timetableRoutes,
  ...settingsRoutes,
  ...contentRoutes,
  ...customersRoutes,
  ...reportsRoutes,
  ...userHomeRoutes,
  ...bookingRoutes,
  ...shopRoutes,
  ...accountRoutes,
} satisfies Record<string, RouteBuilder>;

/** The sections of the administration area: the children of `AdminRoute`, in table order. */
const adminSections = Object.keys(adminSectionRoles);
/**
 * Must name the same child that carries `initial: true` under `AdminRoute`. The guard gets this
 * constant while the table has its own flag, and nothing ties the two together, so moving the
 * start section means changing both.
 */
const adminInitialSection = 'CalendarAgendaRoute';

/**
 * Guards and builders close over these values, so a table stays tied to the objects it was built
 * with; swapping one of them means building a new table.
 */
export interface AppRoutesDependencies {
  /**
   * The customer tabs ask this object anew on each call instead of using answers copied into the
   * table. `CubitNavigationFacts` implements it by reading the app's cubits at the moment of the
   * question.
   */
  readonly facts: NavigationFacts;
  /**
   * Reaches `ErrorRouteView` alone. The actions are fixed when the table is built, while the
   * view's arguments come with each navigation, so code that opens the error page passes data and
   * no callbacks.
   */
  readonly errorActions: ErrorRouteActions;
  /** The splash page of `SplashRoute`. */
  readonly splash: () => ReactNode;
}

/** The route table: 16 routes at the root, the customer area under `UserRoute`, the administration area under `AdminRoute`. */
export function appRoutes({ facts, errorActions, splash }: AppRoutesDependencies): RouteDef[] {
  // One guard instance serves `ChangePasswordView`, `EditAccountView` and `SubscriptionView`.
  // These stand at the root, outside `UserRoute`, so each has to list the guard itself; a further
  // account page added there without it would open with no sign-in check.
  const signedIn = signedInGuard(facts);
  // Each entry repeats its route name as `name`, as the key into `routePaths` and, for section
  // pages, as the key into `pages`. Nothing derives one from another, and two existing keys can be
  // mixed up without a type error because the values have the same types, so check all three when
  // copying an entry. Building the table creates the guards but calls no `build` function; pages
  // are made later, when a route is shown.
  return [
    {
      name: 'SplashRoute',
      path: routePaths.SplashRoute,
      initial: true,
      fullscreenDialog: true,
      guards: [networkGuard(facts)],
      // Calls `splash` without the route's arguments. This is the root's initial route and also
      // the one the sign-in screens go back to through `replaceAll`, so the page can be built more
      // than once in a session and must not count on running only at start-up.
      build: () => splash(),
    },
    {
      name: 'UserRoute',
      path: routePaths.UserRoute,
      fullscreenDialog: true,
      childRouter: 'tabs',
      // A function and not a fixed list, so the facts are read when the tabs are asked for. For a
      // visitor who is signed out while the product page is off, it calls `userTabRoutes(false,
      // false)`; after sign-in the same line calls `userTabRoutes(true, false)`, with no new
      // table. The children below are declared whatever the answer is, so a tab named by
      // `userTabRoutes` needs its entry there too.
      tabRoutes: () => userTabRoutes(facts.isSignedIn(), facts.productPageOn()),
      // The host receives the facts object and not the two booleans worked out for the tabs, so
      // its knowledge of the sign-in state is not frozen at the moment this element was made.
      build: () => <UserRootHost facts={facts} />,
      children: [
        {
          name: 'UserHomeRoute',
          path: routePaths.UserHomeRoute,
          build: pages.UserHomeRoute,
        },
        {
          name: 'UserReservationRoute',
          path: routePaths.UserReservationRoute,
          build: pages.UserReservationRoute,
        },
        {
          name: 'UserProductNavigation',
          path: routePaths.UserProductNavigation,
          // The parent has no screen of its own and no builder in `pages`; it draws the nested
          // router in which its children appear. The same pattern returns for each `...Navigation`
          // entry below. Here the two children differ in one flag: `UserProductDetailsRoute` sets
          // `argsRequired`, as it cannot be opened by name alone, while `UserProductRoute` can.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'UserProductRoute',
              path: routePaths.UserProductRoute,
              build: pages.UserProductRoute,
            },
            {
              name: 'UserProductDetailsRoute',
              path: routePaths.UserProductDetailsRoute,
              argsRequired: true,
              build: pages.UserProductDetailsRoute,
            },
          ],
        },
        {
          name: 'UserAccountRoute',
          path: routePaths.UserAccountRoute,
          build: pages.UserAccountRoute,
        },
        {
          name: 'AuthNavigator',
          path: routePaths.AuthNavigator,
          // Login and sign-up share this nested router and open each other by route name. The two
          // password pages are not children here but stand at the root, although `LoginRouteView`
          // opens `ForgotPasswordRoute` with the same `router.push` it uses for `SignUpRoute`.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'LoginRoute',
              path: routePaths.LoginRoute,
              fullscreenDialog: true,
              // After a successful sign-in the view calls `replaceAll` on the root navigator with
              // `SplashRoute`. Acting on the root matters: a replacement inside the nested router
              // would leave the customer area standing beneath, whereas this one starts the whole
              // navigation again.
              build: () => <LoginRouteView />,
            },
            {
              name: 'SignUpRoute',
              path: routePaths.SignUpRoute,
              fullscreenDialog: true,
              // Ends like the login page, with the root's stack replaced by `SplashRoute`. Its
              // link to the login page is a push and not a pop, so it also works when sign-up was
              // the first page opened in this router.
              build: () => <SignUpRouteView />,
            },
          ],
        },
      ],
    },
    {
      name: 'UserBookingServiceRoute',
      path: routePaths.UserBookingServiceRoute,
      build: pages.UserBookingServiceRoute,
    },
    {
      name: 'UserBookingEmployeeRoute',
      path: routePaths.UserBookingEmployeeRoute,
      argsRequired: true,
      build: pages.UserBookingEmployeeRoute,
    },
    {
      name: 'UserBookingCalendarRoute',
      path: routePaths.UserBookingCalendarRoute,
      build: pages.UserBookingCalendarRoute,
    },
    {
      name: 'UserBookingSummaryRoute',
      path: routePaths.UserBookingSummaryRoute,
      argsRequired: true,
      build: pages.UserBookingSummaryRoute,
    },
    {
      name: 'UserBookingPromotionRoute',
      path: routePaths.UserBookingPromotionRoute,
      argsRequired: true,
      build: pages.UserBookingPromotionRoute,
    },
    {
      name: 'BookAppointmentSuccessRoute',
      path: routePaths.BookAppointmentSuccessRoute,
      build: pages.BookAppointmentSuccessRoute,
    },
    {
      name: 'AdminRoute',
      path: routePaths.AdminRoute,
      fullscreenDialog: true,
      childRouter: 'tabs',
      guards: [adminGuard(facts, adminSections, adminInitialSection)],
      // Stands behind the `adminGuard` listed just above, which is the only guard in this area: no
      // child below declares one of its own. A new section therefore needs two entries, a child
      // here and a key in `adminSectionRoles`; with the child alone, its name would be absent from
      // the list the guard receives. The section marked `initial` is `CalendarAgendaRoute`, the
      // seventh child, so the start page does not follow from the order of the table.
      build: () => <AdminRootPage />,
      children: [
        {
          name: 'AdminTrendAnalysisRoute',
          path: routePaths.AdminTrendAnalysisRoute,
          build: pages.AdminTrendAnalysisRoute,
        },
        {
          name: 'AdminCompanyReportRoute',
          path: routePaths.AdminCompanyReportRoute,
          build: pages.AdminCompanyReportRoute,
        },
        {
          name: 'AdminCollaboratorsReportRoute',
          path: routePaths.AdminCollaboratorsReportRoute,
          build: pages.AdminCollaboratorsReportRoute,
        },
        {
          name: 'AdminCustomerReportRoute',
          path: routePaths.AdminCustomerReportRoute,
          build: pages.AdminCustomerReportRoute,
        },
        {
          name: 'AdminOverviewRoute',
          path: routePaths.AdminOverviewRoute,
          build: pages.AdminOverviewRoute,
        },
        {
          name: 'AdminTransactionReportRoute',
          path: routePaths.AdminTransactionReportRoute,
          build: pages.AdminTransactionReportRoute,
        },
        {
          name: 'CalendarAgendaRoute',
          path: routePaths.CalendarAgendaRoute,
          initial: true,
          build: pages.CalendarAgendaRoute,
        },
        {
          name: 'AdminAddUpdateAppointmentRoute',
          path: routePaths.AdminAddUpdateAppointmentRoute,
          // Opens on the appointment or the free time tapped in the calendar, held by the calendar's provider.
          reloadKeeps: false,
          build: pages.AdminAddUpdateAppointmentRoute,
        },
        {
          name: 'RoomView',
          path: routePaths.RoomView,
          build: pages.RoomView,
        },
        {
          name: 'AddUpdateRoomAppointment',
          path: routePaths.AddUpdateRoomAppointment,
          reloadKeeps: false,
          build: pages.AddUpdateRoomAppointment,
        },
        {
          name: 'AdminTransactionNavigation',
          path: routePaths.AdminTransactionNavigation,
          // Both children can refuse to survive a reload, in different ways.
          // `AdminTransactionDetailsRoute` refuses with a plain `false`, whereas
          // `AdminTransactionRoute` decides from its arguments: with
          // `pushedFromOrderOrTransaction` true the function returns false and the page is not
          // kept, and with it false or unset the page is kept. The daily report, though its
          // builder comes from the same section module, is a separate child of `AdminRoute` and
          // not part of this group.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminTransactionRoute',
              path: routePaths.AdminTransactionRoute,
              // Opened from the drawer it is the cash desk as a reload shows it; a checkout handed over by the
              // appointment's editor or the reservations lives in the cash desk's provider only.
              reloadKeeps: (args) => !optionalArgs('AdminTransactionRoute', args).pushedFromOrderOrTransaction,
              build: pages.AdminTransactionRoute,
            },
            {
              name: 'AdminTransactionDetailsRoute',
              path: routePaths.AdminTransactionDetailsRoute,
              reloadKeeps: false,
              build: pages.AdminTransactionDetailsRoute,
            },
          ],
        },
        {
          name: 'AdminCustomerListNavigation',
          path: routePaths.AdminCustomerListNavigation,
          // Eight customer pages share one nested router, so moving from the list to a customer's
          // history or gallery stays inside this section. None of them sets `argsRequired` or
          // `reloadKeeps`, so the table itself does not demand a chosen customer for the pages
          // that show one; a page opened directly has to handle that case.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminCustomerListRoute',
              path: routePaths.AdminCustomerListRoute,
              build: pages.AdminCustomerListRoute,
            },
            {
              name: 'AdminCreateCustomerRoute',
              path: routePaths.AdminCreateCustomerRoute,
              build: pages.AdminCreateCustomerRoute,
            },
            {
              name: 'AdminUpdateCustomerRoute',
              path: routePaths.AdminUpdateCustomerRoute,
              build: pages.AdminUpdateCustomerRoute,
            },
            {
              name: 'AdminCustomerStatisticsView',
              path: routePaths.AdminCustomerStatisticsView,
              build: pages.AdminCustomerStatisticsView,
            },
            {
              name: 'AdminCustomerPromotionView',
              path: routePaths.AdminCustomerPromotionView,
              build: pages.AdminCustomerPromotionView,
            },
            {
              name: 'AdminCustomerHistoryView',
              path: routePaths.AdminCustomerHistoryView,
              build: pages.AdminCustomerHistoryView,
            },
            {
              name: 'AdminCustomerDetailsView',
              path: routePaths.AdminCustomerDetailsView,
              build: pages.AdminCustomerDetailsView,
            },
            {
              name: 'AdminCustomerGalleryView',
              path: routePaths.AdminCustomerGalleryView,
              build: pages.AdminCustomerGalleryView,
            },
          ],
        },
        {
          name: 'AdminPromotionNavigation',
          path: routePaths.AdminPromotionNavigation,
          // The builders of these two pages come from `cashDeskRoutes`, although the promotions
          // form a section apart from the cash desk. The grouping of modules follows the code
          // chunks, the grouping here follows navigation, and the two need not agree.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminPromotionRoute',
              path: routePaths.AdminPromotionRoute,
              build: pages.AdminPromotionRoute,
            },
            {
              name: 'AdminCreateUpdatePromotionRoute',
              path: routePaths.AdminCreateUpdatePromotionRoute,
              build: pages.AdminCreateUpdatePromotionRoute,
            },
          ],
        },
        {
          name: 'AdminManageServiceNavigation',
          path: routePaths.AdminManageServiceNavigation,
          // Like the other two-page groups of this area, neither child sets `argsRequired`. The
          // second page may thus be opened with nothing passed, so its builder must not rely on
          // arguments being there.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminManageServicesRoute',
              path: routePaths.AdminManageServicesRoute,
              build: pages.AdminManageServicesRoute,
            },
            {
              name: 'AdminCreateUpdateServiceRoute',
              path: routePaths.AdminCreateUpdateServiceRoute,
              build: pages.AdminCreateUpdateServiceRoute,
            },
          ],
        },
        {
          name: 'AdminProductsNavigation',
          path: routePaths.AdminProductsNavigation,
          // The scanner page is a sibling of the product list and the product form, not a child of
          // either. It can be opened from both within the same nested router, and going back leads
          // to whichever page opened it.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminProductsRoute',
              path: routePaths.AdminProductsRoute,
              build: pages.AdminProductsRoute,
            },
            {
              name: 'AdminCreateUpdateProductRoute',
              path: routePaths.AdminCreateUpdateProductRoute,
              build: pages.AdminCreateUpdateProductRoute,
            },
            {
              name: 'AdminProductCamScannerRoute',
              path: routePaths.AdminProductCamScannerRoute,
              build: pages.AdminProductCamScannerRoute,
            },
          ],
        },
        {
          name: 'AdminProvidersNavigation',
          path: routePaths.AdminProvidersNavigation,
          // Providers and the manufactures below have the same shape but separate nested routers.
          // Pages of one group belong to its own router, so a form of one is not a sibling of the
          // other's list.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminProvidersRoute',
              path: routePaths.AdminProvidersRoute,
              build: pages.AdminProvidersRoute,
            },
            {
              name: 'AdminCreateUpdateProviderRoute',
              path: routePaths.AdminCreateUpdateProviderRoute,
              build: pages.AdminCreateUpdateProviderRoute,
            },
          ],
        },
        {
          name: 'AdminManufacturesNavigation',
          path: routePaths.AdminManufacturesNavigation,
          // The spelling `Manufactures` is part of the route names and recurs as the key in
          // `routePaths` and `pages`. Renaming it in one place breaks the match with the others.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminManufacturesRoute',
              path: routePaths.AdminManufacturesRoute,
              build: pages.AdminManufacturesRoute,
            },
            {
              name: 'AdminCreateUpdateManufactureRoute',
              path: routePaths.AdminCreateUpdateManufactureRoute,
              build: pages.AdminCreateUpdateManufactureRoute,
            },
          ],
        },
        {
          name: 'AdminProductsOrderedRoute',
          path: routePaths.AdminProductsOrderedRoute,
          build: pages.AdminProductsOrderedRoute,
        },
        {
          name: 'AdminNewsNavigation',
          path: routePaths.AdminNewsNavigation,
          // Of the pages built by `contentRoutes`, only the news pair needs a nested router.
          // Gallery, social links and address are single pages and hang directly under
          // `AdminRoute`, while the gallery viewer stands at the root, outside the administration
          // area and its guard.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminNewsRoute',
              path: routePaths.AdminNewsRoute,
              build: pages.AdminNewsRoute,
            },
            {
              name: 'AdminCreateUpdateNewsRoute',
              path: routePaths.AdminCreateUpdateNewsRoute,
              build: pages.AdminCreateUpdateNewsRoute,
            },
          ],
        },
        {
          name: 'AdminGalleryRoute',
          path: routePaths.AdminGalleryRoute,
          build: pages.AdminGalleryRoute,
        },
        {
          name: 'AdminSocialRoute',
          path: routePaths.AdminSocialRoute,
          build: pages.AdminSocialRoute,
        },
        {
          name: 'AdminAddressRoute',
          path: routePaths.AdminAddressRoute,
          build: pages.AdminAddressRoute,
        },
        {
          name: 'AdminHoursNavigation',
          path: routePaths.AdminHoursNavigation,
          // Regular hours, extra hours and holidays are three sibling sections and not one group,
          // so each needs its own entry in the role table.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminHoursRoute',
              path: routePaths.AdminHoursRoute,
              build: pages.AdminHoursRoute,
            },
            {
              name: 'AdminUpdateWorkingDayRoute',
              path: routePaths.AdminUpdateWorkingDayRoute,
              build: pages.AdminUpdateWorkingDayRoute,
            },
          ],
        },
        {
          name: 'AdminExtraHoursNavigation',
          path: routePaths.AdminExtraHoursNavigation,
          // `AdminCreateUpdateExtraWorkingDayRoute` is easily confused with
          // `AdminUpdateWorkingDayRoute` of the group above. Both keys exist, so a swapped builder
          // or path would still compile and show the wrong form.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminExtraHoursRoute',
              path: routePaths.AdminExtraHoursRoute,
              build: pages.AdminExtraHoursRoute,
            },
            {
              name: 'AdminCreateUpdateExtraWorkingDayRoute',
              path: routePaths.AdminCreateUpdateExtraWorkingDayRoute,
              build: pages.AdminCreateUpdateExtraWorkingDayRoute,
            },
          ],
        },
        {
          name: 'AdminHolidaysNavigation',
          path: routePaths.AdminHolidaysNavigation,
          // The form's name keeps the plural, `AdminCreateUpdateHolidaysRoute`, unlike the
          // singular used for extra working days; code that opens it by name has to use this exact
          // form.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminHolidaysRoute',
              path: routePaths.AdminHolidaysRoute,
              build: pages.AdminHolidaysRoute,
            },
            {
              name: 'AdminCreateUpdateHolidaysRoute',
              path: routePaths.AdminCreateUpdateHolidaysRoute,
              build: pages.AdminCreateUpdateHolidaysRoute,
            },
          ],
        },
        {
          name: 'AdminEmployeesNavigation',
          path: routePaths.AdminEmployeesNavigation,
          // Employees and rooms are handled in one section, with their forms and shift pages side
          // by side in one nested router. `AdminEmployeesReportRoute` is the only child in the
          // whole administration area that sets `argsRequired`; the shift pages do not, so they
          // may be opened without arguments.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminEmployeesWithRoomsRoute',
              path: routePaths.AdminEmployeesWithRoomsRoute,
              build: pages.AdminEmployeesWithRoomsRoute,
            },
            {
              name: 'AdminCreateUpdateEmployeeRoute',
              path: routePaths.AdminCreateUpdateEmployeeRoute,
              build: pages.AdminCreateUpdateEmployeeRoute,
            },
            {
              name: 'AdminCreateUpdateRoomRoute',
              path: routePaths.AdminCreateUpdateRoomRoute,
              build: pages.AdminCreateUpdateRoomRoute,
            },
            {
              name: 'AdminEmployeesReportRoute',
              path: routePaths.AdminEmployeesReportRoute,
              argsRequired: true,
              build: pages.AdminEmployeesReportRoute,
            },
            {
              name: 'AdminEmployeeShiftAssignmentRoute',
              path: routePaths.AdminEmployeeShiftAssignmentRoute,
              build: pages.AdminEmployeeShiftAssignmentRoute,
            },
            {
              name: 'AdminEmployeeShiftView',
              path: routePaths.AdminEmployeeShiftView,
              build: pages.AdminEmployeeShiftView,
            },
            {
              name: 'AdminRoomShiftAssignmentRoute',
              path: routePaths.AdminRoomShiftAssignmentRoute,
              build: pages.AdminRoomShiftAssignmentRoute,
            },
            {
              name: 'AdminRoomShiftView',
              path: routePaths.AdminRoomShiftView,
              build: pages.AdminRoomShiftView,
            },
          ],
        },
        {
          name: 'AdminCommunicationsNavigation',
          path: routePaths.AdminCommunicationsNavigation,
          // Groups with a nested router hold at least two pages. A section with a single page,
          // such as `AdminProfileRoute` just below, names its builder from `pages` directly;
          // giving it a second page to move to means wrapping both in a group like this one.
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminCommunicationsRoute',
              path: routePaths.AdminCommunicationsRoute,
              build: pages.AdminCommunicationsRoute,
            },
            {
              name: 'AdminCreateCommunicationRoute',
              path: routePaths.AdminCreateCommunicationRoute,
              build: pages.AdminCreateCommunicationRoute,
            },
          ],
        },
        {
          name: 'AdminProfileRoute',
          path: routePaths.AdminProfileRoute,
          build: pages.AdminProfileRoute,
        },
        {
          name: 'AdminResourcesNavigation',
          path: routePaths.AdminResourcesNavigation,
          build: () => <NestedRouterPage />,
          children: [
            {
              name: 'AdminResourcesRoute',
              path: routePaths.AdminResourcesRoute,
              build: pages.AdminResourcesRoute,
            },
            {
              name: 'AdminCreateUpdateResourceRoute',
              path: routePaths.AdminCreateUpdateResourceRoute,
              build: pages.AdminCreateUpdateResourceRoute,
            },
          ],
        },
      ],
    },
    {
      name: 'GalleryImageViewWrapperRoute',
      path: routePaths.GalleryImageViewWrapperRoute,
      argsRequired: true,
      build: pages.GalleryImageViewWrapperRoute,
    },
    {
      name: 'ChangePasswordView',
      path: routePaths.ChangePasswordView,
      guards: [signedIn],
      build: pages.ChangePasswordView,
    },
    {
      name: 'EditAccountView',
      path: routePaths.EditAccountView,
      guards: [signedIn],
      build: pages.EditAccountView,
    },
    {
      name: 'SubscriptionView',
      path: routePaths.SubscriptionView,
      guards: [signedIn],
      build: pages.SubscriptionView,
    },
    {
      name: 'ForgotPasswordRoute',
      path: routePaths.ForgotPasswordRoute,
      fullscreenDialog: true,
      // Unguarded, since a person who forgot the password cannot be signed in first. Going back
      // pops only when the router has something to pop, so on a directly opened page the back
      // action does nothing. Once the mail is sent the view pushes `RecoverPasswordRoute`, which
      // leaves this page beneath it for another try.
      build: () => <ForgotPasswordRouteView />,
    },
    {
      name: 'RecoverPasswordRoute',
      path: routePaths.RecoverPasswordRoute,
      fullscreenDialog: true,
      // On success the view replaces itself with `LoginRoute` instead of pushing it, so going back
      // from the login page does not return to a recovery that is already finished. Both password
      // pages come from one chunk, so the step from the first to this one needs no further
      // download.
      build: () => <RecoverPasswordRouteView />,
    },
    {
      name: 'ErrorRoute',
      path: routePaths.ErrorRoute,
      fullscreenDialog: true,
      argsRequired: true,
      // The only builder written out in this table that uses the route's arguments. `requiredArgs`
      // gets the expected class and the route name along with the raw value, so the view receives
      // a typed `ErrorRouteArgs`. The `argsRequired` flag above states the same demand to the
      // router, and the two should change together. The route has no guard, so an error can be
      // shown whether or not anyone is signed in.
      build: (args) => (
        <ErrorRouteView args={requiredArgs(ErrorRouteArgs, 'ErrorRoute', args)} actions={errorActions} />
      ),
    },
  ];
}
