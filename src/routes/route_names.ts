/*
 * Holds the route vocabulary of the app: the path table, the immutable argument records, the
 * factories for route objects, and the rules for which tabs and administration sections a person
 * gets. The names come from the keys of the path table, and the later types are checked against
 * them, so a misspelt route fails to compile. A record is built by its definition's create,
 * travels in the route object made by routeOf, and is recognised again by the definition's is when
 * the page is built. The access rules at the end are plain lookups without state, which the guards
 * consult by section name.
 */
import { hashOf } from '../core/equality';
import { type RouteObject, routeTo } from '../core/navigation/route';
import {
  FieldSpec,
  type Fields,
  field,
  type RecordInput,
  type RecordValue,
  recordMachinery,
  type ValueKind,
} from '../core/record';
import type { Appointment } from '../models/appointment/appointment';
import { AppointmentCustomSettings } from '../models/appointment/appointment_custom_settings';
import { Gallery } from '../models/content/gallery';
import { EmployeeRole } from '../models/enums/employee_role';
import type { Product } from '../models/product/product';
import { Services } from '../models/service/services';

// Route names, their paths and the arguments records some routes carry. The table binding them to pages,
// their nesting and their tab routers is in app_routes.tsx.

/** Every route's path: absolute at the root, relative below; routes without a path of their own are kebab-cased. */
export const routePaths = {
  SplashRoute: '/',
  UserRoute: '/user',
  UserHomeRoute: 'home',
  UserReservationRoute: 'reservation',
  UserProductNavigation: 'products',
  UserProductRoute: 'products-list',
  UserProductDetailsRoute: 'product-details',
  UserAccountRoute: 'user-account-route',
  AuthNavigator: 'auth',
  LoginRoute: 'login',
  SignUpRoute: 'signup',
  UserBookingServiceRoute: '/booking-service',
  UserBookingEmployeeRoute: '/booking-employee',
  UserBookingCalendarRoute: '/booking-calendar',
  UserBookingSummaryRoute: '/booking-summary',
  UserBookingPromotionRoute: '/booking-promotion',
  BookAppointmentSuccessRoute: '/booking-success',
  AdminRoute: '/admin',
  AdminTrendAnalysisRoute: 'trend-analysis',
  AdminCompanyReportRoute: 'company-report',
  AdminCollaboratorsReportRoute: 'collaborators-report',
  AdminCustomerReportRoute: 'customer-report',
  AdminOverviewRoute: 'overview',
  AdminTransactionReportRoute: 'transaction-report',
  CalendarAgendaRoute: 'calendar',
  AdminAddUpdateAppointmentRoute: 'add-update-appointment',
  RoomView: 'calendar-room',
  AddUpdateRoomAppointment: 'add-update-room-appointment',
  AdminTransactionNavigation: 'transaction',
  AdminTransactionRoute: 'manage-transaction',
  AdminTransactionDetailsRoute: 'transaction-details',
  AdminCustomerListNavigation: 'customer',
  AdminCustomerListRoute: 'list',
  AdminCreateCustomerRoute: 'create',
  AdminUpdateCustomerRoute: 'update',
  AdminCustomerStatisticsView: 'statistic-view',
  AdminCustomerPromotionView: 'promotion-view',
  AdminCustomerHistoryView: 'history-view',
  AdminCustomerDetailsView: 'details-view',
  AdminCustomerGalleryView: 'gallery-view',
  AdminPromotionNavigation: 'promotions',
  AdminPromotionRoute: 'manage-promotions',
  AdminCreateUpdatePromotionRoute: 'create-update-promotions',
  AdminManageServiceNavigation: 'services',
  AdminManageServicesRoute: 'manage-services',
  AdminCreateUpdateServiceRoute: 'create-update-service',
  AdminProductsNavigation: 'admin-products-navigation',
  AdminProductsRoute: 'products',
  AdminCreateUpdateProductRoute: 'create-update-products',
  AdminProductCamScannerRoute: 'products-cam-scanner',
  AdminProvidersNavigation: 'admin-providers-navigation',
  AdminProvidersRoute: 'providers',
  AdminCreateUpdateProviderRoute: 'create-update-providers',
  AdminManufacturesNavigation: 'admin-manufactures-navigation',
  AdminManufacturesRoute: 'manufactures',
  AdminCreateUpdateManufactureRoute: 'create-update-manufactures',
  AdminProductsOrderedRoute: 'ordered-products',
  AdminNewsNavigation: 'admin-news-navigation',
  AdminNewsRoute: 'news',
  AdminCreateUpdateNewsRoute: 'create-update-news',
  AdminGalleryRoute: 'gallery',
  AdminSocialRoute: 'socials',
  AdminAddressRoute: 'address',
  AdminHoursNavigation: 'hours',
  AdminHoursRoute: 'manage-hours',
  AdminUpdateWorkingDayRoute: 'update-working-days',
  AdminExtraHoursNavigation: 'extra-hours',
  AdminExtraHoursRoute: 'manage-extra-hours',
  AdminCreateUpdateExtraWorkingDayRoute: 'create-update-extra-hours',
  AdminHolidaysNavigation: 'holidays',
  AdminHolidaysRoute: 'manage-holidays',
  AdminCreateUpdateHolidaysRoute: 'create-update-holidays',
  AdminEmployeesNavigation: 'employees-rooms',
  AdminEmployeesWithRoomsRoute: 'manage-employees-rooms',
  AdminCreateUpdateEmployeeRoute: 'create-employees',
  AdminCreateUpdateRoomRoute: 'create-rooms',
  AdminEmployeesReportRoute: 'employee-report',
  AdminEmployeeShiftAssignmentRoute: 'employee-shift-assignment',
  AdminEmployeeShiftView: 'employee-shifts',
  AdminRoomShiftAssignmentRoute: 'room-shift-assignment',
  AdminRoomShiftView: 'room-shifts',
  AdminCommunicationsNavigation: 'communications',
  AdminCommunicationsRoute: 'manage-communications',
  AdminCreateCommunicationRoute: 'create-communications',
  AdminProfileRoute: 'admin-profile',
  AdminResourcesNavigation: 'resources',
  AdminResourcesRoute: 'manage-resources',
  AdminCreateUpdateResourceRoute: 'create-update-resources',
  GalleryImageViewWrapperRoute: '/gallery-image-view-wrapper-route',
  ChangePasswordView: '/change-password',
  EditAccountView: '/edit-account',
  SubscriptionView: '/subscription',
  ForgotPasswordRoute: '/forgot-password',
  RecoverPasswordRoute: '/recover-password',
  ErrorRoute: '/error',
} as const;

/**
 * The union follows the keys of routePaths, so a route added there becomes known to routeOf and to
 * the section tables without a second list.
 */
export type RouteName = keyof typeof routePaths;

/** Every route name, in table order. */
export const routeNames = Object.freeze(Object.keys(routePaths)) as readonly RouteName[];

// ---------------------------------------------------------------------------------------------------------------
// Arguments records

const callbackKind: ValueKind<() => void> = {
  // Callbacks compare by identity: two records holding separately created arrow functions with the
  // same body are unequal.
  equals: (a, b) => a === b,
  hash: hashOf,
  // A function has no useful text of its own, so every callback prints as this fixed word and its
  // source never lands in a record's text.
  text: () => 'Closure',
};
/**
 * Builds a new spec at each call, as the other field helpers are used, so each record declares its
 * own and can chain optional() to it.
 */
const callback = () => new FieldSpec<() => void>(callbackKind, false);
/** The identity key handed to the view; no screen supplies one. */
const key = () => field.value<unknown>().optional();

/**
 * Pairs the factory of one arguments record with the test that recognises its records; N and F
 * keep the literal name and the field types, from which ArgsOf later derives the record type.
 */
export interface ArgsDef<N extends string, F extends Fields> {
  readonly recordName: N;
  create(input: RecordInput<F>): RecordValue<N, F, false>;
  /**
   * Narrows an unknown route argument to this record type; requiredArgs relies on it before it
   * hands the record to a page.
   */
  is(value: unknown): value is RecordValue<N, F, false>;
}

/** An arguments record: an immutable value whose text form is "Name{field: value, ...}". */
function defineArgs<const N extends string, const F extends Fields>(recordName: N, fields: F): ArgsDef<N, F> {
  type R = RecordValue<N, F, false>;
  // Read once per definition, so each text form lists the fields in the order they were declared.
  const entries = Object.entries(fields);
  // The toString passed here is shared by the records of this definition and reads its fields
  // through this, which is why it is a method and not an arrow function.
  const machinery = recordMachinery<R>(recordName, fields, false, {
    toString(this: Record<string, unknown>): string {
      const parts = entries.map(([name, declaration]) => {
        const value = this[name];
        // Absent fields print as null before the kind is asked, so a kind's text function never
        // receives undefined or null. With no key given, AdminAddressRouteArgs prints as
        // "AdminAddressRouteArgs{key: null}".
        return `${name}: ${value === undefined || value === null ? 'null' : declaration.kind.text(value)}`;
      });
      return `${recordName}{${parts.join(', ')}}`;
    },
  });
  return {
    recordName,
    // The cast only loosens the type for the generic machinery; callers are still checked against
    // RecordInput.
    create: (input) => machinery.create(input as Record<string, unknown>),
    // Recognition goes by prototype, not by shape: a plain object with the same fields, a spread
    // copy of a record or a record of another definition all fail. Routes must therefore carry
    // what create returned.
    is: (value): value is R =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === machinery.proto,
  };
}

/**
 * Recovers the record type from a definition, so the fields are declared once. Each definition
 * below exports a constant and a type under the same name: the constant serves as a value, the
 * type in annotations.
 */
type ArgsOf<D> = D extends ArgsDef<infer N, infer F> ? RecordValue<N, F, false> : never;

export const ErrorRouteArgs = defineArgs('ErrorRouteArgs', {
  key: key(),
  title: field.text(),
  description: field.text(),
  /** Asset path of the picture; the empty text means the error page's default picture. */
  image: field.text(),
});
export type ErrorRouteArgs = ArgsOf<typeof ErrorRouteArgs>;

/** The gallery viewer's box: white and rectangular. */
export interface BoxDecoration {
  /**
   * Literal types leave one possible value for each property, so another background needs these
   * types widened first.
   */
  readonly color: 'white';
  readonly shape: 'rectangle';
}
export type ScrollDirection = 'horizontal' | 'vertical';

/**
 * The loading builder and the title are optional, and GalleryImageViewWrapperRoute leaves both
 * out; the other fields besides the key have to be supplied.
 */
export const GalleryImageViewWrapperRouteArgs = defineArgs('GalleryImageViewWrapperRouteArgs', {
  key: key(),
  loadingBuilder: field.value<unknown>().optional(),
  titleGallery: field.value<unknown>().optional(),
  backgroundDecoration: field.value<BoxDecoration>(),
  initialIndex: field.int(),
  galleryItems: field.list(field.record(Gallery)),
  scrollDirection: field.value<ScrollDirection>(),
});
export type GalleryImageViewWrapperRouteArgs = ArgsOf<typeof GalleryImageViewWrapperRouteArgs>;

/**
 * The report cannot open without an employee, so its route is listed in RequiredRouteArgs and has
 * no default record.
 */
export const AdminEmployeesReportRouteArgs = defineArgs('AdminEmployeesReportRouteArgs', {
  key: key(),
  employeeId: field.text(),
});
export type AdminEmployeesReportRouteArgs = ArgsOf<typeof AdminEmployeesReportRouteArgs>;

export const UserBookingEmployeeRouteArgs = defineArgs('UserBookingEmployeeRouteArgs', {
  key: key(),
  selectedServices: field.list(field.record(Services)),
});
export type UserBookingEmployeeRouteArgs = ArgsOf<typeof UserBookingEmployeeRouteArgs>;

export const UserBookingPromotionRouteArgs = defineArgs('UserBookingPromotionRouteArgs', {
  key: key(),
  appointmentDate: field.time(),
});
export type UserBookingPromotionRouteArgs = ArgsOf<typeof UserBookingPromotionRouteArgs>;

/**
 * Each chosen service maps to its custom settings; a service without any still has its entry, with
 * the value absent.
 */
export const UserBookingSummaryRouteArgs = defineArgs('UserBookingSummaryRouteArgs', {
  key: key(),
  services: field.map(field.record(Services), field.record(AppointmentCustomSettings).optional()),
  date: field.time(),
});
export type UserBookingSummaryRouteArgs = ArgsOf<typeof UserBookingSummaryRouteArgs>;

/**
 * The product is declared as a plain value typed by Product, not through field.record, so the
 * model is needed here only as a type import.
 */
export const UserProductDetailsRouteArgs = defineArgs('UserProductDetailsRouteArgs', {
  key: key(),
  product: field.value<Product>(),
});
export type UserProductDetailsRouteArgs = ArgsOf<typeof UserProductDetailsRouteArgs>;

export const AddUpdateRoomAppointmentArgs = defineArgs('AddUpdateRoomAppointmentArgs', {
  key: key(),
  /** None: a new room booking. */
  currentAppointment: field.value<Appointment>().optional(),
});
export type AddUpdateRoomAppointmentArgs = ArgsOf<typeof AddUpdateRoomAppointmentArgs>;

/**
 * With the optional key as its single field, this record can be made from an empty input, which is
 * what the default table does.
 */
export const AdminAddressRouteArgs = defineArgs('AdminAddressRouteArgs', { key: key() });
export type AdminAddressRouteArgs = ArgsOf<typeof AdminAddressRouteArgs>;

export const AdminSocialRouteArgs = defineArgs('AdminSocialRouteArgs', { key: key() });
export type AdminSocialRouteArgs = ArgsOf<typeof AdminSocialRouteArgs>;

export const AdminCreateUpdateResourceRouteArgs = defineArgs('AdminCreateUpdateResourceRouteArgs', { key: key() });
export type AdminCreateUpdateResourceRouteArgs = ArgsOf<typeof AdminCreateUpdateResourceRouteArgs>;

export const AdminProductCamScannerRouteArgs = defineArgs('AdminProductCamScannerRouteArgs', { key: key() });
export type AdminProductCamScannerRouteArgs = ArgsOf<typeof AdminProductCamScannerRouteArgs>;

/**
 * The callback is optional, so the form also opens from a bare route name.
 */
export const AdminCreateUpdateEmployeeRouteArgs = defineArgs('AdminCreateUpdateEmployeeRouteArgs', {
  key: key(),
  backPressed: callback().optional(),
});
export type AdminCreateUpdateEmployeeRouteArgs = ArgsOf<typeof AdminCreateUpdateEmployeeRouteArgs>;

export const AdminCreateUpdateRoomRouteArgs = defineArgs('AdminCreateUpdateRoomRouteArgs', {
  key: key(),
  backPressed: callback().optional(),
});
export type AdminCreateUpdateRoomRouteArgs = ArgsOf<typeof AdminCreateUpdateRoomRouteArgs>;

/**
 * The flag is not optional in the record, so the default table has to state it as false.
 */
export const AdminCreateUpdatePromotionRouteArgs = defineArgs('AdminCreateUpdatePromotionRouteArgs', {
  key: key(),
  fromTransaction: field.bool(),
});
export type AdminCreateUpdatePromotionRouteArgs = ArgsOf<typeof AdminCreateUpdatePromotionRouteArgs>;

export const AdminTransactionRouteArgs = defineArgs('AdminTransactionRouteArgs', {
  key: key(),
  pushedFromOrderOrTransaction: field.bool(),
});
export type AdminTransactionRouteArgs = ArgsOf<typeof AdminTransactionRouteArgs>;

/** The arguments of the routes whose builder insists on a record. */
export interface RequiredRouteArgs {
  /**
   * Listing a route here makes the second argument of routeOf compulsory for it. Its builder
   * should read the record through requiredArgs, which throws a TypeError when a route object
   * arrives without one.
   */
  ErrorRoute: ErrorRouteArgs;
  GalleryImageViewWrapperRoute: GalleryImageViewWrapperRouteArgs;
  AdminEmployeesReportRoute: AdminEmployeesReportRouteArgs;
  UserBookingEmployeeRoute: UserBookingEmployeeRouteArgs;
  UserBookingPromotionRoute: UserBookingPromotionRouteArgs;
  UserBookingSummaryRoute: UserBookingSummaryRouteArgs;
  UserProductDetailsRoute: UserProductDetailsRouteArgs;
}

/** The arguments of the routes whose fields all have defaults. */
export interface OptionalRouteArgs {
  /**
   * Listing a route here lets callers of routeOf leave the record out, and obliges
   * defaultRouteArgs to offer a factory for it, since that table is typed over these keys.
   */
  AddUpdateRoomAppointment: AddUpdateRoomAppointmentArgs;
  AdminAddressRoute: AdminAddressRouteArgs;
  AdminSocialRoute: AdminSocialRouteArgs;
  AdminCreateUpdateResourceRoute: AdminCreateUpdateResourceRouteArgs;
  AdminProductCamScannerRoute: AdminProductCamScannerRouteArgs;
  AdminCreateUpdateEmployeeRoute: AdminCreateUpdateEmployeeRouteArgs;
  AdminCreateUpdateRoomRoute: AdminCreateUpdateRoomRouteArgs;
  AdminCreateUpdatePromotionRoute: AdminCreateUpdatePromotionRouteArgs;
  AdminTransactionRoute: AdminTransactionRouteArgs;
}

/** The record a route of `OptionalRouteArgs` is built with when its route object comes without one. */
export const defaultRouteArgs: { readonly [N in keyof OptionalRouteArgs]: () => OptionalRouteArgs[N] } = {
  // The entries are functions, so a record is made when optionalArgs asks for it and not while the
  // module loads.
  AddUpdateRoomAppointment: () => AddUpdateRoomAppointmentArgs.create({}),
  AdminAddressRoute: () => AdminAddressRouteArgs.create({}),
  AdminSocialRoute: () => AdminSocialRouteArgs.create({}),
  AdminCreateUpdateResourceRoute: () => AdminCreateUpdateResourceRouteArgs.create({}),
  AdminProductCamScannerRoute: () => AdminProductCamScannerRouteArgs.create({}),
  AdminCreateUpdateEmployeeRoute: () => AdminCreateUpdateEmployeeRouteArgs.create({}),
  AdminCreateUpdateRoomRoute: () => AdminCreateUpdateRoomRouteArgs.create({}),
  // Opened by name alone, the promotion form behaves as not coming from a transaction.
  AdminCreateUpdatePromotionRoute: () => AdminCreateUpdatePromotionRouteArgs.create({ fromTransaction: false }),
  AdminTransactionRoute: () => AdminTransactionRouteArgs.create({ pushedFromOrderOrTransaction: false }),
};

/**
 * Works out the rest parameters of routeOf as a tuple: ErrorRoute needs one record,
 * AdminTransactionRoute may take one, and UserRoute accepts none, so passing a record to it does
 * not compile.
 */
type RouteArgsParameter<N extends RouteName> = N extends keyof RequiredRouteArgs
  ? [args: RequiredRouteArgs[N]]
  : N extends keyof OptionalRouteArgs
    ? [args?: OptionalRouteArgs[N]]
    : [];

/** A route object by name, with the arguments record its route takes. */
export function routeOf<N extends RouteName>(name: N, ...args: RouteArgsParameter<N>): RouteObject {
  // For a route called without a record args[0] is undefined; optionalArgs replaces that with the
  // default record later, when the page is built.
  return routeTo(name, args[0]);
}

/** The error page's route, with its title, description and picture (the empty text: the default picture). */
export function ErrorRoute(values: { title: string; description: string; image: string }): RouteObject {
  // The key is left out, so it stays absent in the record.
  return routeOf('ErrorRoute', ErrorRouteArgs.create(values));
}

/** The gallery viewer's route: the images and the one shown first; white background, horizontal paging. */
export function GalleryImageViewWrapperRoute(values: {
  galleryItems: readonly Gallery[];
  /**
   * Passed on as given, with no range check here: the caller picks an index that fits
   * galleryItems.
   */
  initialIndex: number;
}): RouteObject {
  // The images are copied into a new array, so a caller that later changes its own list does not
  // alter the record. The decoration is frozen for the same reason, as a record is meant to be an
  // immutable value.
  return routeOf(
    'GalleryImageViewWrapperRoute',
    GalleryImageViewWrapperRouteArgs.create({
      backgroundDecoration: Object.freeze({ color: 'white', shape: 'rectangle' }),
      initialIndex: values.initialIndex,
      galleryItems: [...values.galleryItems],
      scrollDirection: 'horizontal',
    }),
  );
}

// ---------------------------------------------------------------------------------------------------------------
// The two areas

/** The customer area's tabs, in order, for a signed-in user or a visitor, with or without the product page. */
export function userTabRoutes(signedIn: boolean, productPageOn: boolean): readonly RouteName[] {
  // The order of the pushes is the order of the tabs. A signed-in user without the product page
  // gets home, reservation and account; a visitor with it gets home, products and login.
  const tabs: RouteName[] = ['UserHomeRoute'];
  if (signedIn) tabs.push('UserReservationRoute');
  if (productPageOn) tabs.push('UserProductRoute');
  // The last tab is present in both cases and only its route changes, so the list holds between
  // two and four tabs.
  tabs.push(signedIn ? 'UserAccountRoute' : 'LoginRoute');
  return tabs;
}

const { SUPER_ADMIN, ADMIN, EMPLOYEE, RECEPTIONIST, FINANCIAL_ADVISOR, MODERATOR } = EmployeeRole;
/**
 * The three roles found in every group below. As const gives the tuple a narrow element type,
 * which is why adminSectionAllowed needs a cast to search it with any role.
 */
const managers = [SUPER_ADMIN, ADMIN, MODERATOR] as const;
/**
 * The managers plus the financial advisor, who reaches the four report sections and the profile,
 * and the customer list only where the address book is open to all staff.
 */
const summary = [SUPER_ADMIN, ADMIN, FINANCIAL_ADVISOR, MODERATOR] as const;
/**
 * The managers plus employees and receptionists, for appointments, rooms and transactions.
 */
const desk = [SUPER_ADMIN, ADMIN, EMPLOYEE, RECEPTIONIST, MODERATOR] as const;
/**
 * The desk group without the receptionist, for products, providers, manufacturers and orders.
 */
const warehouse = [SUPER_ADMIN, ADMIN, EMPLOYEE, MODERATOR] as const;
/**
 * Taken from the enum instead of listed, so it follows the values there, while the four groups
 * above must be edited by hand when a role is added.
 */
const allStaff = EmployeeRole.values;

/**
 * Which roles reach each section of the administration area (each direct child of `AdminRoute`): the roles the
 * drawer shows the section's entry to. Sections without an entry of their own go with the entry they are opened
 * from: the appointment editor and the room agenda with Appointments, the profile with the profile tile.
 */
export const adminSectionRoles: { readonly [section: string]: readonly EmployeeRole[] | 'addressBook' } = {
  AdminTrendAnalysisRoute: summary,
  AdminCompanyReportRoute: summary,
  AdminCollaboratorsReportRoute: summary,
  AdminCustomerReportRoute: summary,
  AdminOverviewRoute: managers,
  AdminTransactionReportRoute: managers,
  CalendarAgendaRoute: desk,
  AdminAddUpdateAppointmentRoute: desk,
  RoomView: desk,
  AddUpdateRoomAppointment: desk,
  AdminTransactionNavigation: desk,
  AdminCustomerListNavigation: 'addressBook',
  AdminPromotionNavigation: managers,
  AdminManageServiceNavigation: managers,
  AdminProductsNavigation: warehouse,
  AdminProvidersNavigation: warehouse,
  AdminManufacturesNavigation: warehouse,
  AdminProductsOrderedRoute: warehouse,
  AdminNewsNavigation: managers,
  AdminGalleryRoute: managers,
  AdminSocialRoute: managers,
  AdminAddressRoute: managers,
  AdminHoursNavigation: managers,
  AdminExtraHoursNavigation: managers,
  AdminHolidaysNavigation: managers,
  AdminEmployeesNavigation: managers,
  AdminCommunicationsNavigation: managers,
  AdminProfileRoute: allStaff,
  AdminResourcesNavigation: managers,
};

/** The installation whose address book every staff member sees. */
export const addressBookForAllEnvironment = 'merulvane_atelier';

/** Whether a staff member of `role` reaches the administration section `section` in the given installation. */
export function adminSectionAllowed(role: EmployeeRole, section: string, environment: string): boolean {
  // The section is a plain string because adminGuard takes it from the route chain.
  const roles = adminSectionRoles[section];
  // A section missing from the table is refused to every role, so a new direct child of AdminRoute
  // stays closed until it gets an entry.
  if (roles === undefined) return false;
  // The one rule that depends on the installation: a receptionist reaches the customer list only
  // in the environment named above, whereas an ADMIN reaches it in any.
  if (roles === 'addressBook') return environment === addressBookForAllEnvironment || managers.includes(role as never);
  // For example, a FINANCIAL_ADVISOR gets true for AdminTrendAnalysisRoute, which lists summary,
  // and false for AdminOverviewRoute, which lists managers.
  return roles.includes(role);
}
