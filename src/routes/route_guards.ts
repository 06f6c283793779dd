import type { RouteGuard } from '../core/navigation/route';
import { LocaleSettings } from '../i18n/locale_settings';
import { EmployeeRole } from '../models/enums/employee_role';
import { networkErrorImage } from '../pages/error/error_page';
import type { NavigationFacts } from './navigation_facts';
import { adminSectionAllowed, ErrorRoute, routeOf } from './route_names';

/**
 * Guards the splash page: without a working connection the error page with the network picture and the
 * connection texts (in the current locale) opens instead.
 */
export function networkGuard(facts: NavigationFacts): RouteGuard {
  return async () => {
    const ok = await facts.hasNetwork().catch(() => false);
    if (ok) return true;
    const t = LocaleSettings.instance.currentTranslations;
    return {
      redirect: [
        ErrorRoute({
          title: t.general.error.failed_connection,
          description: t.general.error.network,
          image: networkErrorImage,
        }),
      ],
    };
  };
}

/**
 * Guards the administration area, whatever address or history led there: a visitor or a customer gets the
 * customer area; a staff member reaches only the sections the drawer offers to their role, and any other section
 * opens the first one that it offers.
 */
export function adminGuard(facts: NavigationFacts, sections: readonly string[], initialSection: string): RouteGuard {
  return ({ chain }) => {
    if (!facts.isStaff()) return { redirect: [routeOf('UserRoute')] };
    const role = facts.staffRole() ?? EmployeeRole.EMPLOYEE;
    const environment = facts.environment();
    const section = chain[chain.indexOf('AdminRoute') + 1] ?? initialSection;
    if (adminSectionAllowed(role, section, environment)) return true;
    const first = sections.find((name) => adminSectionAllowed(role, name, environment));
    return first === undefined ? { redirect: [routeOf('UserRoute')] } : { redirect: [{ name: first }] };
  };
}

/**
 * Guards the pages of a signed-in customer (the account's details, its password, its subscriptions), whatever
 * address or history led there: a visitor gets the sign-in of the customer area's account tab instead, as the
 * tab bar offers it.
 */
export function signedInGuard(facts: NavigationFacts): RouteGuard {
  return () => (facts.isSignedIn() ? true : { redirect: [routeOf('LoginRoute')] });
}
