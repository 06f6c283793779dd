/*
 * Lists the services page by page and lets the user add them to the cart or take them out. Opening
 * the popup, reaching the end of the list, retrying and searching each send a page request to the
 * service bloc; the listener turns its answers into the `paging` state, from which the body is
 * chosen. Typed text is debounced before it starts a new search from page 0. Refs hold the latest
 * paging and query for callbacks that may run after the render that created them.
 */
import { Clear, Search } from '@mui/icons-material';
import { Box, Checkbox, IconButton, ListItem, ListItemText, Skeleton, Typography, useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { debounceTime, Subject } from 'rxjs';
import { servicesPageSize } from '../../../../blocs/service/service_bloc';
import { PaginatedServicesErrorIndicator } from '../../../../components/admin/card/admin_cards';
import { onAlertSnackBar } from '../../../../components/dialog/feedback';
import { SearchField } from '../../../../components/form_fields/search_field';
import { kSearchDebounceMs } from '../../../../components/search/use_debounced_search';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import type { Services } from '../../../../models/service/services';
import { argbToCss, colorFromHex, isColorCloseToWhite } from '../../../../utils/color_utils';
import type { CashDesk } from '../cash_desk';
import { money } from '../provider/cart_lines';
import { addPopupSx, PopupTitle } from './admin_transaction_add_product_popup';

/**
 * One object, so a transition replaces all fields together. `waitingFor` and `failedPage` are not
 * both set: asking for a page clears the failure, and a failure clears the wait.
 */
interface Paging {
  readonly items: readonly Services[];
  /** The page asked for and not answered yet. */
  readonly waitingFor: number | null;
  /** The page to ask for when the list reaches its end; null after the last page. */
  readonly nextPage: number | null;
  /**
   * The page whose request failed, kept so that a retry asks for that page again; null when there
   * is no failure.
   */
  readonly failedPage: number | null;
  /**
   * Tells "nothing found" from "nothing answered yet", which an empty `items` alone cannot. It
   * stays true while later pages load and goes back to false on a new search.
   */
  readonly firstPageLoaded: boolean;
}

const freshPaging: Paging = { items: [], waitingFor: null, nextPage: 0, failedPage: null, firstPageLoaded: false };

/**
 * A colour that is absent or cannot be parsed gives a transparent dot, and one close to white
 * would hardly show; these are outlined so that the dot stays visible.
 */
function dotColor(hex: string | null | undefined): { fill: string; outlined: boolean } {
  if (!hex) return { fill: 'transparent', outlined: true };
  try {
    const argb = colorFromHex(hex);
    return { fill: argbToCss(argb), outlined: isColorCloseToWhite(argb) };
  } catch {
    return { fill: 'transparent', outlined: true };
  }
}

const skeletonRows = Array.from({ length: 10 }, (_, i) => `skeleton-${i}`);

/** Ten placeholder tiles while a page loads. */
function ServicesSkeleton() {
  return (
    <Box sx={{ height: 200, overflow: 'hidden' }} aria-busy="true">
      {skeletonRows.map((key) => (
        <Skeleton key={key} height={40} />
      ))}
    </Box>
  );
}

interface FooterContext {
  readonly failed: boolean;
  readonly loading: boolean;
  readonly retry: () => void;
}

/**
 * Declared outside the popup so that its identity is the same at each render; a component created
 * inline would be remounted every time. The changing values reach it through the list's `context`.
 * A failure takes precedence over the loading tiles.
 */
function PagingFooter({ context }: { context?: FooterContext }) {
  if (context?.failed) return <PaginatedServicesErrorIndicator onTryAgain={context.retry} />;
  return context?.loading ? <ServicesSkeleton /> : null;
}

/** The service catalogue, page by page and searchable; a check box adds a service to the cart or takes it out. */
export function AdminTransactionAddServicePopup({ desk }: { desk: CashDesk }) {
  const theme = useTheme();
  const cart = useListenable(desk.cart);
  const t = desk.t;
  const [text, setText] = useState('');
  const [paging, setPaging] = useState<Paging>(freshPaging);
  // Mirrors the state at each render, so the bloc listener and the list's callbacks read the
  // current paging and not the one captured when they were created.
  const pagingRef = useRef(paging);
  pagingRef.current = paging;
  // The query last sent to the bloc, which can differ from the text in the field while the
  // debounce runs. Later pages use it, so they belong to the same search as the first.
  const searched = useRef('');
  // Kept in a ref so that the field and the subscription share one stream across renders.
  const typed = useRef(new Subject<string>());

  // Keeps the items already shown, unlike `refresh`. The default for `query` is evaluated at each
  // call, so it is the current search.
  const request = (pageKey: number, query = searched.current) => {
    setPaging((p) => ({ ...p, waitingFor: pageKey, failedPage: null }));
    desk.serviceBloc.fetchServicesPaginated({ pageKey, searchQuery: query, all: true, rooms: true });
  };
  // Starts a new search: the old items go at once and, as `firstPageLoaded` falls back to false,
  // the skeleton shows until page 0 is answered.
  const refresh = (query: string) => {
    searched.current = query;
    setPaging({ ...freshPaging, waitingFor: 0 });
    desk.serviceBloc.fetchServicesPaginated({ pageKey: 0, searchQuery: query, all: true, rooms: true });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is asked for once, when the popup opens
  useEffect(() => {
    request(0);
    const subscription = typed.current.pipe(debounceTime(kSearchDebounceMs)).subscribe((value) => {
      // Text that was changed and changed back within the debounce time equals the last query and
      // costs no request.
      if (value !== searched.current) refresh(value);
    });
    // Also drops a value still waiting in the debounce, so no search starts after the popup has
    // closed.
    return () => subscription.unsubscribe();
  }, []);

  useBlocListener(desk.serviceBloc, (state) => {
    const current = pagingRef.current;
    // An answer counts only for the page being waited for; one that arrives when nothing is
    // awaited is ignored.
    if (state.case === 'fetchedPaginated' && state.pageKey === current.waitingFor) {
      // Services already listed are left out, since the list uses `serviceId` as the row key and a
      // repeated key would clash.
      const known = new Set(current.items.map((s) => s.serviceId));
      const fresh = state.services.filter((s) => !known.has(s.serviceId));
      // A full page means there may be another: a full page 2 sets `nextPage` to 3, a shorter one
      // sets null. The count is that of the answer before known services are dropped; otherwise
      // one repeated service would end the paging early. When the total is an exact multiple of
      // the page size, one last empty page is fetched.
      setPaging({
        items: [...current.items, ...fresh],
        waitingFor: null,
        nextPage: state.services.length >= servicesPageSize ? state.pageKey + 1 : null,
        failedPage: null,
        firstPageLoaded: true,
      });
    } else if (state.case === 'errorFetchingPaginated' && current.waitingFor !== null) {
      // Items and `nextPage` stay as they were, so a failed later page costs nothing already
      // loaded.
      setPaging({ ...current, failedPage: current.waitingFor, waitingFor: null });
    }
  });

  const loading = paging.waitingFor !== null;
  const skeleton = <ServicesSkeleton />;
  const tile = (service: Services) => {
    const dot = dotColor(service.serviceColor);
    const live = cart.selectedServices.get(service.serviceId);
    // A service taken out can remain in the cart's map marked as removed, so being present there
    // is not enough for a tick.
    const ticked = live !== undefined && !live.settings.removed;
    return (
      <ListItem
        component="div"
        secondaryAction={
          <Checkbox
            checked={ticked}
            slotProps={{ input: { 'aria-label': service.serviceName } }}
            onChange={(_e, checked) => {
              if (checked) cart.addSelectedServices(service);
              else cart.removeSelectedService(onAlertSnackBar, service);
            }}
          />
        }
      >
        <Box
          aria-hidden
          sx={{
            width: desk.isMobile ? 16 : 12,
            height: desk.isMobile ? 16 : 12,
            borderRadius: '50%',
            mr: 1.5,
            flexShrink: 0,
            backgroundColor: dot.fill,
            border: dot.outlined ? `1px solid ${theme.palette.text.secondary}80` : 'none',
          }}
        />
        <ListItemText
          primary={service.serviceName}
          slotProps={{ primary: { noWrap: true } }}
          secondary={`${service.serviceDuration} ${t.general.minutes} / ${money(service.servicePrice)} €`}
        />
      </ListItem>
    );
  };

  let body: React.ReactNode;
  // A failed first page matches neither this case nor the next: it falls through to the list,
  // which is then empty and shows the error with its retry button in the footer.
  if (!paging.firstPageLoaded && paging.failedPage === null) body = skeleton;
  else if (paging.firstPageLoaded && paging.items.length === 0 && !loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{t.admin.services.no_services_found}</Typography>
      </Box>
    );
  } else {
    body = (
      <Virtuoso
        style={{ flex: 1 }}
        data={paging.items}
        computeItemKey={(_i, s) => s.serviceId}
        itemContent={(_i, s) => tile(s)}
        endReached={() => {
          // The end can be reached repeatedly while a page is on its way, so a pending request
          // blocks another. After a failure, scrolling does not ask again; the retry button does.
          const p = pagingRef.current;
          if (p.nextPage !== null && p.waitingFor === null && p.failedPage === null && p.firstPageLoaded)
            request(p.nextPage);
        }}
        context={{
          failed: paging.failedPage !== null,
          loading,
          retry: () => request(pagingRef.current.failedPage ?? 0),
        }}
        components={{ Footer: PagingFooter }}
      />
    );
  }

  return (
    <Box sx={{ ...addPopupSx(desk), backgroundColor: theme.palette.background.default }}>
      <PopupTitle desk={desk} title={t.admin.appointment.select_a_service} />
      <Box sx={{ mb: 1 }}>
        <SearchField
          value={text}
          hintText={t.admin.search_services}
          prefixIcon={<Search aria-hidden />}
          onChange={(value) => {
            // The field follows each keystroke at once; only the search waits for a pause.
            setText(value);
            typed.current.next(value);
          }}
          {...(text.length > 0
            ? {
                suffixIconButton: (
                  <IconButton
                    aria-label={t.general.reset}
                    onClick={() => {
                      setText('');
                      // Replaces a typed value still held by the debounce, which would otherwise
                      // bring the old search back after the reset. `refresh('')` then searches
                      // without delay, and the debounced empty text is dropped because it equals
                      // the query just sent.
                      typed.current.next('');
                      refresh('');
                    }}
                  >
                    <Clear />
                  </IconButton>
                ),
              }
            : {})}
        />
      </Box>
      {body}
    </Box>
  );
}
