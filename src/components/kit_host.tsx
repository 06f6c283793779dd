import { Component, type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';
import { logger } from '../core/logger';
import { codeFailureShown, retryableLazy } from '../core/navigation/code_loading';
import { setSurfacesLoader } from './kit_surfaces_wanted';

const lazySurfaces = retryableLazy(async () => (await import('./kit_surfaces')).KitSurfaces);

function LazySurfaces() {
  const Surfaces = lazySurfaces();
  return <Surfaces />;
}

/** The surfaces' code did not arrive (no network): nothing shows, and the next message or popup asks again. */
class SurfacesBoundary extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    codeFailureShown();
    logger.warning('The toast area and the popup layer did not load', error);
    this.props.onFailed();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Brings the kit's surfaces in when the app shell asks (after the first screen) or a message or popup does. */
let bringIn: (() => void) | undefined;

/** Loads the toast area and the popup layer now, when the first screen no longer needs the network and processor. */
export function preloadKitSurfaces(): void {
  bringIn?.();
}

/**
 * The kit's app-wide surfaces: the toast area and the popup layer, beside the pages. The app shell places it
 * once around the router, inside the theme, the translations and the `AdminLookProvider`, so popups draw the
 * right look. The surfaces and their libraries come in a chunk of their own, loaded after the first screen (or
 * at the first message or popup); `Surfaces` puts them in at once (tests, the kit's preview page).
 */
export function KitHost({ children, Surfaces }: { children?: ReactNode; Surfaces?: ComponentType }) {
  const [wanted, setWanted] = useState(Surfaces !== undefined);
  useEffect(() => {
    if (wanted) return;
    const load = () => setWanted(true);
    bringIn = load;
    setSurfacesLoader(load);
    return () => {
      if (bringIn === load) bringIn = undefined;
      setSurfacesLoader(undefined);
    };
  }, [wanted]);
  return (
    <>
      {children}
      {Surfaces ? (
        <Surfaces />
      ) : wanted ? (
        <SurfacesBoundary onFailed={() => setWanted(false)}>
          <Suspense fallback={null}>
            <LazySurfaces />
          </Suspense>
        </SurfacesBoundary>
      ) : null}
    </>
  );
}
