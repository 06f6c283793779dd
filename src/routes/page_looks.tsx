import { Box, CircularProgress } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type PageFailure, type PageLooks, useFailureBar } from '../core/navigation/navigator_view';
import { useBlocState } from '../core/react/bloc_hooks';
import { useInject } from '../core/react/injector_context';
import { RoleCubit } from '../cubits/role/role_cubit';
import { useTranslations } from '../i18n/translation_provider';
import { defaultErrorImage, ErrorPage, type ErrorPageActions, networkErrorImage } from '../pages/error/error_page';
import { type CodeOnServer, codeOnServer, failedCodeAddress } from '../utils/stale_code';

/** The app's loading look in the place of a page whose code downloads: its progress indicator, marked busy. */
function PageLoading() {
  const t = useTranslations();
  return (
    <Box
      aria-busy="true"
      data-page-loading=""
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label={t.general.loading} sx={{ color: 'primary.main' }} />
    </Box>
  );
}

/**
 * What the server says of the code a failure names: `none` while nothing answered (no network, or no answer
 * within the bound, or no file named), `gone` when the server answered without it (a newer version replaced
 * it, or the server fails), `there` when it has it now.
 */
const askServer = (failure: PageFailure): Promise<CodeOnServer> => {
  const address = failedCodeAddress(failure.error, window.location.href);
  return address === undefined ? Promise.resolve('none') : codeOnServer(address);
};

/**
 * The error page's look in the place of a page that cannot be drawn, under the bar its area gives it (the staff
 * area's Menu: the section's own bar is part of the code that failed). Its code did not arrive: with
 * nothing answering, the connection texts, and Update fetches the code again and opens the page; when the server
 * answers without it (a newer version replaced it, or the server fails), the server's texts, and Update loads the
 * app again at the same address. Its code threw as it ran: the general error, and Update loads the app again,
 * the only way to run that code anew. The page failed itself: the general error, and Update draws it again.
 */
function PageLoadFailure({ failure, reload }: { failure: PageFailure; reload: () => void }) {
  const t = useTranslations();
  const { isAdmin } = useBlocState(useInject(RoleCubit));
  const bar = useFailureBar();
  // Missing code is told once the server has been asked whether it has it.
  const [server, setServer] = useState<CodeOnServer | undefined>(failure.codeMissing ? undefined : 'there');
  const next = useRef<'redraw' | 'reload'>(failure.reloadNeeded ? 'reload' : 'redraw');
  useEffect(() => {
    if (!failure.codeMissing) return;
    let live = true;
    void askServer(failure).then((answer) => {
      if (live) setServer(answer);
    });
    return () => {
      live = false;
    };
  }, [failure]);
  const actions = useMemo<ErrorPageActions>(
    () => ({
      hasNetwork: async () => {
        // A reload without a network would end on the start-up's connection failure.
        if (failure.reloadNeeded) return navigator.onLine;
        if (await failure.fetchAgain()) {
          next.current = 'redraw';
          return true;
        }
        const answer = await askServer(failure);
        setServer(answer);
        next.current = 'reload';
        return answer === 'gone';
      },
      storedConfig: () => undefined,
      fetchConfig: async () => undefined,
      recordConfig: () => {},
      checkVersion: async () => false,
      restart: () => (next.current === 'reload' ? reload() : failure.redraw()),
      openLink: async () => {},
    }),
    [failure, reload],
  );
  if (server === undefined) return <PageLoading />;
  const look = !failure.codeMissing
    ? { title: t.general.error.title, description: t.general.error.general_error, image: defaultErrorImage }
    : server === 'gone'
      ? { title: t.general.error.title, description: t.general.error.server, image: defaultErrorImage }
      : { title: t.general.error.failed_connection, description: t.general.error.network, image: networkErrorImage };
  const page = <ErrorPage placement="page" {...look} isAdmin={isAdmin} actions={actions} />;
  if (bar === null) return page;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flexShrink: 0 }}>{bar}</Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{page}</Box>
    </Box>
  );
}

/** The looks of the navigator's pages while their code downloads and when they cannot be drawn. */
export function pageLooks(reload: () => void = () => window.location.reload()): PageLooks {
  return {
    loading: <PageLoading />,
    failed: (failure) => <PageLoadFailure failure={failure} reload={reload} />,
  };
}
