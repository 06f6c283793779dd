/*
 * Lets the cash desk start a checkout for a customer who is picked from a search or created on the
 * spot. The choice is held locally, and nothing reaches the desk until Next is pressed. Next then
 * moves the desk over in one go: customer list, selection, cart, checkout data.
 */
import { Close } from '@mui/icons-material';
import { Box, Button, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { DebouncedUsersSearch } from '../../../../components/search/debounced_users_search';
import type { User } from '../../../../models/user/user';
import { routeOf } from '../../../../routes/route_names';
import { type CashDesk, fetchCheckoutData } from '../cash_desk';
import { kSelectedAccent } from '../widgets/admin_transaction_user_list_widget';

/** Opens the popup that adds a walk-in customer. */
export function openAddUserPopup(desk: CashDesk): void {
  // The dialog's promise is dropped on purpose with `void`: the popup acts on the desk itself and
  // returns no result to the opener.
  void showResponsiveDialog(() => <AdminTransactionAddUserPopup desk={desk} />, {
    label: desk.t.admin.transaction.select_a_customer,
  });
}

/** Picks or creates a walk-in customer and opens that customer's checkout. */
export function AdminTransactionAddUserPopup({ desk }: { desk: CashDesk }) {
  const theme = useTheme();
  const popup = usePopupRoute();
  const t = desk.t;
  // Set by a selection and back to null when the search is cleared, so Next cannot act on a
  // customer who is no longer shown.
  const [chosenUser, setChosenUser] = useState<User | null>(null);
  const next = () => {
    // The button is not disabled without a choice; pressing it just leaves the popup open.
    if (!chosenUser) return;
    // The customer enters the list before being selected, and is selected before the cart is set
    // up and the checkout data fetched, so those steps already find the new customer as the
    // current one.
    desk.customers.addGuestUserToList(chosenUser);
    desk.customers.setSelectedCheckInUser(chosenUser);
    desk.cart.setupTransactionWithServicesAndEmployees(null);
    fetchCheckoutData(desk);
    popup?.close();
    // On phones the checkout has a route of its own, pushed after the popup is closed; elsewhere
    // no navigation takes place.
    if (desk.isMobile) void desk.router.push(routeOf('AdminTransactionDetailsRoute'));
  };
  return (
    <Box
      sx={{
        width: desk.isMobile ? '100%' : 408,
        maxWidth: '100%',
        boxSizing: 'border-box',
        backgroundColor: theme.palette.background.default,
        borderRadius: desk.isMobile ? '16px 16px 0 0' : '16px',
        p: 2,
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ ...theme.typography.headlineSmall, fontSize: 16 }}>
          {t.admin.transaction.select_a_customer}
        </Typography>
        <IconButton aria-label={t.general.close} onClick={() => popup?.close()}>
          <Close />
        </IconButton>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ ...theme.typography.bodyMedium, mb: 1.5 }}>
        {t.admin.transaction.select_a_customer_for_check_out}
      </Typography>
      <DebouncedUsersSearch
        hint={t.admin.search_user}
        initialUser={chosenUser}
        allowGuestCreation
        bloc={desk.userBloc}
        onSelected={(_index, user) => setChosenUser(user)}
        onClear={() => setChosenUser(null)}
      />
      <Button
        fullWidth
        variant="contained"
        onClick={next}
        sx={{ mt: 2, height: 50, backgroundColor: kSelectedAccent, '&:hover': { backgroundColor: kSelectedAccent } }}
      >
        {t.general.next}
      </Button>
    </Box>
  );
}
