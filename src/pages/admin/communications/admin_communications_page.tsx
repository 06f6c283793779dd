/*
 * Shows one page of push communications to the admin and joins the bloc, which runs the requests,
 * to the provider, which holds the loaded rows, the search text and the pager's position. A
 * request starts in `load` or in a confirmed deletion; its answer comes back as a bloc state,
 * which goes to the provider first and then, if it is a failure, to a snack bar. Typed search text
 * takes the same way round, through the bloc and back. The search narrows the loaded page alone:
 * it asks the server for nothing, so a match on another page is not found.
 */
import ArrowBack from '@mui/icons-material/ArrowBackIos';
import ArrowForward from '@mui/icons-material/ArrowForwardIos';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { CommunicationBloc } from '../../../blocs/communication/communication_bloc';
import { AdminEmptyInfoOrCreateWidget } from '../../../components/admin/card/admin_cards';
import { AdminSearchBarWithButtonWidget } from '../../../components/admin/card/admin_search_bar';
import { SectionAppBar, Shimmer } from '../../../components/admin/section_look';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { useIsMobile } from '../../../components/responsive';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useRequest } from '../../../core/react/use_request';
import { isOutcomeUnknown } from '../../../error/unknown_outcome';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Communication } from '../../../models/content/communication';
import { routeOf } from '../../../routes/route_names';
import { CommunicationProvider } from './communication_provider';
import { CommunicationsListWidget, CommunicationsTableWidget } from './widgets/communication_widgets';

/** The push communications sent to the customers: search, delete, pages, and the way to write a new one. */
export function AdminCommunicationsPage() {
  const t = useTranslations();
  const router = useRouter();
  const mobile = useIsMobile();
  const bloc = useInject(CommunicationBloc);
  const provider = useListenable(useInject(CommunicationProvider));
  const deletion = useRequest(bloc);

  // `startLoading` goes first: it makes `page` the current one and sets `isLoading`, which
  // disables the pager arrows, so a second press cannot ask for another page before this answer.
  // If the fetch fails, the provider falls back to page 1 of 1 with no rows.
  const load = (page: number) => {
    provider.startLoading(page);
    bloc.fetchCommunications(page);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is read once per opening
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The reset comes before the load, so the first page is not narrowed by a search text left
      // from an earlier opening. `disposeValues` does not notify; `startLoading` inside `load`
      // does it for both.
      provider.disposeValues();
      load(1);
    });
    // Leaving the page before the frame runs cancels the reset and the request together.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The create form uses the same bloc, so its sends and its reading again also arrive here while
  // this page lies beneath it. The provider takes the state before the switch, so its lists are up
  // to date when a message shows.
  useBlocListener(bloc, (state) => {
    provider.updateCommunicationView(state);
    switch (state.case) {
      case 'errorCreatingCommunication':
        // Without an answer the communication may have gone out: the form reads again and says how it went.
        if (!isOutcomeUnknown(state.error)) onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'errorDeletingCommunication':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'errorFetchingCommunications':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'searchChanged':
        provider.onCommunicationFilteredChanged(state.text);
        break;
      default:
        break;
    }
  });

  const create = () => void router.push(routeOf('AdminCreateCommunicationRoute'));
  const remove = (communication: Communication) =>
    void showConfirmPopup({
      title: t.admin.communications.delete.title,
      description: t.admin.communications.delete.delete_question({ communicationName: communication.title }),
      // Busy per communication: asked while this one's delete runs, it closes with its answer; another's goes at once.
      removal: { request: deletion, key: communication.communicationId, record: communication },
      onConfirm: () => {
        // The second argument is the key of this request. It has to be the same id as
        // `removal.key` above, or the popup would not recognise the running delete as its own.
        deletion.send((b) => b.deleteCommunication(communication.communicationId), communication.communicationId);
      },
    });

  // On page 1 of 3 this is undefined and `next` is 2. Pages start at 1, so the truthiness test in
  // the arrows' handlers never drops a valid page.
  const previous = provider.pageAfter(-1);
  const next = provider.pageAfter(1);
  // Taken from `rows` and not from `filteredCommunications`, so that a load can draw its
  // placeholder where the empty notice would otherwise stand.
  const shown = provider.rows;

  // The column is as high as the screen and only the middle box scrolls; its `minHeight: 0` lets
  // it shrink below its content, which keeps the search field and the pager in view.
  return (
    <Box
      component="main"
      aria-label={t.admin.communications.title}
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', overflow: 'hidden' }}
    >
      <SectionAppBar title={t.admin.communications.title} />
      <Box sx={{ px: 2, pt: 3 }}>
        <AdminSearchBarWithButtonWidget
          hint={t.admin.communications.search_communication}
          readOnly={provider.isLoading}
          onChange={(text) => bloc.onSearchChanged(text ?? '')}
          onAdd={create}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, mt: 3 }}>
        {shown.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AdminEmptyInfoOrCreateWidget
              info={t.admin.communications.no_communications_found}
              createText={t.admin.communications.create_new_communication}
              onCreate={create}
            />
          </Box>
        ) : (
          <Shimmer active={provider.isLoading} label={t.admin.communications.title}>
            {mobile ? (
              <CommunicationsListWidget communications={shown} onDelete={remove} />
            ) : (
              <CommunicationsTableWidget communications={shown} onDelete={remove} />
            )}
          </Shimmer>
        )}
      </Box>
      <Box
        component="nav"
        aria-label={t.admin.communications.title}
        sx={{
          height: 100,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 1,
          px: 2,
        }}
      >
        <IconButton
          aria-label={t.general.back}
          disabled={previous === undefined || provider.isLoading}
          onClick={() => previous && load(previous)}
        >
          <ArrowBack />
        </IconButton>
        <Typography aria-live="polite">{`${provider.currentPage} / ${provider.maxPage}`}</Typography>
        <IconButton
          aria-label={t.general.next}
          disabled={next === undefined || provider.isLoading}
          onClick={() => next && load(next)}
        >
          <ArrowForward />
        </IconButton>
      </Box>
    </Box>
  );
}
