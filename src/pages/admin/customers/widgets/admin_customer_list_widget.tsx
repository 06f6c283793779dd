/*
 * Lists the customers in a virtualised list grouped by initial, beside a column of letters that
 * scrolls to a group. The provider supplies the filtered users, the letters, the loading flag and
 * the selection, and groupCustomers turns the users into rows, group keys and group counts that
 * must stay in step. Pressing a letter goes through jumpIndex to the list's handle, while pressing
 * a row hands the user to the caller. Selecting is left to that caller; the row here merely takes
 * the accent colour once the provider reports the selection.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useMemo, useRef } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import { AdminTrailingListTile } from '../../../../components/admin/card/admin_cards';
import { Shimmer } from '../../../../components/admin/section_look';
import { kAdminAccent } from '../../../../components/admin_look/admin_look';
import { kMinTouchTarget } from '../../../../components/display/touch_target';
import { useIsMobile } from '../../../../components/responsive';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { skeletonRows } from '../../../../core/skeleton_rows';
import { useTranslations } from '../../../../i18n/translation_provider';
import { placeholderUser, type User } from '../../../../models/user/user';
import type { CustomerListProvider } from '../customer_list_provider';
import { groupCustomers, jumpIndex } from '../customer_rules';

/** The width the letter index takes in the row, its letters centred in it. */
const indexWidth = 30;

/** The register's letter index and its list grouped by initial. */
export function AdminCustomerListWidget({
  provider,
  onTap,
}: {
  /**
   * Passed as a prop and subscribed to below, so the list redraws when the provider notifies of a
   * search, a load or a selection.
   */
  provider: CustomerListProvider;
  /**
   * Receives the whole user of the pressed row, not just the id.
   */
  onTap: (user: User) => void;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const mobile = useIsMobile();
  useListenable(provider);
  // Handle for scrolling from code. It is null until the list has mounted, hence the optional call
  // in jump.
  const list = useRef<GroupedVirtuosoHandle>(null);
  const loading = provider.isLoading;
  // While the customers load with none listed, the skeleton is drawn over one placeholder customer and its letter.
  const groups = useMemo(
    () => groupCustomers(skeletonRows(provider.usersFiltered, loading, () => placeholderUser)),
    [provider.usersFiltered, loading],
  );
  // The placeholder letter is the initial of the same placeholder customer that fills the groups,
  // so index and list agree during the skeleton too.
  const letters = skeletonRows(provider.letters, loading, () => placeholderUser.name.charAt(0));
  const selectedId = provider.selectedUser?.id;

  // The empty text waits for the loading to end, otherwise the first load would announce that
  // nobody was found. This return has to stay below the hooks, which must run in the same order on
  // every render.
  if (!provider.isLoading && provider.usersFiltered.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography>{t.admin.customers_list.no_user_found}</Typography>
      </Box>
    );
  }

  const jump = (letter: string) => {
    // The lookup uses the same groups the list draws, so the index fits the rows on screen. A
    // letter without a group gives undefined and the press does nothing.
    const index = jumpIndex(groups, letter);
    if (index !== undefined) list.current?.scrollToIndex({ index, align: 'start', behavior: 'auto' });
  };

  // The letter column is as wide as a touch target, and negative margins bring it back to
  // indexWidth: with a target of 44, (30 - 44) / 2 gives -7px on each side, and 44 - 14 leaves 30
  // in the layout. The list's key joins the row count and the first id, as in "12:abc", so a
  // changed result remounts it at the top, while a redraw with the same two values keeps the
  // scroll position.
  return (
    <Shimmer active={provider.isLoading} label={t.admin.customers_list.title} grow>
      <Box sx={{ display: 'flex', flex: 1, minHeight: 0, height: '100%' }}>
        <Box
          component="nav"
          aria-label={t.admin.customers_list.title}
          sx={{
            // Laid out as a column `indexWidth` wide, its letters centred there: each letter is pressed over a
            // square of a finger's size, reaching past the column on either side (over the list's edge, above it).
            width: kMinTouchTarget,
            mx: `${(indexWidth - kMinTouchTarget) / 2}px`,
            position: 'relative',
            zIndex: 2,
            flexShrink: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {letters.map((letter) => (
            <ButtonBase
              key={letter}
              aria-label={letter}
              onClick={() => jump(letter)}
              sx={{
                minHeight: kMinTouchTarget,
                flexShrink: 0,
                fontSize: 13,
                fontWeight: 600,
                '&.Mui-focusVisible': { outline: `2px solid ${kAdminAccent}` },
              }}
            >
              <span>{letter}</span>
            </ButtonBase>
          ))}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <GroupedVirtuoso
            // A new search result starts at its top.
            key={`${groups.rows.length}:${groups.rows[0]?.id ?? ''}`}
            ref={list}
            style={{ height: '100%' }}
            groupCounts={groups.counts as number[]}
            computeItemKey={(index) => groups.rows[index]?.id || `row-${index}`}
            groupContent={(index) => (
              <Box
                sx={{
                  backgroundColor: theme.palette.scheme.primary,
                  px: 2,
                  py: 0.5,
                  fontWeight: 700,
                }}
              >
                <Typography component="h2" sx={{ fontWeight: 700 }}>
                  {groups.keys[index]}
                </Typography>
              </Box>
            )}
            itemContent={(index) => {
              // The index runs through the customers of all groups, not counting the headers: with
              // counts of 2 and 3, the first customer of the second group is index 2. That is why
              // rows is one flat array.
              const user = groups.rows[index];
              // An index beyond the rows draws nothing instead of failing on the name.
              if (!user) return null;
              const selected = user.id === selectedId;
              return (
                <>
                  <ButtonBase
                    onClick={() => onTap(user)}
                    sx={{
                      width: '100%',
                      justifyContent: 'space-between',
                      textAlign: 'left',
                      px: 2,
                      py: 1.5,
                      '&.Mui-focusVisible': { outline: `2px solid ${kAdminAccent}`, outlineOffset: -2 },
                    }}
                  >
                    <Typography
                      sx={{
                        color: selected ? kAdminAccent : theme.palette.text.primary,
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {`${user.name} ${user.surname}`}
                    </Typography>
                    {mobile && <AdminTrailingListTile />}
                  </ButtonBase>
                  <Divider />
                </>
              );
            }}
          />
        </Box>
      </Box>
    </Shimmer>
  );
}
