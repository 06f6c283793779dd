import { type ComponentType, Suspense } from 'react';
import { retryableLazy } from '../core/navigation/code_loading';

/**
 * A kit control whose code, and the libraries only it uses, load on its first render, so that screens that
 * never show it do not download it. `Fallback` is shown meanwhile; it should take the control's place. Code that
 * cannot be fetched fails the page, whose failure look offers to fetch it again.
 */
export function lazyControl<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback?: ComponentType<P>,
): ComponentType<P> {
  const loaded = retryableLazy(load);
  function LazyControl(props: P) {
    const Loaded = loaded();
    return (
      <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyControl;
}
