import { createContext, type ReactNode, useContext } from 'react';
import type { Injector, Token } from '../injector';

const InjectorContext = createContext<Injector | null>(null);

/**
 * Makes `injector` reachable below it. The injector is created once by start-up and outlives every rebuild of
 * the view tree; this component never disposes it (its owner does, when the app ends).
 */
export function InjectorProvider({ injector, children }: { injector: Injector; children?: ReactNode }) {
  return <InjectorContext.Provider value={injector}>{children}</InjectorContext.Provider>;
}

/** The injector above this component. */
export function useInjector(): Injector {
  const injector = useContext(InjectorContext);
  if (!injector) throw new Error('useInject was called outside an InjectorProvider');
  return injector;
}

/** The shared instance registered under `token`: `const calendarBloc = useInject(CalendarBloc)`. */
export function useInject<T>(token: Token<T>): T {
  return useInjector().get(token);
}
