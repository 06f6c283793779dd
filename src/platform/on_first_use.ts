/** The names of the operations of `T` that answer with a promise. */
type AsyncOperation<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A facility whose implementation, with the plugin or library it wraps, is loaded at its first operation, so
 * that start-up does not carry it. A load that fails is tried again at the next operation.
 */
export function onFirstUse<T>(load: () => Promise<T>, operations: readonly AsyncOperation<T>[]): T {
  let loaded: Promise<T> | undefined;
  const implementation = () => {
    loaded ??= load().catch((failure: unknown) => {
      loaded = undefined;
      throw failure;
    });
    return loaded;
  };
  const facade: Partial<Record<AsyncOperation<T>, unknown>> = {};
  for (const name of operations) {
    facade[name] = async (...args: unknown[]) => {
      const target = await implementation();
      return (target[name] as (...values: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return facade as T;
}
