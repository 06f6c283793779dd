/*
 * Shows a resource's linked services under letter headings and lets the admin unlink them one by
 * one. The grouping is a pure function over the resource's services, worked out again on each
 * render. The remove button opens a confirm popup, and the confirmed removal is sent through a
 * request tied to ResourceBloc. The list holds no copy of the services, so a row goes when the
 * parent passes a resource without it.
 */
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Divider, IconButton, List, ListItem, ListItemText, ListSubheader } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { ResourceBloc } from '../../../../blocs/resource/resource_bloc';
import { kDeleteColor } from '../../../../components/admin_look/admin_look';
import { showConfirmPopup } from '../../../../components/dialog/confirm_popup';
import { useInject } from '../../../../core/react/injector_context';
import { useRequest } from '../../../../core/react/use_request';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Resource } from '../../../../models/service/resource';
import type { ResourceWithService } from '../../../../models/service/resource_with_service';

/** The linked services by the first letter of their names, letters and names in ascending order. */
export function groupServices(services: readonly ResourceWithService[]): [string, ResourceWithService[]][] {
  const groups = new Map<string, ResourceWithService[]>();
  for (const service of services) {
    // Upper-casing puts "sauna" and "Sauna" under the same S. An empty name gives an empty letter,
    // which forms its own group and sorts before the others.
    const letter = service.name.charAt(0).toUpperCase();
    // A new array is built for the group, so the in-place sort further down reorders these arrays
    // and leaves the resource's own list untouched.
    groups.set(letter, [...(groups.get(letter) ?? []), service]);
  }
  // Compares by character code and not by the rules of a language, so "É" comes after "Z". Names
  // equal but for their case give 0 and keep the order they arrived in, since the sort is stable.
  const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...groups.entries()]
    .sort(([a], [b]) => byText(a, b))
    .map(([letter, list]) => [letter, list.sort((a, b) => byText(a.name.toUpperCase(), b.name.toUpperCase()))]);
}

/** The services linked to the resource being edited, each with its remove button. */
export function AdminResourceServicesListWidget({ resource }: { resource: Resource }) {
  const t = useTranslations();
  const theme = useTheme();
  const bloc = useInject(ResourceBloc);
  const removal = useRequest(bloc);
  const groups = groupServices(resource.services);
  // Fifteen services still show in full; the sixteenth switches the box to a fixed height of 400
  // with its own scroll bar.
  const scrolls = resource.services.length > 15;

  const confirmRemoval = (service: ResourceWithService) => {
    // Read when the question opens, so the group the popup waits on and the id sent on confirm
    // name the same resource.
    const resourceId = resource.resourceId;
    void showConfirmPopup({
      title: t.admin.services.delete.title,
      description: t.admin.resources.delete_service_question({ serviceName: service.name }),
      // One removal at a time per resource: asked while another service's runs, it waits for that one, then asks;
      // asked while this service's runs, it closes with its answer.
      removal: { request: removal, key: service.serviceId, group: resourceId, record: service },
      onConfirm: () => {
        // The second argument has to equal the group given to the popup above, since that is how a
        // running removal is matched to its resource.
        removal.send((b) => b.deleteServiceFromResource(resourceId, service.serviceId), resourceId);
      },
    });
  };

  return (
    <Box sx={scrolls ? { height: 400, overflowY: 'auto' } : {}}>
      <List dense aria-label={t.general.services}>
        {groups.map(([letter, services]) => (
          <Fragment key={letter}>
            <ListSubheader
              disableSticky
              sx={{ ...theme.typography.labelSmall, backgroundColor: 'transparent', lineHeight: 2 }}
            >
              {letter}
            </ListSubheader>
            {services.map((service, index) => (
              <Fragment key={service.serviceId}>
                {index > 0 && <Divider component="li" />}
                <ListItem
                  secondaryAction={
                    <IconButton
                      aria-label={`${t.general.delete} ${service.name}`}
                      onClick={() => confirmRemoval(service)}
                    >
                      <DeleteIcon sx={{ fontSize: 18, color: kDeleteColor }} />
                    </IconButton>
                  }
                >
                  <ListItemText primary={service.name} />
                </ListItem>
              </Fragment>
            ))}
          </Fragment>
        ))}
      </List>
    </Box>
  );
}
