/*
 * Draws the admin customer register and passes the user bloc's states to the shared
 * `CustomerListProvider`, from which the list and the detail pane are drawn. Requests go out
 * through the bloc, and their answers come back to the bloc listener, which updates the provider
 * first and then shows a message where one is due. A wide screen keeps the pane in the page and
 * switches it with the provider's `selectedUser` and `showCreatePage`. A mobile screen has no pane
 * and pushes a route for the same two forms, which read the same provider.
 */
import MergeIcon from '@mui/icons-material/MergeType';
import { Box, Button, CircularProgress } from '@mui/material';
import { useEffect } from 'react';
import { UserBloc } from '../../../blocs/user/user_bloc';
import { CustomBadge } from '../../../components/admin/badge/custom_badge';
import { AdminEmptyInfoOrCreateWidget } from '../../../components/admin/card/admin_cards';
import { AdminSearchBarWithButtonWidget } from '../../../components/admin/card/admin_search_bar';
import { SectionAppBar } from '../../../components/admin/section_look';
import { kAdminAccent, kDeleteColor } from '../../../components/admin_look/admin_look';
import { showResponsiveDialog } from '../../../components/dialog/confirm_popup';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { useIsMobile } from '../../../components/responsive';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { isOutcomeUnknown } from '../../../error/unknown_outcome';
import { useTranslations } from '../../../i18n/translation_provider';
import type { User } from '../../../models/user/user';
import { routeOf } from '../../../routes/route_names';
import { blurFocus } from '../../../utils/focus';
import { CustomerListProvider } from './customer_list_provider';
import { AdminMergeUsersPopup } from './popup/admin_merge_users_popup';
import { AdminCreateCustomerPage } from './views/admin_create_customer_page';
import { AdminUpdateCustomerPage } from './views/admin_update_customer_page';
import { AdminCustomerListWidget } from './widgets/admin_customer_list_widget';

/** The customer register: the grouped list with its search and letter index, the merge button, the detail pane. */
export function AdminCustomerListPage() {
  const t = useTranslations();
  const router = useRouter();
  const mobile = useIsMobile();
  const userBloc = useInject(UserBloc);
  const provider = useListenable(useInject(CustomerListProvider));
  // The merge button waits for the register's own read of the pairs, not for the user bloc's last state.
  const fetchingPairs = provider.pairsReading;

  // Each creation of the page reads the register and the pairs again and clears the selection.
  useEffect(() => {
    userBloc.fetchAllUsers();
    // The provider is changed on the next frame, outside the effect itself, because both calls
    // notify its listeners. `readPairs` sends nothing if an earlier read of the pairs still runs.
    const frame = requestAnimationFrame(() => {
      provider.setSelectedUser(undefined);
      provider.readPairs(userBloc);
    });
    // If the page goes away before the frame comes, the frame must not clear a selection made
    // elsewhere since then.
    return () => cancelAnimationFrame(frame);
  }, [userBloc, provider]);

  // The provider takes the state before the switch looks at it, so the checks below see lists that
  // already hold the answer.
  useBlocListener(userBloc, (state) => {
    provider.updateUserView(state);
    switch (state.case) {
      case 'updatedUserAdmin':
        // An updated user who is not in the loaded register gets no message here.
        if (provider.users.some((user) => user.id === state.user.id)) {
          onSuccessSnackBar(t.account_page.update_data.success);
        }
        break;
      case 'errorFetchingAll':
      case 'errorUpdatingUserAdmin':
      case 'errorDeletingGuest':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'errorCreatingGuest':
        // Without an answer the guest may exist: the register is read again and the form says how it went.
        if (!isOutcomeUnknown(state.error)) onErrorSnackBar(t.user.error.creating);
        break;
      default:
        break;
    }
  });

  // The badge adds up the counts of the pairs, not the number of pairs: two pairs with counts 2
  // and 3 show 5. It falls as pairs are dropped from the offer.
  const badge = provider.duplicatedUsers.reduce((sum, pair) => sum + pair.count, 0);
  const mergeLabel = t.admin.customers_list.merge_duplicates.title;
  const mergeButton = (
    <CustomBadge value={String(badge)} color={kDeleteColor} top={-6} right={-6}>
      <Button
        variant="outlined"
        aria-label={mergeLabel}
        disabled={fetchingPairs}
        onClick={() => showResponsiveDialog(AdminMergeUsersPopup, { label: mergeLabel })}
        sx={{
          minWidth: 40,
          width: mobile ? 40 : 180,
          height: 40,
          p: 0,
          textTransform: 'none',
          borderColor: kAdminAccent,
          color: 'inherit',
          gap: 1,
        }}
      >
        {fetchingPairs ? (
          <CircularProgress size={18} aria-label={mergeLabel} />
        ) : (
          <>
            {!mobile && <span>{mergeLabel}</span>}
            <MergeIcon />
          </>
        )}
      </Button>
    </CustomBadge>
  );

  // The create flag is cleared first because `showList` stays true while it is set, which would
  // leave the list beside the opened card. `setSelectedUser` fills the form at once from the
  // list's record; the summary arrives later as a bloc state.
  const openCustomer = (user: User) => {
    provider.toggleShowCreatePage(false);
    if (mobile) void router.push(routeOf('AdminUpdateCustomerRoute'));
    provider.setSelectedUser(user);
    provider.onUserFilteredChanged(undefined);
    userBloc.fetchSummary(user.id);
  };

  // With a customer selected and no create page open the list gives its room to the card. After a
  // guest is created from the form both conditions hold, the customer selected and the flag still
  // set, so the list stays beside the new card.
  const showList = provider.selectedUser === undefined || provider.showCreatePage;
  const listPart = showList ? (
    <Box
      sx={{
        flex: mobile ? 1 : 2,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        px: 2,
        pb: 1,
        gap: 2,
        minHeight: 0,
      }}
    >
      <AdminSearchBarWithButtonWidget
        hint={t.admin.search}
        readOnly={provider.isLoading}
        onChange={(text) => {
          // An emptied search box goes back to the full register instead of filtering by an empty
          // text.
          if (text !== undefined && text.length > 0) provider.onUserFilteredChanged(text);
          else provider.resetUserFiltered();
        }}
        onAdd={() => {
          blurFocus();
          // Deselecting also empties the form, so the new customer does not start with the last
          // one's values.
          provider.setSelectedUser(undefined);
          if (mobile) void router.push(routeOf('AdminCreateCustomerRoute'));
          else provider.toggleShowCreatePage(true);
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <AdminCustomerListWidget provider={provider} onTap={openCustomer} />
      </Box>
    </Box>
  ) : null;

  // The selected customer is tested before the create flag: when a creation succeeds the provider
  // selects the new guest, and the pane passes from the create form to the card without the flag
  // being touched.
  const pane = mobile ? null : (
    <Box sx={{ flex: 5, minWidth: 0, overflowY: 'auto', px: 2, pb: 2 }}>
      {provider.selectedUser !== undefined ? (
        <AdminUpdateCustomerPage />
      ) : provider.showCreatePage ? (
        <AdminCreateCustomerPage />
      ) : (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AdminEmptyInfoOrCreateWidget
            info={t.admin.customers_list.select_a_customer_from_the_list}
            createText={t.admin.customers_list.or_add_a_new_one}
            onCreate={() => provider.toggleShowCreatePage(true)}
          />
        </Box>
      )}
    </Box>
  );

  // The page is fixed to the height of the viewport and hides its overflow; the `minHeight: 0`
  // boxes let their content shrink, so that the pane scrolls inside itself.
  return (
    <Box
      component="main"
      aria-label={t.admin.customers_list.title}
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', overflow: 'hidden' }}
    >
      <SectionAppBar title={t.admin.customers_list.title} actions={mergeButton} />
      <Box sx={{ display: 'flex', flex: 1, minHeight: 0 }}>
        {listPart}
        {pane}
      </Box>
    </Box>
  );
}
