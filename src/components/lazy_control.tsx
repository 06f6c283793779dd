import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A kit control whose code, and the libraries only it uses, load on its first render, so that screens that
 * never show it do not download it. `Fallback` is shown meanwhile; it should take the control's place.
 */
export function lazyControl<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback?: ComponentType<P>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyControl(props: P) {
    return (
      <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyControl;
}
