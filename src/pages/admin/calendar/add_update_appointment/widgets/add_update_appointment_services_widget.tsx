import Close from '@mui/icons-material/Close';
import { Box, Checkbox, IconButton, Skeleton, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { debounceTime, Subject } from 'rxjs';
import { ServiceBloc } from '../../../../../blocs/service/service_bloc';
import { PaginatedServicesErrorIndicator } from '../../../../../components/admin/card/admin_cards';
import { SearchField } from '../../../../../components/form_fields/search_field';
import { useIsMobile } from '../../../../../components/responsive';
import { useBlocListener } from '../../../../../core/react/bloc_hooks';
import { useInject } from '../../../../../core/react/injector_context';
import { useTranslations } from '../../../../../i18n/translation_provider';
import type { Services } from '../../../../../models/service/services';
import { argbToCss, colorFromHex, isColorCloseToWhite } from '../../../../../utils/color_utils';
import { PanelTitle } from './panel_frame';

/** How long the picker waits after the last change of its search text. */
export const kServicePickerDebounceMs = 500;
const pageSize = 15;
/** How long the list's rows and its loading, error and empty indicators take to fade in. */
export const kServicePickerTransitionMs = 250;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * The fade of something that appeared at `since` (a `performance.now()` time): a row the list builds again
 * after scrolling starts its fade where the first one stood, so rows that have been seen do not fade again.
 */
export function appearing(since?: number) {
  const delay = since === undefined ? 0 : Math.min(0, since - performance.now());
  return {
    animation: `${fadeIn} ${kServicePickerTransitionMs}ms ease-in-out ${Math.round(delay)}ms both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  };
}

/** The pages of the picker's list: the services listed, the next page to ask for, and what is running. */
export interface ServicePages {
  readonly items: readonly Services[];
  /** None once the last page has arrived. */
  readonly nextPageKey: number | undefined;
  /** The page asked for and not answered yet. */
  readonly pending: number | undefined;
  readonly failedPageKey: number | undefined;
}

export const firstPages: ServicePages = Object.freeze({
  items: [],
  nextPageKey: 0,
  pending: undefined,
  failedPageKey: undefined,
});

/** Appends an answered page: services already listed are dropped; a full page of 15 asks for one more. */
export function appendPage(pages: ServicePages, services: readonly Services[], pageKey: number): ServicePages {
  const listed = new Set(pages.items.map((s) => s.serviceId));
  const fresh = services.filter((s) => !listed.has(s.serviceId));
  return {
    items: [...pages.items, ...fresh],
    nextPageKey: services.length > pageSize - 1 ? pageKey + 1 : undefined,
    pending: undefined,
    failedPageKey: undefined,
  };
}

function ShimmerRows({ mobile }: { mobile: boolean }) {
  return (
    <Box data-testid="services-loading" aria-busy="true" sx={{ height: 200, overflow: 'hidden', ...appearing() }}>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
          <Skeleton variant="circular" width={18} height={18} />
          <Box sx={{ flex: 1 }}>
            <Skeleton width="60%" />
            <Skeleton width="40%" />
          </Box>
          {mobile && <Skeleton width={12} />}
        </Box>
      ))}
    </Box>
  );
}

/** The colour dot of a service: its colour, or an outline when it has none or it is close to white. */
function ServiceDot({ color, mobile }: { color: string | undefined; mobile: boolean }) {
  let fill: string | undefined;
  try {
    if (color !== undefined && color !== '') {
      const argb = colorFromHex(color);
      if (!isColorCloseToWhite(argb)) fill = argbToCss(argb);
    }
  } catch {
    fill = undefined;
  }
  const size = mobile ? 18 : 14;
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        backgroundColor: fill ?? 'transparent',
        border: fill === undefined ? `1px solid ${theme.palette.text.secondary}80` : 'none',
      })}
    />
  );
}

export interface AddUpdateAppointmentServicesWidgetProps {
  /** Chosen services: ticked in the list. */
  isSelected: (service: Services) => boolean;
  onAdd: (service: Services) => void;
  onRemove: (service: Services) => void;
  onClose: () => void;
  /** A room booking's picker lists the services of rooms. */
  rooms?: boolean;
  roomId?: string;
}

/** The searchable list of the catalogue, page by page, with a check box per service. */
export function AddUpdateAppointmentServicesWidget({
  isSelected,
  onAdd,
  onRemove,
  onClose,
  rooms = false,
  roomId,
}: AddUpdateAppointmentServicesWidgetProps) {
  const t = useTranslations();
  const serviceBloc = useInject(ServiceBloc);
  const mobile = useIsMobile();
  const [text, setText] = useState('');
  const [pages, setPages] = useState<ServicePages>(firstPages);
  const searched = useRef('');
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  const changes = useMemo(() => new Subject<string>(), []);
  // When each listed service arrived, for its row's fade.
  const arrivals = useRef(new Map<string, number>());

  const request = (pageKey: number, from: ServicePages = pagesRef.current) => {
    const next = { ...from, pending: pageKey, failedPageKey: undefined };
    pagesRef.current = next;
    setPages(next);
    serviceBloc.fetchServicesPaginated({
      pageKey,
      searchQuery: searched.current,
      all: false,
      rooms,
      roomId: roomId ?? null,
    });
  };
  const refresh = () => request(0, firstPages);
  const requestRef = useRef(refresh);
  requestRef.current = refresh;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is asked for once, when the picker opens
  useEffect(() => {
    refresh();
    const subscription = changes.pipe(debounceTime(kServicePickerDebounceMs)).subscribe((latest) => {
      if (latest === searched.current) return;
      searched.current = latest;
      requestRef.current();
    });
    return () => subscription.unsubscribe();
  }, [changes]);

  useBlocListener(serviceBloc, (state) => {
    const current = pagesRef.current;
    if (state.case === 'fetchedPaginated') {
      // Only the page this list is waiting for, for the text it shows.
      if (state.pageKey !== current.pending || (state.searchQuery ?? '') !== searched.current) return;
      const next = appendPage(current, state.services, state.pageKey);
      const now = performance.now();
      if (current.items.length === 0) arrivals.current.clear();
      for (const service of next.items.slice(current.items.length)) arrivals.current.set(service.serviceId, now);
      setPages(next);
    } else if (state.case === 'errorFetchingPaginated') {
      if (state.pageKey !== current.pending || (state.searchQuery ?? '') !== searched.current) return;
      setPages({ ...current, pending: undefined, failedPageKey: state.pageKey });
    }
  });

  const change = (next: string) => {
    setText(next);
    changes.next(next);
  };
  const clear = () => {
    setText('');
    changes.next('');
    searched.current = '';
    refresh();
  };

  const loadMore = () => {
    const current = pagesRef.current;
    if (current.pending !== undefined || current.failedPageKey !== undefined || current.nextPageKey === undefined) {
      return;
    }
    request(current.nextPageKey);
  };

  const footer = () => {
    if (pages.failedPageKey !== undefined && pages.items.length > 0) {
      const key = pages.failedPageKey;
      return (
        <Box sx={appearing()}>
          <PaginatedServicesErrorIndicator onTryAgain={() => request(key)} />
        </Box>
      );
    }
    return pages.pending !== undefined && pages.items.length > 0 ? <ShimmerRows mobile={mobile} /> : null;
  };

  const title = t.admin.appointment.select_a_service;
  let list: React.ReactNode;
  if (pages.items.length === 0 && pages.pending !== undefined) list = <ShimmerRows mobile={mobile} />;
  else if (pages.items.length === 0 && pages.failedPageKey !== undefined) {
    const key = pages.failedPageKey;
    list = (
      <Box sx={appearing()}>
        <PaginatedServicesErrorIndicator onTryAgain={() => request(key)} />
      </Box>
    );
  } else if (pages.items.length === 0) {
    list = (
      <Typography sx={{ textAlign: 'center', mt: 4, ...appearing() }} variant="bodyMedium">
        {t.admin.services.no_services_found}
      </Typography>
    );
  } else {
    list = (
      <Virtuoso
        style={{ height: '100%' }}
        data={pages.items}
        endReached={loadMore}
        increaseViewportBy={200}
        components={{ Footer: footer }}
        itemContent={(_index, service) => {
          const checked = isSelected(service);
          const subtitle = `${service.serviceDuration} ${t.general.minutes} / ${service.servicePrice.toFixed(2)} €`;
          return (
            <Box
              data-testid="service-row"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                py: 0.5,
                ...appearing(arrivals.current.get(service.serviceId)),
              }}
            >
              <ServiceDot color={service.serviceColor} mobile={mobile} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="bodyLarge" noWrap>
                  {service.serviceName}
                </Typography>
                <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
                  {subtitle}
                </Typography>
              </Box>
              <Checkbox
                checked={checked}
                onChange={() => (checked ? onRemove(service) : onAdd(service))}
                slotProps={{ input: { 'aria-label': service.serviceName } }}
              />
            </Box>
          );
        }}
      />
    );
  }

  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, p: 3, boxSizing: 'border-box' }}
    >
      <PanelTitle title={title} onClose={onClose} />
      <SearchField
        value={text}
        onChange={change}
        hintText={t.admin.search_services}
        suffixIconButton={
          text === '' ? undefined : (
            <IconButton aria-label={t.general.close} onClick={clear} size="small">
              <Close fontSize="small" />
            </IconButton>
          )
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, mt: 1.5 }}>{list}</Box>
    </Box>
  );
}
