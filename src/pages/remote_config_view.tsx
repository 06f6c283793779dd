/*
 * Calls fetchConfig when mounted, and again if that function changes, and shows the outcome in one
 * status line: loading, the server version or a failure.
 */
import { useEffect, useState } from 'react';
import type { StartPageProps } from './start_page_props';

type Status = { kind: 'loading' } | { kind: 'loaded'; appVersion: string | undefined } | { kind: 'failed' };

/** Shows whether the remote configuration reached the app. */
export function RemoteConfigView({ fetchConfig }: Pick<StartPageProps, 'fetchConfig'>) {
  const [status, setStatus] = useState<Status>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to one run of the effect, so an answer that arrives after unmounting or for an
    // earlier fetchConfig is dropped.
    let live = true;
    fetchConfig().then(
      (config) => live && setStatus({ kind: 'loaded', appVersion: config?.appVersion ?? undefined }),
      () => live && setStatus({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [fetchConfig]);
  return (
    <p role="status">
      {status.kind === 'loading' && 'Loading…'}
      {status.kind === 'loaded' && `Server version ${status.appVersion ?? '—'}`}
      {status.kind === 'failed' && 'The server could not be reached.'}
    </p>
  );
}
