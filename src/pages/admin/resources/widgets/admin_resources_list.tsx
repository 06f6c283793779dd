/*
 * Lists the provider's rows as buttons and reports a tap to the parent, which decides what opening
 * a resource means. Loading uses the same rows and layout: each content node is wrapped in a
 * skeleton and the buttons are disabled, so nothing jumps when real data replaces it. The provider
 * arrives as a prop and is the single source of rows, selection and loading state.
 */
import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText, Skeleton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { AdminTrailingListTile } from '../../../../components/admin/card/admin_cards';
import { useIsMobile } from '../../../../components/responsive';
import { equals } from '../../../../core/equality';
import { useListenable } from '../../../../core/react/bloc_hooks';
import type { Translations } from '../../../../i18n/en';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Resource } from '../../../../models/service/resource';
import { ColorDot } from '../../settings_common/color_dot';
import { CentredPrompt } from '../../settings_common/settings_layout';
import type { ResourcesProvider } from '../resources_provider';

/** "Max capacity: 1 person", "Max capacity: 0 people". */
export function capacityText(capacity: number, t: Translations): string {
  // Exactly 1 takes the singular; 0, 2 and above take the plural.
  const unit = capacity === 1 ? t.admin.resources.person : t.admin.resources.people;
  return `${t.admin.resources.max_capacity({ maxCapacity: capacity })} ${unit}`;
}

/** The resources the search leaves, with their colour and capacity. */
export function AdminResourcesList({
  provider,
  onTap,
}: {
  provider: ResourcesProvider;
  onTap: (resource: Resource) => void;
}) {
  // The return value is not needed, but the call is: the fields below are read straight from the
  // provider, and without this subscription a change in them would not render the list again.
  useListenable(provider);
  const t = useTranslations();
  const theme = useTheme();
  const mobile = useIsMobile();
  const { isLoading, rows, selectedResource } = provider;
  // The test looks at the rows alone, so loading shows skeletons when the provider supplies
  // placeholder rows. It stays below the hooks, because React needs them to run in the same order
  // on each render.
  if (rows.length === 0) {
    return (
      <CentredPrompt>
        <Typography>{t.admin.resources.no_resources_found}</Typography>
      </CentredPrompt>
    );
  }
  // Skeleton takes its size from the child it wraps, so the real node is passed in even while it
  // is hidden.
  const skeleton = (node: ReactNode) => (isLoading ? <Skeleton variant="text">{node}</Skeleton> : node);
  return (
    <Box aria-busy={isLoading} sx={{ overflowY: 'auto', flex: 1 }}>
      <List aria-label={t.admin.resources.title}>
        {rows.map((resource, index) => {
          // Compared through equals and not by reference, so a row can match the selection even
          // when the two are separate objects.
          const selected = selectedResource !== undefined && equals(resource, selectedResource);
          // Placeholder rows share the empty id, which would give React duplicate keys, so they
          // fall back to their position: placeholder-0, placeholder-1 and so on.
          return (
            <Fragment key={resource.resourceId === '' ? `placeholder-${index}` : resource.resourceId}>
              {index > 0 && <Divider component="li" />}
              <ListItemButton disabled={isLoading} selected={selected} onClick={() => onTap(resource)}>
                <ListItemIcon sx={{ minWidth: 32 }}>
                  {skeleton(<ColorDot color={resource.color} size={mobile ? 18 : 14} />)}
                </ListItemIcon>
                <ListItemText
                  primary={skeleton(resource.name)}
                  secondary={skeleton(capacityText(resource.capacity, t))}
                  slotProps={{
                    primary: {
                      noWrap: true,
                      sx: {
                        fontWeight: 600,
                        color: selected ? theme.palette.primary.main : theme.palette.scheme.surface,
                      },
                    },
                  }}
                />
                {mobile && <AdminTrailingListTile />}
              </ListItemButton>
            </Fragment>
          );
        })}
      </List>
    </Box>
  );
}
