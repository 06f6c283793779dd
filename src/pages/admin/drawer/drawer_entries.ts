/*
 * Holds the role rules of the administration menu as plain data, with no rendering. `drawerItems`
 * builds the ordered rows by pushing them section by section, testing the role and two
 * configuration values on the way. `allowedSections` runs that same function and keeps only the
 * routes, so what is shown and what is allowed come from one set of conditions. The order of the
 * pushes is the order on screen.
 */
import type { Translations } from '../../../i18n/en';
import { EmployeeRole } from '../../../models/enums/employee_role';

/** The administration sections a drawer entry opens, by route name. */
export type AdminSectionRoute =
  | 'AdminTrendAnalysisRoute'
  | 'AdminCompanyReportRoute'
  | 'AdminCollaboratorsReportRoute'
  | 'AdminCustomerReportRoute'
  | 'AdminOverviewRoute'
  | 'AdminTransactionReportRoute'
  | 'CalendarAgendaRoute'
  | 'AdminTransactionRoute'
  | 'AdminCustomerListRoute'
  | 'AdminPromotionRoute'
  | 'AdminProductsRoute'
  | 'AdminProvidersRoute'
  | 'AdminManufacturesRoute'
  | 'AdminProductsOrderedRoute'
  | 'AdminEmployeesWithRoomsRoute'
  | 'AdminManageServicesRoute'
  | 'AdminResourcesRoute'
  | 'AdminNewsRoute'
  | 'AdminGalleryRoute'
  | 'AdminSocialRoute'
  | 'AdminAddressRoute'
  | 'AdminHoursRoute'
  | 'AdminExtraHoursRoute'
  | 'AdminHolidaysRoute'
  | 'AdminCommunicationsRoute'
  | 'AdminProfileRoute';

/**
 * Names instead of elements keep this module free of React. The drawer component maps each name to
 * its icon.
 */
export type DrawerIcon =
  | 'statistics'
  | 'receipt'
  | 'bank'
  | 'calendar'
  | 'wallet'
  | 'account'
  | 'offer'
  | 'warehouse'
  | 'people'
  | 'scissors'
  | 'chair'
  | 'settings'
  | 'clock'
  | 'mail';

/**
 * The part that a plain entry and a link inside a group have in common. An entry adds an icon to
 * it.
 */
export interface DrawerLink {
  readonly label: string;
  readonly route: AdminSectionRoute;
}

/** One row of the drawer below its header, in order. */
export type DrawerItem =
  | { readonly kind: 'title'; readonly label: string }
  | ({ readonly kind: 'entry'; readonly icon: DrawerIcon } & DrawerLink)
  | {
      /**
       * The `kind` field tells the three shapes apart. A group has no route of its own, only its
       * children do.
       */
      readonly kind: 'group';
      readonly label: string;
      readonly icon: DrawerIcon;
      /**
       * Children are plain links, so groups cannot be nested and child rows carry no icon.
       */
      readonly children: readonly DrawerLink[];
    };

/**
 * Both values are compared with one exact text each, case included. Any other text leaves that
 * switch off.
 */
export interface DrawerSettings {
  /** The configuration value "environment". */
  readonly environment: string;
  /** The configuration value "app_type". */
  readonly appType: string;
}

/**
 * RECEPTIONIST is not picked out because no condition names it. That role gets what is left when
 * the tests below fail: the salon title, the appointments and the cash entry. A role added to the
 * enum would get the same rows until a condition names it.
 */
const { SUPER_ADMIN, ADMIN, EMPLOYEE, FINANCIAL_ADVISOR, MODERATOR } = EmployeeRole;

/**
 * Raises only the first character and leaves the rest alone: "products" becomes "Products". An
 * empty text stays empty, since `charAt(0)` and `slice(1)` both give an empty string.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The sections the drawer shows to `role`, between the profile tile and the support entry: what each role may
 * open, and the two configuration switches (the address book for every role in one environment, the staff
 * entry's label by the kind of centre).
 */
export function drawerItems(role: EmployeeRole, settings: DrawerSettings, t: Translations): DrawerItem[] {
  const is = (...roles: EmployeeRole[]) => roles.includes(role);
  // The three roles that see every section. They are tested together from here on, so a change to
  // this line affects each block that uses it.
  const managers = is(SUPER_ADMIN, ADMIN, MODERATOR);
  const items: DrawerItem[] = [];
  // FINANCIAL_ADVISOR shares the title and the statistics with the managers, but not the two
  // summary entries, which have their own test below.
  if (is(SUPER_ADMIN, ADMIN, FINANCIAL_ADVISOR, MODERATOR)) {
    items.push({ kind: 'title', label: t.general.divider_titles.summary });
    items.push({
      kind: 'group',
      label: t.admin.statistics.title,
      icon: 'statistics',
      children: [
        { label: t.admin.statistics.trend_analysis, route: 'AdminTrendAnalysisRoute' },
        { label: t.admin.statistics.company_report, route: 'AdminCompanyReportRoute' },
        { label: t.admin.statistics.collaborators_report, route: 'AdminCollaboratorsReportRoute' },
        { label: t.admin.statistics.customer_report, route: 'AdminCustomerReportRoute' },
      ],
    });
  }
  // These two follow the statistics group under the same summary title, so the block has to stay
  // before the salon title.
  if (managers) {
    items.push({ kind: 'entry', label: t.admin.calendar.overview.title, icon: 'receipt', route: 'AdminOverviewRoute' });
    items.push({
      kind: 'entry',
      label: t.admin.transaction.report.summary,
      icon: 'bank',
      route: 'AdminTransactionReportRoute',
    });
  }
  // Pushed for every role without a test. A FINANCIAL_ADVISOR outside the atelier environment
  // therefore ends with this title and no row under it, which is what the test expects.
  items.push({ kind: 'title', label: t.general.divider_titles.salon });
  // The one exclusion in the function: every role except FINANCIAL_ADVISOR gets the appointments
  // and the cash entry.
  if (!is(FINANCIAL_ADVISOR)) {
    items.push({ kind: 'entry', label: t.general.appointments, icon: 'calendar', route: 'CalendarAgendaRoute' });
    items.push({
      kind: 'entry',
      label: t.admin.transaction.menu_title,
      icon: 'wallet',
      route: 'AdminTransactionRoute',
    });
  }
  // The environment opens this entry to all roles, while managers have it in any environment. As
  // `allowedSections` reads the same items, the switch widens the allowed routes as well as the
  // menu.
  if (settings.environment === 'merulvane_atelier' || managers) {
    items.push({
      kind: 'entry',
      label: t.admin.customers_list.title,
      icon: 'account',
      route: 'AdminCustomerListRoute',
    });
  }
  // An EMPLOYEE gets the title and the warehouse group, but the promotions entry between them is
  // for managers only. The title names both parts in either case.
  if (managers || is(EMPLOYEE)) {
    items.push({ kind: 'title', label: t.admin.promotions_and_warehouse });
    if (managers) {
      items.push({
        kind: 'entry',
        label: t.general.promotion.multiple_promotions,
        icon: 'offer',
        route: 'AdminPromotionRoute',
      });
    }
    // Outside the inner manager test, so an EMPLOYEE receives all four warehouse links.
    items.push({
      kind: 'group',
      label: t.admin.warehouse.title,
      icon: 'warehouse',
      children: [
        { label: capitalized(t.general.products.multiple_product), route: 'AdminProductsRoute' },
        { label: t.admin.providers.title, route: 'AdminProvidersRoute' },
        { label: t.admin.manufactures.title, route: 'AdminManufacturesRoute' },
        { label: t.admin.products_ordered.title, route: 'AdminProductsOrderedRoute' },
      ],
    });
  }
  // Everything from here to the end is for managers alone, so the other roles' lists are already
  // complete at this point.
  if (managers) {
    items.push({ kind: 'title', label: t.admin.resource });
    // `appType` changes the label only. The route is the same for every kind of centre, so the
    // allowed routes do not depend on it.
    items.push({
      kind: 'entry',
      label: settings.appType === 'centro_estetico' ? t.general.employees_with_rooms : t.general.employees,
      icon: 'people',
      route: 'AdminEmployeesWithRoomsRoute',
    });
    items.push({ kind: 'entry', label: t.general.services, icon: 'scissors', route: 'AdminManageServicesRoute' });
    items.push({ kind: 'entry', label: t.admin.resources.title, icon: 'chair', route: 'AdminResourcesRoute' });
    items.push({ kind: 'title', label: t.general.divider_titles.manage });
    items.push({
      kind: 'group',
      label: t.admin.manage,
      icon: 'settings',
      children: [
        { label: t.admin.news.title, route: 'AdminNewsRoute' },
        { label: t.admin.gallery.title, route: 'AdminGalleryRoute' },
        { label: 'Social', route: 'AdminSocialRoute' },
        { label: t.admin.address.title, route: 'AdminAddressRoute' },
      ],
    });
    items.push({
      kind: 'group',
      label: t.admin.time_management,
      icon: 'clock',
      children: [
        { label: t.admin.hours.title, route: 'AdminHoursRoute' },
        { label: t.admin.extra_hours.title, route: 'AdminExtraHoursRoute' },
        { label: t.admin.holidays.title, route: 'AdminHolidaysRoute' },
      ],
    });
    items.push({ kind: 'entry', label: t.admin.communications.title, icon: 'mail', route: 'AdminCommunicationsRoute' });
  }
  return items;
}

/** Every section route the drawer offers to `role`, the profile included: what the navigator's guard allows. */
export function allowedSections(role: EmployeeRole, settings: DrawerSettings, t: Translations): Set<AdminSectionRoute> {
  // The profile is opened by the drawer's own tile and is not among the items, so it has to be put
  // in by hand. Without it the set would lack a section that every role can click.
  const routes = new Set<AdminSectionRoute>(['AdminProfileRoute']);
  // A row added to or removed from `drawerItems` changes this set with no edit here. For a
  // RECEPTIONIST with both switches off, the result is the profile, the calendar and the
  // transaction route.
  for (const item of drawerItems(role, settings, t)) {
    if (item.kind === 'entry') routes.add(item.route);
    // Titles match neither test and add nothing. For a group the children's routes are added, as
    // the group itself has none.
    if (item.kind === 'group') for (const child of item.children) routes.add(child.route);
  }
  return routes;
}
