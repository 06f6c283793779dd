/*
 * Lets the user search the catalogue and link the chosen service to the resource selected in the
 * provider. The choice goes straight to the bloc, and the pop-up stays open until the bloc reports
 * the link for this same resource; a failed link therefore leaves it open for another try.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ResourceBloc } from '../../../../blocs/resource/resource_bloc';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { DialogFrame } from '../../../../components/admin/popup/hour_list_popup';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { useIsMobile } from '../../../../components/responsive';
import { DebouncedServicesSearch } from '../../../../components/search/debounced_catalogue_searches';
import { useBlocListener } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { ResourcesProvider } from '../resources_provider';

/** Links one more catalogue service to the selected resource; closes once the link is made. */
export function ServiceResourceUpdatePopup() {
  const mobile = useIsMobile();
  const t = useTranslations();
  const theme = useTheme();
  const bloc = useInject(ResourceBloc);
  const provider = useInject(ResourcesProvider);
  const route = usePopupRoute();
  const resource = provider.selectedResource;
  // The route's width decides, or the window's when there is no route. Exactly 650 still counts as
  // narrow.
  const wide = (route?.availableWidth ?? window.innerWidth) > 650;

  useBlocListener(bloc, (state) => {
    // Its own link only: an earlier pop-up's late answer for another resource leaves this one open.
    if (state.case === 'associatedServiceToResource' && state.resource.resourceId === resource?.resourceId) {
      route?.close();
    }
  });

  // 'Lettino' with the short name 'Let' reads 'Lettino (Let)'. An empty or absent short name adds
  // no brackets, and without a resource the text is empty.
  const name =
    resource === undefined ? '' : resource.shortName ? `${resource.name} (${resource.shortName})` : resource.name;
  const content = (
    <Box
      sx={{
        width: mobile ? '100%' : 408,
        boxSizing: 'border-box',
        p: 3,
        backgroundColor: theme.palette.background.default,
        borderRadius: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <HeaderAdminCard title={t.admin.services.create.title} expanded />
        <IconButton
          aria-label={t.general.close}
          onClick={() => route?.close()}
          sx={{ backgroundColor: theme.palette.scheme.onPrimary }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ ...theme.typography.bodyMedium, mb: 2 }}>
        {`${t.admin.resources.choose_a_service_to_associate} ${name}`}
      </Typography>
      <DebouncedServicesSearch
        hint={t.admin.appointment.search_a_service}
        roomServices
        all
        onSelected={(_, service) => {
          // There is no separate confirmation: picking a service sends the request. Without a
          // selected resource the choice does nothing, as there is no id to link to.
          if (resource !== undefined) bloc.associateServiceToResource(resource.resourceId, service.serviceId);
        }}
      />
    </Box>
  );
  // Only the wide layout needs the dialog frame. This is a separate test from the mobile one,
  // which sets the content's width, so a narrow window that is not mobile gets 408 pixels without
  // a frame.
  return wide ? <DialogFrame>{content}</DialogFrame> : content;
}
