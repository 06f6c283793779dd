import type { ComponentType, ReactNode } from 'react';
import { lazyPage } from '../core/navigation/navigator_view';
import type { Translations } from '../i18n/en';
import { useTranslations } from '../i18n/translation_provider';
import { defaultRouteArgs, type OptionalRouteArgs, type RouteName } from './route_names';

/** How a route builds its page from the arguments it was opened with. */
export type RouteBuilder = (args: unknown) => ReactNode;

/** A section's builders, by route name: a section module declares the pages of its own routes only. */
export type SectionRoutes<N extends RouteName = RouteName> = { readonly [K in N]: RouteBuilder };

/** Declares a section's builders; the table checks that each page route has exactly one. */
export function sectionRoutes<const N extends RouteName>(builders: SectionRoutes<N>): SectionRoutes<N> {
  return Object.freeze(builders);
}

/** The record a route insists on; a route object without one is a programming error. */
export function requiredArgs<R>(definition: { is(value: unknown): value is R }, name: RouteName, args: unknown): R {
  if (!definition.is(args)) throw new TypeError(`${name} needs its arguments record`);
  return args;
}

/** The record of a route whose fields all have defaults: the one given, or a record of defaults. */
export function optionalArgs<N extends keyof OptionalRouteArgs>(name: N, args: unknown): OptionalRouteArgs[N] {
  return (args as OptionalRouteArgs[N] | undefined) ?? defaultRouteArgs[name]();
}

// Screens that are not in the app yet show their section's bar (administration) or title (customer area).
const AdminSectionPage = lazyPage(() => import('../pages/admin/admin_section_page'));
const UserSectionPage = lazyPage(() => import('../pages/user/user_section_page'));

function SectionTitle({
  page: Page,
  name,
  title,
}: {
  page: ComponentType<{ title: string }>;
  name: RouteName;
  title: ((t: Translations) => string) | undefined;
}) {
  const t = useTranslations();
  return <Page title={title?.(t) ?? name} />;
}

/** The builder of an administration screen that is not built yet: its translated title, or its name. */
export function adminPlaceholder(name: RouteName, title?: (t: Translations) => string): RouteBuilder {
  return () => <SectionTitle page={AdminSectionPage} name={name} title={title} />;
}

/** The builder of a customer-area screen that is not built yet. */
export function userPlaceholder(name: RouteName, title?: (t: Translations) => string): RouteBuilder {
  return () => <SectionTitle page={UserSectionPage} name={name} title={title} />;
}
