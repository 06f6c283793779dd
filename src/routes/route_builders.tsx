import type { ReactNode } from 'react';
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
