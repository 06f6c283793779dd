/*
 * Checks the route table, the argument records and the guards. The navigation tests drive a real
 * `AppRouter` with `push`, `replaceAll` and `back`, then read the names on its active chain to see
 * where the user landed. Sign-in, role and environment come from held facts, and an in-memory
 * address bar and a silent back button take the place of the browser's. Tests that navigate build
 * their own router, so no stack carries over from one to the next; the table tests share one
 * router and only read it.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { type AddressBar, type StackRouter, TabsRouter } from '../core/navigation/navigator';
import type { RouteDef } from '../core/navigation/route';
import { Gallery } from '../models/content/gallery';
import { EmployeeRole, type EmployeeRole as Role } from '../models/enums/employee_role';
import { AppRouter } from './app_router';
import { type FactValues, HeldNavigationFacts } from './navigation_facts';
import {
  AddUpdateRoomAppointmentArgs,
  AdminTransactionRouteArgs,
  adminSectionRoles,
  defaultRouteArgs,
  ErrorRoute,
  ErrorRouteArgs,
  GalleryImageViewWrapperRoute,
  GalleryImageViewWrapperRouteArgs,
  routeOf,
  routePaths,
  UserBookingPromotionRouteArgs,
  userTabRoutes,
} from './route_names';

const noop = async () => undefined;
/**
 * No test here renders the error page, so these actions only have to satisfy the router's
 * dependencies.
 */
const errorActions = {
  hasNetwork: async () => true,
  storedConfig: () => undefined,
  fetchConfig: noop,
  recordConfig: () => {},
  checkVersion: async () => false,
  openLink: async () => {},
};

/**
 * Keeps the last path the router showed in a public field, so a test can compare the address with
 * the page that was reached.
 */
class MemoryAddressBar implements AddressBar {
  constructor(public path = '/') {}
  current() {
    return this.path;
  }
  show(path: string) {
    this.path = path;
  }
}

/**
 * The network answer is fixed for the router's whole life. A test that changes it midway has to
 * build its own facts, as the second network guard test does.
 */
function appRouter(values: Partial<FactValues> = {}, network = true) {
  const facts = new HeldNavigationFacts(async () => network, values);
  const addressBar = new MemoryAddressBar();
  const router = new AppRouter(
    { facts, errorActions, splash: () => null },
    { addressBar, backButton: { listen: () => () => {} } },
  );
  return { router, facts, addressBar };
}

/**
 * Puts each parent directly before its children, depth first: `a` with children `b` and `c`,
 * followed by `d`, gives a, b, c, d. The comparisons of name lists below rely on this order.
 */
const flatten = (defs: readonly RouteDef[]): RouteDef[] => defs.flatMap((d) => [d, ...flatten(d.children ?? [])]);
/**
 * The chain runs from the root entry down to the page shown, for example UserRoute, AuthNavigator,
 * LoginRoute. So the first name is the area and the last one is the page.
 */
const activeNames = (router: AppRouter) => router.activeChain().map((e) => e.def.name);
/**
 * The environment is a parameter because it can change what a role reaches: the receptionist's
 * access to the address book depends on it.
 */
const staff = (role: Role, environment = 'production'): Partial<FactValues> => ({
  signedIn: true,
  staff: true,
  role,
  environment,
});

describe('the route table', () => {
  // Built once while the tests are collected. Sharing it is fine as long as the tests in this
  // block only read the table and never navigate.
  const { router } = appRouter();
  const all = flatten(router.routes);

  it('holds 95 routes by name, 16 at the root, with their paths and nesting', () => {
    expect(all).toHaveLength(95);
    // The count alone would let two routes share a name. Unique names also mean that the map by
    // name further down loses no route.
    expect(new Set(all.map((d) => d.name)).size).toBe(95);
    // Arrays compare in order, so a new route must stand at the same place in `routePaths` as in
    // the flattened table.
    expect(all.map((d) => d.name)).toEqual(Object.keys(routePaths));
    expect(router.routes.map((d) => d.name)).toEqual([
      'SplashRoute',
      'UserRoute',
      'UserBookingServiceRoute',
      'UserBookingEmployeeRoute',
      'UserBookingCalendarRoute',
      'UserBookingSummaryRoute',
      'UserBookingPromotionRoute',
      'BookAppointmentSuccessRoute',
      'AdminRoute',
      'GalleryImageViewWrapperRoute',
      'ChangePasswordView',
      'EditAccountView',
      'SubscriptionView',
      'ForgotPasswordRoute',
      'RecoverPasswordRoute',
      'ErrorRoute',
    ]);
    // Root paths are absolute and nested ones relative, which lets an address be joined level by
    // level, as in `/user/auth/login`.
    for (const def of router.routes) expect(def.path).toMatch(/^\//);
    for (const def of all.filter((d) => !router.routes.includes(d))) expect(def.path).not.toMatch(/^\//);
    const byName = new Map(all.map((d) => [d.name, d]));
    expect(byName.get('AdminRoute')!.children).toHaveLength(29);
    expect(byName.get('UserRoute')!.children!.map((d) => d.name)).toEqual([
      'UserHomeRoute',
      'UserReservationRoute',
      'UserProductNavigation',
      'UserAccountRoute',
      'AuthNavigator',
    ]);
    // Every section of the administration area has its roles.
    expect(byName.get('AdminRoute')!.children!.map((d) => d.name)).toEqual(Object.keys(adminSectionRoles));
    expect(byName.get('AdminCustomerListNavigation')!.children).toHaveLength(8);
    expect(byName.get('AdminEmployeesNavigation')!.children).toHaveLength(8);
    expect(all.filter((d) => d.initial).map((d) => d.name)).toEqual(['SplashRoute', 'CalendarAgendaRoute']);
    // Later tests cast the child router of these two areas to `TabsRouter`, which holds only while
    // both are declared as tabs.
    expect(all.filter((d) => d.childRouter === 'tabs').map((d) => d.name)).toEqual(['UserRoute', 'AdminRoute']);
    // No section below AdminRoute appears here, so the refusals tested further down come from the
    // one guard on AdminRoute. The filter leaves out a missing guard list and an empty one alike.
    expect(all.filter((d) => d.guards?.length).map((d) => d.name)).toEqual([
      'SplashRoute',
      'AdminRoute',
      'ChangePasswordView',
      'EditAccountView',
      'SubscriptionView',
    ]);
  });

  // The `Route` or `Navigation` ending stays in the path: UserAccountRoute becomes
  // `user-account-route`. A root route also gets the leading slash.
  it.each([
    ['UserAccountRoute', 'user-account-route'],
    ['AdminProductsNavigation', 'admin-products-navigation'],
    ['AdminNewsNavigation', 'admin-news-navigation'],
    ['GalleryImageViewWrapperRoute', '/gallery-image-view-wrapper-route'],
  ])('a route without a path of its own takes the kebab form of its name: %s', (name, path) => {
    expect(routePaths[name as keyof typeof routePaths]).toBe(path);
  });

  it('refuses to build a page that needs its arguments record without one', () => {
    const errorRoute = all.find((d) => d.name === 'ErrorRoute')!;
    // The failure comes from `build` itself and names the route, so a missing record shows up
    // before any page is rendered.
    expect(() => errorRoute.build(undefined)).toThrow('ErrorRoute needs its arguments record');
    expect(errorRoute.argsRequired).toBe(true);
  });
});

describe('route arguments', () => {
  it('are values with the text form of their record, key first', () => {
    const args = defaultRouteArgs.AdminTransactionRoute();
    // Fields that were not given are printed as null, not undefined, and `key` comes first even
    // when nobody set it.
    expect(String(args)).toBe('AdminTransactionRouteArgs{key: null, pushedFromOrderOrTransaction: false}');
    expect(args).toEqual(AdminTransactionRouteArgs.create({ pushedFromOrderOrTransaction: false }));
    expect(String(defaultRouteArgs.AddUpdateRoomAppointment())).toBe(
      'AddUpdateRoomAppointmentArgs{key: null, currentAppointment: null}',
    );
    expect(AddUpdateRoomAppointmentArgs.is(defaultRouteArgs.AddUpdateRoomAppointment())).toBe(true);
    expect(String(defaultRouteArgs.AdminCreateUpdateEmployeeRoute())).toBe(
      'AdminCreateUpdateEmployeeRouteArgs{key: null, backPressed: null}',
    );
    expect(defaultRouteArgs.AdminCreateUpdatePromotionRoute().fromTransaction).toBe(false);
    const date = DateTime.local(2026, 12, 21, 10, 30);
    // `toBe` asks for the same DateTime object, so the record must hand back the date it was given
    // and not a copy.
    expect(UserBookingPromotionRouteArgs.create({ appointmentDate: date }).appointmentDate).toBe(date);
  });

  it('the error route carries its three texts; the gallery route its images, white and horizontal', () => {
    const error = ErrorRoute({ title: 'Error', description: 'Something failed', image: '' });
    expect(error.name).toBe('ErrorRoute');
    expect(String(error.args)).toBe('ErrorRouteArgs{key: null, title: Error, description: Something failed, image: }');
    expect(ErrorRouteArgs.is(error.args)).toBe(true);

    const items = [1, 2, 3, 4, 5].map((i) => Gallery.create({ id: `g${i}`, imageUrl: `https://img/${i}.png` }));
    const gallery = GalleryImageViewWrapperRoute({ galleryItems: items, initialIndex: 2 });
    const args = gallery.args as GalleryImageViewWrapperRouteArgs;
    // The cast above checks nothing at run time; this assertion is what confirms the record's
    // type.
    expect(GalleryImageViewWrapperRouteArgs.is(args)).toBe(true);
    expect(args.initialIndex).toBe(2);
    expect(args.galleryItems).toEqual(items);
    // Neither the direction nor the decoration was passed in, so these are the defaults. The
    // loading builder has none and stays undefined.
    expect(args.scrollDirection).toBe('horizontal');
    expect(args.backgroundDecoration).toEqual({ color: 'white', shape: 'rectangle' });
    expect(args.loadingBuilder).toBeUndefined();
  });
});

describe('the network guard', () => {
  it('without a connection opens the error page with the network picture instead of the splash page', async () => {
    const { router } = appRouter({}, false);
    await router.startAtSplash();
    expect(activeNames(router)).toEqual(['ErrorRoute']);
    // The test supplies none of these texts; they come from the guard's redirect to the error
    // page.
    const args = router.root.active!.args as ErrorRouteArgs;
    expect(args.title).toBe('Connection failed');
    expect(args.description).toBe(
      'A connection could not be established.\nPlease check your connection and try again.',
    );
    expect(args.image).toBe('assets/images/error/network_error.png');
  });

  it('with a connection opens the splash page, and runs again whenever the splash page comes back', async () => {
    // The facts read this variable through a closure on each call, so changing it after the start
    // is seen by the next guard run.
    let network = false;
    const facts = new HeldNavigationFacts(async () => network);
    const router = new AppRouter(
      { facts, errorActions, splash: () => null },
      { addressBar: new MemoryAddressBar(), backButton: { listen: () => () => {} } },
    );
    await router.startAtSplash();
    expect(activeNames(router)).toEqual(['ErrorRoute']);
    network = true;
    // The first refusal must not be remembered: replacing the error page with the splash page asks
    // for the network again and now gets through.
    await router.root.replace(routeOf('SplashRoute'));
    expect(activeNames(router)).toEqual(['SplashRoute']);
  });
});

describe('the administration guard', () => {
  // Being signed in is not enough. Without the `staff` fact a customer is treated just like a
  // visitor.
  it.each([
    ['a visitor', {}],
    ['a signed-in customer', { signedIn: true }],
  ])('sends %s to the customer area, whatever the address', async (_title, values) => {
    const { router, addressBar } = appRouter(values);
    await router.root.replaceAll([routeOf('AdminRoute')]);
    expect(activeNames(router)).toEqual(['UserRoute', 'UserHomeRoute']);
    // A page deep inside the area is asked for by name, yet it must meet the same guard as the
    // area itself.
    await router.root.push(routeOf('AdminNewsRoute'));
    expect(activeNames(router)).toEqual(['UserRoute', 'UserHomeRoute']);
    // The address has to follow the page that was reached, not the one that was refused.
    expect(addressBar.path).toBe('/user/home');
  });

  const { SUPER_ADMIN, ADMIN, EMPLOYEE, RECEPTIONIST, FINANCIAL_ADVISOR, MODERATOR } = EmployeeRole;
  // The roles are kept per section, while these rows name single pages. AdminCustomerDetailsView,
  // for instance, lies inside AdminCustomerListNavigation and shares that section's answer.
  it.each([
    ['an admin reaches the statistics', ADMIN, 'AdminTrendAnalysisRoute', true],
    ['a financial advisor reaches the statistics', FINANCIAL_ADVISOR, 'AdminCompanyReportRoute', true],
    ['an employee does not reach the statistics', EMPLOYEE, 'AdminTrendAnalysisRoute', false],
    ['a moderator reaches the daily summary', MODERATOR, 'AdminOverviewRoute', true],
    ['a receptionist does not reach the transaction summary', RECEPTIONIST, 'AdminTransactionReportRoute', false],
    ['a financial advisor does not reach the calendar', FINANCIAL_ADVISOR, 'CalendarAgendaRoute', false],
    ['a financial advisor does not reach the cash desk', FINANCIAL_ADVISOR, 'AdminTransactionRoute', false],
    ['a receptionist reaches the cash desk', RECEPTIONIST, 'AdminTransactionDetailsRoute', true],
    ['an employee reaches the warehouse', EMPLOYEE, 'AdminCreateUpdateProductRoute', true],
    ['a receptionist does not reach the warehouse', RECEPTIONIST, 'AdminProvidersRoute', false],
    ['an employee does not reach the promotions', EMPLOYEE, 'AdminPromotionRoute', false],
    ['an employee does not reach the address book', EMPLOYEE, 'AdminCustomerDetailsView', false],
    ['a super admin reaches the address book', SUPER_ADMIN, 'AdminCustomerListRoute', true],
    ['an employee does not reach the news', EMPLOYEE, 'AdminNewsRoute', false],
    ['a moderator reaches the employees', MODERATOR, 'AdminEmployeesReportRoute', true],
    ['a receptionist reaches the profile', RECEPTIONIST, 'AdminProfileRoute', true],
  ])('%s', async (_title, role, section, allowed) => {
    const { router } = appRouter(staff(role));
    // Only the employee report is opened with arguments; the other rows pass undefined.
    const args = section === 'AdminEmployeesReportRoute' ? { employeeId: 'e1' } : undefined;
    const landed = await router.root.replaceAll([{ name: section, args }]);
    // The result tells whether the requested page was reached. It is false after a redirect,
    // although some page is then showing.
    expect(landed).toBe(allowed);
    const shown = activeNames(router);
    // A refused staff member stays in the administration area, unlike a visitor or customer, who
    // is sent out of it.
    expect(shown[0]).toBe('AdminRoute');
    // A refusal normally ends at the calendar. A financial advisor may not open the calendar
    // either, so that role lands on the statistics instead.
    if (allowed) expect(shown.at(-1)).toBe(section);
    else expect(shown.at(-1)).toBe(role === FINANCIAL_ADVISOR ? 'AdminTrendAnalysisRoute' : 'CalendarAgendaRoute');
  });

  it('opens the area at the calendar, or at the first section a financial advisor reaches', async () => {
    const admin = appRouter(staff(EmployeeRole.ADMIN)).router;
    await admin.root.replaceAll([routeOf('AdminRoute')]);
    expect(activeNames(admin)).toEqual(['AdminRoute', 'CalendarAgendaRoute']);

    const advisor = appRouter(staff(FINANCIAL_ADVISOR)).router;
    await advisor.root.replaceAll([routeOf('AdminRoute')]);
    expect(activeNames(advisor)).toEqual(['AdminRoute', 'AdminTrendAnalysisRoute']);
  });

  // Role and target are the same in both rows, so the environment alone decides the outcome.
  it.each([
    ['merulvane_atelier', true],
    ['production', false],
  ])('a receptionist reaches the address book in the installation %s: %s', async (environment, allowed) => {
    const { router } = appRouter(staff(RECEPTIONIST, environment));
    await router.root.replaceAll([routeOf('AdminCustomerListRoute')]);
    expect(activeNames(router).at(-1)).toBe(allowed ? 'AdminCustomerListRoute' : 'CalendarAgendaRoute');
  });

  it('guards a tab chosen by index too', async () => {
    const { router } = appRouter(staff(EMPLOYEE));
    await router.root.replaceAll([routeOf('AdminRoute')]);
    // Choosing a tab goes through the child router and not through the root's `push` or
    // `replaceAll`, so it is checked separately. The calendar must stay in place after the
    // refusal.
    const tabs = router.root.active!.child as TabsRouter;
    await expect(tabs.setActiveIndex(tabs.tabRoutes.indexOf('AdminNewsNavigation'))).resolves.toBe(false);
    expect(activeNames(router).at(-1)).toBe('CalendarAgendaRoute');
  });
});

describe("the signed-in customer's pages", () => {
  const pages = ['EditAccountView', 'ChangePasswordView', 'SubscriptionView'] as const;

  it.each(pages)('%s takes a visitor to the sign-in of the account tab', async (name) => {
    const { router, addressBar } = appRouter();
    await router.root.replaceAll([routeOf('UserRoute')]);
    // The push reports false, yet the customer area does not stay as it was: its tab changes to
    // the sign-in navigation.
    expect(await router.root.push(routeOf(name))).toBe(false);
    expect(activeNames(router)).toEqual(['UserRoute', 'AuthNavigator', 'LoginRoute']);
    expect(addressBar.path).toBe('/user/auth/login');
  });

  it.each(pages)('%s opens for a signed-in customer', async (name) => {
    const { router } = appRouter({ signedIn: true });
    await router.root.replaceAll([routeOf('UserRoute')]);
    expect(await router.root.push(routeOf(name))).toBe(true);
    // These pages sit in the root list, so an opened one is the whole chain and no area name
    // stands before it.
    expect(activeNames(router)).toEqual([name]);
  });
});

describe('the areas', () => {
  // The two facts act independently. Signing out drops the reservations and puts LoginRoute in
  // place of the account tab; the product page setting only adds or removes its own tab.
  it.each([
    [
      'signed in, product page on',
      true,
      true,
      ['UserHomeRoute', 'UserReservationRoute', 'UserProductRoute', 'UserAccountRoute'],
    ],
    ['signed in, product page off', true, false, ['UserHomeRoute', 'UserReservationRoute', 'UserAccountRoute']],
    ['a visitor, product page on', false, true, ['UserHomeRoute', 'UserProductRoute', 'LoginRoute']],
    ['a visitor, product page off', false, false, ['UserHomeRoute', 'LoginRoute']],
  ])('the customer tabs: %s', async (_title, signedIn, productPageOn, tabs) => {
    expect(userTabRoutes(signedIn, productPageOn)).toEqual(tabs);
    const { router } = appRouter({ signedIn, productPageOn });
    await router.root.replaceAll([routeOf('UserRoute')]);
    const tabRouter = router.root.active!.child as TabsRouter;
    expect(tabRouter).toBeInstanceOf(TabsRouter);
    // Tabs are named by page even where a navigation lies between: UserProductRoute is listed,
    // although the direct child of UserRoute is UserProductNavigation.
    expect(tabRouter.tabRoutes).toEqual(tabs);
  });

  it('the login tab brings its navigation, inside which the sign-up page is pushed', async () => {
    const { router, addressBar } = appRouter();
    await router.root.replaceAll([routeOf('UserRoute')]);
    const tabs = router.root.active!.child as TabsRouter;
    // A visitor without the product page has two tabs, home and login, so index 1 is the login
    // tab.
    await tabs.setActiveIndex(1);
    expect(activeNames(router)).toEqual(['UserRoute', 'AuthNavigator', 'LoginRoute']);
    expect(addressBar.path).toBe('/user/auth/login');
    // The push is made on the root router but lands in the AuthNavigator stack, because the route
    // belongs there and that navigation is showing.
    await router.root.push(routeOf('SignUpRoute'));
    expect(activeNames(router)).toEqual(['UserRoute', 'AuthNavigator', 'SignUpRoute']);
    // True means the router handled the step back. Only the inner stack is popped, so the area and
    // its tab remain.
    expect(router.back()).toBe(true);
    expect(activeNames(router)).toEqual(['UserRoute', 'AuthNavigator', 'LoginRoute']);
  });

  it('the customer card opens its sub-views by relative path inside the customer-list navigation', async () => {
    const { router } = appRouter(staff(EmployeeRole.ADMIN));
    await router.root.replaceAll([routeOf('AdminCustomerListRoute')]);
    // Entry 0 of the chain is the area and entry 1 the section's navigation, whose child router
    // holds the stack of customer pages.
    const list = router.activeChain()[1]!.child as StackRouter;
    await list.pushPath('details-view');
    expect(activeNames(router)).toEqual(['AdminRoute', 'AdminCustomerListNavigation', 'AdminCustomerDetailsView']);
    // The chain names only the top page of each level, while the stack shows that the list is
    // still below the details, ready for a step back.
    expect(list.stack.map((e) => e.def.name)).toEqual(['AdminCustomerListRoute', 'AdminCustomerDetailsView']);
  });

  it('a drawer entry of the shown section replaces that section’s stack only', async () => {
    const { router } = appRouter(staff(EmployeeRole.ADMIN));
    await router.root.replaceAll([routeOf('AdminCreateUpdateProductRoute')]);
    // Kept so that the identity check below can tell the same area entry from a newly built one
    // with the same name.
    const area = router.root.active!;
    // AdminProductsRoute belongs to the navigation now showing, so its inner stack is the target.
    // Calling `replaceAll` on the root instead would replace the area entry.
    const target = router.deepestStackRouterFor('AdminProductsRoute');
    expect(target).not.toBe(router.root);
    await target.replaceAll([routeOf('AdminProductsRoute')]);
    expect(router.root.active).toBe(area);
    expect(activeNames(router)).toEqual(['AdminRoute', 'AdminProductsNavigation', 'AdminProductsRoute']);
    // The news page lies in a section that is not showing, so no inner stack on the chain can take
    // it and the root router is the answer.
    expect(router.deepestStackRouterFor('AdminNewsRoute')).toBe(router.root);
  });
});

describe('section modules', () => {
  it('each page route has its builder in exactly one section module', async () => {
    const { sectionModules } = await import('./app_routes');
    const owners = new Map<string, string[]>();
    for (const [section, builders] of Object.entries(sectionModules)) {
      // Collects the sections under each route name, so a builder present in two modules ends up
      // with two entries.
      for (const name of Object.keys(builders)) owners.set(name, [...(owners.get(name) ?? []), section]);
    }
    // Comparing the filtered pairs with an empty list, instead of counting them, makes a failure
    // print the route and the sections that share it.
    expect([...owners].filter(([, sections]) => sections.length > 1)).toEqual([]);
    // A builder whose name has no path in `routePaths`, such as a misspelt one, fails here.
    for (const name of owners.keys()) expect(routePaths).toHaveProperty(name);
  });
});
