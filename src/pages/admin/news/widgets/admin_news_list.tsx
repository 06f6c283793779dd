/*
 * Draws the rows of the news provider as a tappable list, or a prompt when there are none. The
 * component subscribes to the provider and keeps no state of its own, so loading flag, rows and
 * selection are read afresh on each render. A tap hands the news to the caller through onTap; the
 * highlight moves only when the provider's selectedNews changes.
 */
import { Box, Divider, List, ListItemButton, ListItemText, Skeleton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { AdminTrailingListTile } from '../../../../components/admin/card/admin_cards';
import { equals } from '../../../../core/equality';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { HomeNews } from '../../../../models/content/home_news';
import { CentredPrompt, kPink } from '../../settings_common/settings_layout';
import type { NewsProvider } from '../news_provider';

/** The news the search leaves, each with its tipology; skeleton rows while a request runs. */
export function AdminNewsList({ provider, onTap }: { provider: NewsProvider; onTap: (news: HomeNews) => void }) {
  useListenable(provider);
  const t = useTranslations();
  const theme = useTheme();
  const { isLoading, rows, selectedNews } = provider;
  // Skeletons are drawn around existing rows, so with no rows the prompt shows whatever isLoading
  // says.
  if (rows.length === 0) {
    return (
      <CentredPrompt>
        <Typography sx={{ color: theme.palette.scheme.onSecondary }}>{t.admin.news.no_news_found}</Typography>
      </CentredPrompt>
    );
  }
  // The real text stays inside the skeleton, which takes its size from it, so a row does not jump
  // when loading ends.
  const skeleton = (node: ReactNode) => (isLoading ? <Skeleton variant="text">{node}</Skeleton> : node);
  return (
    <Box aria-busy={isLoading} sx={{ overflowY: 'auto', flex: 1, px: 3 }}>
      <List aria-label={t.admin.news.title}>
        {rows.map((news, index) => {
          const selected = selectedNews !== undefined && equals(news, selectedNews);
          // Rows with an empty id are keyed by position, as placeholder-0 and placeholder-1,
          // because equal ids would collide as React keys.
          return (
            <Fragment key={news.id === '' ? `placeholder-${index}` : news.id}>
              {index > 0 && <Divider component="li" />}
              <ListItemButton disabled={isLoading} selected={selected} onClick={() => onTap(news)}>
                <ListItemText
                  primary={skeleton(news.title)}
                  secondary={skeleton(news.miniText ?? t.general.not_available)}
                  slotProps={{
                    primary: {
                      sx: {
                        fontWeight: 600,
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                        color: selected ? kPink : theme.palette.scheme.surface,
                      },
                    },
                    secondary: { sx: { color: theme.palette.scheme.onSecondary } },
                  }}
                />
                <AdminTrailingListTile />
              </ListItemButton>
            </Fragment>
          );
        })}
      </List>
    </Box>
  );
}
