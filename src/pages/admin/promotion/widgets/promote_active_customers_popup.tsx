/*
 * Shows who holds one discount card and lets an active holder be taken off it. The pop-up asks the
 * bloc for the holders once when it mounts, and the bloc's states fill two lists, of which the
 * chosen tab passes one to the table. A removal starts in a table row, goes through a confirm
 * dialog and is sent as a request whose ticket id is remembered. When the success state comes back
 * with that ticket, the holder leaves the active list without a new fetch.
 */
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  CircularProgress,
  Divider,
  IconButton,
  Tab,
  Tabs,
  Typography,
} from '@mui/material';
import type { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { DiscountCardBloc } from '../../../../blocs/discount_card/discount_card_bloc';
import { showConfirmPopup, showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { useBlocListener } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useRequest } from '../../../../core/react/use_request';
import type { Translations } from '../../../../i18n/en';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { DiscountCardForCustomer } from '../../../../models/customer_card/discount_card_for_customer';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';

/** Opens the customers of a card: a bottom sheet on phones, a dialog elsewhere. */
export function openActiveCustomersPopup(cardId: string): void {
  // The promise of the dialog is dropped on purpose with void: nothing here waits for the pop-up
  // to close or uses a result from it.
  void showResponsiveDialog(() => <PromoteActiveCustomersPopup cardId={cardId} />);
}

/** "Monday 21 December - 09:00" in the app's language. */
export function customerCardDate(value: DateTime): string {
  // Luxon values are immutable, so this gives a localized copy and leaves the card's own date as
  // it was. No zone conversion happens here: the hour shown is the one in the zone the value
  // already carries.
  const local = value.setLocale(getLocaleName());
  // The text is formatted in two pieces so that both the weekday and the month start with a
  // capital, also in languages that write them in lower case. Capitalizing the joined text once
  // would reach only the weekday.
  return `${StringExtension.capitalize(local.toFormat('EEEE dd'))} ${StringExtension.capitalize(local.toFormat('MMMM - HH:mm'))}`;
}

/** The uses-left lines of one holder: " with {use}/{quantity} remaining uses" after the service's name. */
export function serviceUseLines(t: Translations, entry: DiscountCardForCustomer): string[] {
  // The card's counters can belong to several customers, hence the filter on this holder's id. A
  // card without counters gives an empty list rather than an error.
  const card = entry.discountCard;
  return (card.customerServices ?? [])
    .filter((c) => c.customerId === entry.customer.id)
    .map((counter) => {
      // The counter holds only a service id, so name and quantity come from the card's own
      // services. A counter at 3 on a service with quantity 10 reads "3/10"; if the service is not
      // on the card, the name is empty and the quantity 0.
      const service = card.salonServices.find((s) => s.serviceId === counter.serviceId);
      const quantity = service?.discountCardService?.quantity ?? 0;
      return `${service?.serviceName ?? ''} ${t.general.with_text} ${counter.use}/${quantity} ${t.general.promotion.remaining_uses}`;
    });
}

/** The holders of one card in two tabs, active and inactive; an active holder can lose the card. */
export function PromoteActiveCustomersPopup({ cardId }: { cardId: string }) {
  const t = useTranslations();
  const bloc = useInject(DiscountCardBloc);
  const popup = usePopupRoute();
  // Turns true on the first answer for this card, success or failure, and never goes back, so the
  // spinner shows only during the opening fetch.
  const [isLoaded, setLoaded] = useState(false);
  const [active, setActive] = useState<readonly DiscountCardForCustomer[]>([]);
  const [inactive, setInactive] = useState<readonly DiscountCardForCustomer[]>([]);
  const [tab, setTab] = useState(0);
  // Each removal by its ticket: the holder it takes off the card.
  const removal = useRequest(bloc);
  // A map from ticket id to customer id, since several removals can be under way at once and the
  // success state is matched by ticket alone. It lives in a ref because changing it must not cause
  // a render.
  const removing = useRef(new Map<number, string>());

  // biome-ignore lint/correctness/useExhaustiveDependencies: each opening fetches once
  useEffect(() => {
    // The empty dependency list means a changed cardId on a mounted pop-up would not fetch again;
    // a different card needs a newly opened pop-up.
    bloc.fetchCustomersByCard(cardId);
  }, []);

  useBlocListener(bloc, (state, _previous, ticket) => {
    switch (state.case) {
      case 'fetchedCustomersByCard':
        // Another card's holders, asked for by a pop-up closed before, are not this card's.
        if (state.cardId !== cardId) break;
        setActive(state.data.activeDiscountCards);
        setInactive(state.data.disabledDiscountCards);
        setLoaded(true);
        break;
      case 'errorFetchingCustomersByCard':
        // The same card check as for success: a late failure for another card must neither show
        // its message here nor end this card's spinner.
        if (state.cardId !== cardId) break;
        onErrorSnackBar(state.error.localizedString(t));
        // Ends the spinner after a failure too. The lists keep their empty start value, so the
        // table then shows its empty message below the snack bar.
        setLoaded(true);
        break;
      case 'deletedCustomerFromDiscountCard': {
        // A state without a ticket, or with one this pop-up did not record, finds no customer and
        // leaves the list alone.
        const gone = ticket === undefined ? undefined : removing.current.get(ticket.id);
        // The updater form works on the latest list, so two removals answered close together both
        // take effect. Only the active list is filtered, because the delete button exists only on
        // that tab.
        if (gone !== undefined) setActive((list) => list.filter((e) => e.customerId !== gone));
        break;
      }
      case 'errorDeletingCustomerFromDiscountCard':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      default:
        break;
    }
  });

  // Nothing is sent until the dialog is confirmed. The dialog gets the same request object and the
  // same key, the customer id, that the send below uses, so the two must be changed together.
  const remove = (entry: DiscountCardForCustomer) =>
    void showConfirmPopup({
      title: t.admin.promotions.delete.title,
      description: t.admin.promotions.delete.question_user({
        firstName: entry.customer.name,
        lastName: entry.customer.surname,
      }),
      removal: { request: removal, key: entry.customerId, record: entry },
      onConfirm: () => {
        const sent = removal.send((b) => b.deleteCustomerFromCard(entry.customerId, entry.cardId), entry.customerId);
        // When send returns no ticket there is nothing to wait for and nothing is recorded.
        // Otherwise the id must be stored before the answer is handled, or the listener could not
        // tell which row to drop.
        if (sent !== undefined) removing.current.set(sent.id, entry.customerId);
      },
    });

  return (
    <Box
      role="dialog"
      aria-label={t.admin.statistics.customers}
      sx={{
        width: { xs: '100%', sm: 520 },
        maxWidth: '100%',
        boxSizing: 'border-box',
        p: 2,
        bgcolor: 'background.paper',
        borderRadius: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" variant="h6">
          {t.admin.statistics.customers}
        </Typography>
        <IconButton aria-label={t.general.close} onClick={() => popup?.close()}>
          <Close />
        </IconButton>
      </Box>
      <Divider />
      <Tabs value={tab} onChange={(_e, next: number) => setTab(next)} variant="fullWidth">
        <Tab label={t.admin.promotions.active_users} />
        <Tab label={t.admin.promotions.inactive_users} />
      </Tabs>
      <AdminPromotionActiveUsersTableWidget
        isLoaded={isLoaded}
        customers={tab === 1 ? inactive : active}
        tabIndex={tab}
        onRemove={remove}
      />
    </Box>
  );
}

/** One tab's holders, each with the card's validity and the uses left per service. */
export function AdminPromotionActiveUsersTableWidget({
  isLoaded,
  customers,
  tabIndex,
  onRemove,
}: {
  isLoaded: boolean;
  customers: readonly DiscountCardForCustomer[];
  /**
   * 0 is the active tab and the only one whose rows get a delete button; it must match the list
   * passed in customers.
   */
  tabIndex: number;
  onRemove: (entry: DiscountCardForCustomer) => void;
}) {
  const t = useTranslations();
  // The spinner, the empty message and the list all take 50vh, so the pop-up keeps its height when
  // loading ends or the tab changes.
  const centred = { height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' };
  // Tested before the length, because the lists are empty until the answer comes and the empty
  // message would otherwise show while loading.
  if (!isLoaded) {
    return (
      <Box sx={centred}>
        <CircularProgress aria-label={t.admin.statistics.customers} />
      </Box>
    );
  }
  if (customers.length === 0) {
    return (
      <Box sx={centred}>
        <Typography>{t.admin.promotions.no_active_customers_found}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ height: '50vh', overflowY: 'auto' }}>
      {customers.map((entry) => {
        const card = entry.discountCard;
        // Only a present but empty counter list makes a row fixed: it then has no arrow, ignores
        // the pointer and renders no details. An undefined list still counts as expandable.
        const expandable = card.customerServices === undefined || card.customerServices.length > 0;
        const lines = serviceUseLines(t, entry);
        const name = `${entry.customer.name} ${entry.customer.surname}`;
        // A missing start date reads as available from now and a missing end date as no
        // expiration, so both validity lines are there for each holder.
        return (
          <Box key={entry.id} sx={{ display: 'flex', alignItems: 'flex-start' }}>
            <Accordion disableGutters elevation={0} sx={{ flex: 1 }} disabled={false}>
              <AccordionSummary
                expandIcon={expandable ? <ExpandMore /> : undefined}
                sx={expandable ? {} : { pointerEvents: 'none' }}
              >
                <Box>
                  <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
                  <Typography variant="body2">
                    {`${t.general.activation_date}: ${card.validFrom ? customerCardDate(card.validFrom) : t.admin.promotions.available_from_now}`}
                  </Typography>
                  <Typography variant="body2">
                    {`${t.general.expiration_date}: ${card.validUntil ? customerCardDate(card.validUntil) : t.admin.promotions.no_expiration}`}
                  </Typography>
                </Box>
              </AccordionSummary>
              {expandable && (
                <AccordionDetails>
                  {lines.map((line, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the lines follow the card's counters
                    <Typography key={i} variant="body2">
                      {line}
                    </Typography>
                  ))}
                </AccordionDetails>
              )}
            </Accordion>
            {tabIndex === 0 && (
              <IconButton aria-label={`${t.general.delete}: ${name}`} onClick={() => onRemove(entry)} sx={{ mt: 1 }}>
                <DeleteOutline />
              </IconButton>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
