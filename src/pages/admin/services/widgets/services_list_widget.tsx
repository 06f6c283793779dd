/*
 * Draws the service catalogue as a virtualised list that grows page by page. The widget listens to
 * two objects: the paging controller supplies the loaded items, the pending page and the error,
 * and the service provider supplies the selected service. With no items, one state (skeletons,
 * retry or a prompt) takes the place of the list; once there are items, loading and failure move
 * to the footer. A tap only calls onTap, and a row is highlighted when the provider's selection
 * matches it.
 */
import { Box, ListItemButton, ListItemIcon, ListItemText, Skeleton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Virtuoso } from 'react-virtuoso';
import { AdminTrailingListTile, PaginatedServicesErrorIndicator } from '../../../../components/admin/card/admin_cards';
import { useIsMobile } from '../../../../components/responsive';
import { useListenable } from '../../../../core/react/bloc_hooks';
import type { Translations } from '../../../../i18n/en';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Services } from '../../../../models/service/services';
import { ColorDot } from '../../settings_common/color_dot';
import { CentredPrompt } from '../../settings_common/settings_layout';
import type { ServiceProvider } from '../service_provider';
import type { ServicesPaging } from '../services_paging';

/** "90 minutes / 35.00 €". */
export function serviceSubtitle(service: Services, t: Translations): string {
  // The price has two decimals and a dot in every language, so 12.5 reads 12.50; only the word for
  // minutes is translated.
  return `${service.serviceDuration} ${t.general.minutes} / ${service.servicePrice.toFixed(2)} €`;
}

/**
 * The fixed height clips the rows that do not fit, so the block takes the same room on a first
 * load and in the footer.
 */
function LoadingRows() {
  return (
    <Box aria-busy="true" sx={{ height: 200, overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 0.5 }}>
          <Skeleton variant="circular" width={14} height={14} />
          <Box sx={{ flex: 1 }}>
            <Skeleton variant="text" width="60%" />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Handed to the footer through Virtuoso's context, which lets ListFooter stay a module-level
 * component; one defined inside the render would be a new component type each time and would
 * remount.
 */
interface FooterContext {
  loading: boolean;
  failed: boolean;
  retry: () => void;
}

/** After the loaded rows: skeletons while the next page loads, the retry indicator when it failed. */
function ListFooter({ context }: { context?: FooterContext }) {
  // Loading is tested before failure, so a retry in flight shows skeletons even if the earlier
  // error is still set.
  if (context?.loading) return <LoadingRows />;
  if (!context?.failed) return null;
  return (
    <Box sx={{ py: 3 }}>
      <PaginatedServicesErrorIndicator onTryAgain={context.retry} />
    </Box>
  );
}

/** The catalogue page by page: skeleton rows while a page loads, the retry indicator when one failed. */
export function ServicesListWidget({
  pagingController,
  provider,
  onTap,
}: {
  pagingController: ServicesPaging;
  provider: ServiceProvider;
  onTap: (service: Services) => void;
}) {
  useListenable(pagingController);
  useListenable(provider);
  const t = useTranslations();
  const theme = useTheme();
  const mobile = useIsMobile();
  const { items, pendingKey, error } = pagingController;
  // Compared with undefined rather than by truthiness, so a page key of 0 still counts as loading.
  const loading = pendingKey !== undefined;
  const failure =
    error !== undefined ? (
      <Box sx={{ py: 3 }}>
        <PaginatedServicesErrorIndicator onTryAgain={() => pagingController.retry()} />
      </Box>
    ) : null;

  // The prompt comes last: a first read that is running or has failed must not be reported as an
  // empty catalogue.
  if (items.length === 0) {
    if (loading) return <LoadingRows />;
    if (failure) return failure;
    return (
      <CentredPrompt>
        <Typography>{t.admin.services.no_services_found}</Typography>
      </CentredPrompt>
    );
  }
  // The list gets its height from its flex parent, so that parent needs a bounded height. Service
  // ids are the row keys and must not repeat across pages.
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={items}
      endReached={() => pagingController.loadMore()}
      computeItemKey={(_, service) => service.serviceId}
      context={{ loading, failed: error !== undefined, retry: () => pagingController.retry() }}
      components={{ Footer: ListFooter }}
      itemContent={(_, service) => {
        // Ids are compared, not objects, so the highlight holds when the selected service is
        // another instance of the same record.
        const selected = provider.selectedService?.serviceId === service.serviceId;
        return (
          <ListItemButton divider selected={selected} onClick={() => onTap(service)}>
            <ListItemIcon sx={{ minWidth: 32 }}>
              <ColorDot color={service.serviceColor} size={mobile ? 18 : 14} />
            </ListItemIcon>
            <ListItemText
              primary={service.serviceName}
              secondary={serviceSubtitle(service, t)}
              slotProps={{
                primary: {
                  noWrap: true,
                  sx: { fontWeight: 600, color: selected ? theme.palette.primary.main : theme.palette.scheme.surface },
                },
              }}
            />
            {mobile && <AdminTrailingListTile />}
          </ListItemButton>
        );
      }}
    />
  );
}
