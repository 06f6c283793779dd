/*
 * Draws the working side of an open checkout: the customer's name, the service lines, the product
 * lines and shortcuts for frequent services. It keeps no state of its own, reading the cart, the
 * customer selection and the service bloc's state from the desk on each render. Changes travel
 * back the same way: a chip adds to the cart directly, while the popups and the row widgets
 * receive the desk and work on it themselves. A notification from the cart or the customers then
 * renders the view again.
 */
import { Add, ChevronLeft } from '@mui/icons-material';
import { Box, Chip, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { Fragment } from 'react';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { CustomCircularProgressIndicator } from '../../../../components/display/display_controls';
import { useBlocListener, useBlocState, useListenable } from '../../../../core/react/bloc_hooks';
import type { CashDesk } from '../cash_desk';
import { AdminTransactionAddProductPopup } from '../popups/admin_transaction_add_product_popup';
import { AdminTransactionAddServicePopup } from '../popups/admin_transaction_add_service_popup';
import { AdminTransactionAddUpdateProductItem, AdminTransactionAddUpdateServiceItem } from '../widgets/cart_rows';

/**
 * Empty text is returned as it is, because its first character would be undefined and the call on
 * it would throw. Only the first letter changes: "hair products" becomes "Hair products".
 */
const capitalize = (text: string) => (text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1));

/** The open checkout's customer, its service and product lines, and the customer's frequent services. */
export function AdminTransactionServicesProductsView({ desk }: { desk: CashDesk }) {
  const theme = useTheme();
  const cart = useListenable(desk.cart);
  const customers = useListenable(desk.customers);
  const serviceState = useBlocState(desk.serviceBloc);
  // No cart field is changed here. The transaction state only makes the cart notify, which renders
  // again whatever listens to the cart, not just this view.
  useBlocListener(desk.transactionBloc, () => cart.notifyListeners());
  const t = desk.t;
  const customer = customers.currentCustomer;
  const productsTitle = capitalize(t.general.products.multiple_product);
  const services = [...cart.selectedServices.values()];
  // The entries are kept whole, unlike the services above, because the product row needs the
  // entry's key as its `lineKey` to tell which line it edits.
  const products = [...cart.selectedProducts];

  // The dialog's promise is dropped on purpose: nothing here waits for a result, so a choice shows
  // up only through the cart's notification.
  const showServicesPopup = () =>
    void showResponsiveDialog(() => <AdminTransactionAddServicePopup desk={desk} />, {
      label: t.admin.appointment.select_a_service,
    });
  const showProductsPopup = () =>
    void showResponsiveDialog(() => <AdminTransactionAddProductPopup desk={desk} />, {
      isScrollController: !desk.isMobile,
      label: t.admin.products.select_a_product,
    });

  // This text stands for whatever the two branches below don't take: a fetched list that is empty,
  // and also any other state the service bloc is in.
  let frequent: React.ReactNode = (
    <Typography variant="body2">{t.admin.appointment.no_frequent_services_found}</Typography>
  );
  if (serviceState.case === 'fetchingFrequentServices') {
    frequent = (
      <Box sx={{ width: 20 }}>
        <CustomCircularProgressIndicator color={theme.palette.text.primary} />
      </Box>
    );
  } else if (serviceState.case === 'fetchedFrequentServices' && serviceState.frequentServices.length > 0) {
    frequent = (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {serviceState.frequentServices.map((s) => (
          <Chip
            key={s.serviceId}
            label={s.serviceName}
            variant="outlined"
            onClick={() => cart.addSelectedServices(s)}
          />
        ))}
      </Box>
    );
  }

  // `label` is the accessible name of the add button, which otherwise holds only an icon.
  const cardTitle = (title: string, label: string, onAdd: () => void) => (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography sx={theme.typography.titleMedium}>{title}</Typography>
      <IconButton aria-label={label} onClick={onAdd}>
        <Add />
      </IconButton>
    </Box>
  );
  const cardSx = { border: `1px solid ${theme.palette.divider}`, borderRadius: '12px', p: 1.5, mb: 2 };

  // Dividers go before each line except the first, and the services get one more after the last,
  // to part them from the frequent ones. Three services thus give two dividers between them and
  // one below; with no services the closing one is left out too.
  return (
    <Box sx={{ overflowY: 'auto', p: desk.isMobile ? 0 : 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        {desk.isMobile && (
          <IconButton
            aria-label={t.general.back}
            onClick={() => {
              // A checkout may belong to an appointment or to a walk-in, so both selections are
              // cleared before leaving. The customer list marks its current row from these two
              // values and would otherwise still show this customer as selected.
              customers.setSelectedCheckInAppointment(null);
              customers.setSelectedCheckInUser(null);
              desk.router.pop();
            }}
          >
            <ChevronLeft />
          </IconButton>
        )}
        <Typography component="h2" sx={theme.typography.headlineSmall}>
          {customer ? `${customer.name} ${customer.surname}` : ''}
        </Typography>
      </Box>
      <HeaderAdminCard title={t.admin.promotions.treatments} />
      <Box sx={cardSx}>
        {cardTitle(t.general.services, `${t.admin.appointment.select_a_service}`, showServicesPopup)}
        <Divider />
        {services.length > 0 && (
          <>
            {services.map((line, index) => (
              <Fragment key={line.service.serviceId}>
                {index > 0 && <Divider />}
                <AdminTransactionAddUpdateServiceItem desk={desk} line={line} />
              </Fragment>
            ))}
            <Divider />
          </>
        )}
        <Typography variant="body2" sx={{ fontWeight: 600, my: 1 }}>
          {t.admin.appointment.frequent_services_from_user}
        </Typography>
        {frequent}
      </Box>
      <HeaderAdminCard title={productsTitle} />
      <Box sx={cardSx}>
        {cardTitle(productsTitle, t.admin.products.select_a_product, showProductsPopup)}
        <Divider />
        {products.map(([key, line], index) => (
          <Fragment key={key}>
            {index > 0 && <Divider />}
            <AdminTransactionAddUpdateProductItem desk={desk} lineKey={key} line={line} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
