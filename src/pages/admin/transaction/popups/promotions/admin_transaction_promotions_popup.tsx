/*
 * Lets the staff browse promotions and open one for its details. The list view fetches and filters
 * through the shared desk.promotions and discountCardBloc, and a tapped row writes the selected
 * card there. Which details appear follows from that selection: beside the list on a wide screen,
 * in a second sheet on a phone. Clearing the selection is therefore what closes the details, and a
 * change of closeRequests is what closes the whole dialog.
 */
import { Close } from '@mui/icons-material';
import {
  Box,
  Divider,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Skeleton,
  Tab,
  Tabs,
  Typography,
  useTheme,
} from '@mui/material';
import { Fragment, useEffect, useRef, useState } from 'react';
import { AdminTrailingListTile } from '../../../../../components/admin/card/admin_cards';
import { AdminSearchBarWidget } from '../../../../../components/admin/card/admin_search_bar';
import { showResponsiveDialog } from '../../../../../components/dialog/confirm_popup';
import { usePopupRoute } from '../../../../../components/dialog/popup_host';
import { useBlocListener, useListenable } from '../../../../../core/react/bloc_hooks';
import { skeletonRows } from '../../../../../core/skeleton_rows';
import type { DiscountCardTransaction } from '../../../../../models/customer_card/discount_card_transaction';
import type { DiscountCard } from '../../../../../models/discount_card/discount_card';
import { discountTypologyTranslate } from '../../../../../models/enums/discount_utils';
import type { CashDesk } from '../../cash_desk';
import { kSelectedAccent } from '../../widgets/admin_transaction_user_list_widget';
import { AdminTransactionMyPromotionsDetailsView } from './admin_transaction_my_promotions_details_view';
import { AdminTransactionPromotionsDetailsView } from './admin_transaction_promotions_details_view';
import { Panel } from './promotion_parts';

/**
 * The promotions dialog: the customer's cards and the catalogue. An applied card confirmed by the server and the
 * sale of a subscription (association, then the sale's transaction) are answered by the checkout's card listeners,
 * so a confirmed sale outlives the dialog; closing it drops only an apply in flight.
 */
export function AdminTransactionPromotionsPopup({ desk }: { desk: CashDesk }) {
  // May be absent, hence the optional calls to close below.
  const popup = usePopupRoute();
  const promotions = useListenable(desk.promotions);
  const t = desk.t;
  // Remembers the count as it stood on opening, so requests made before then do not close this
  // dialog. If it stood at 3 and later reads 4, the effect below closes.
  const closeRequests = useRef(promotions.closeRequests);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    // Clears what an earlier opening left before the new fetch starts; the cleanup does the same
    // on unmounting, however the dialog was closed.
    promotions.resetDialog();
    // Only the customer's cards are fetched here because their tab is shown first. The catalogue
    // is fetched when one of its tabs is selected.
    desk.discountCardBloc.fetchDiscountCardByCustomer(desk.customers.currentCustomerId, true);
    return () => promotions.resetDialog();
  }, []);

  // Has no dependency list on purpose of its comparison: it runs after each render, and does
  // nothing while the count equals the remembered one.
  useEffect(() => {
    if (promotions.closeRequests !== closeRequests.current) {
      // The new count is stored before the reset and the close, so a further render caused by them
      // finds the counts equal and does not close a second time.
      closeRequests.current = promotions.closeRequests;
      promotions.resetDialog();
      popup?.close();
    }
  });

  // The lists follow the card states; the answers of an apply or a sale are the checkout's (its card listeners).
  useBlocListener(desk.discountCardBloc, (state) =>
    promotions.updateTransactionPromotionView(state, desk.customers.currentCustomerId),
  );

  // A phone shows the list alone; tapping a row there opens a DetailsSheet instead of a panel at
  // the side.
  if (desk.isMobile) {
    return (
      <Box
        sx={{ width: '100vw', height: '92vh', boxSizing: 'border-box', p: 2, display: 'flex', flexDirection: 'column' }}
      >
        <AdminTransactionPromotionsView desk={desk} onClose={() => popup?.close()} />
      </Box>
    );
  }
  // Measured anew at each render. A window of 1200 by 800 gives panels of 90vh, one of 800 by 1200
  // gives 50vh; list and details share the height so that they line up.
  const landscape = window.innerWidth > window.innerHeight;
  const height = landscape ? '90vh' : '50vh';
  // The details are keyed by card id, so choosing another card mounts a fresh view rather than
  // reusing the former one's state. In a window 1400 pixels wide the list takes 700 and the
  // details 600, which leaves room for the gap of 12.
  return (
    <Box sx={{ display: 'flex', gap: '12px', alignItems: 'stretch', justifyContent: 'center' }}>
      <Panel width="50vw" label={t.admin.transaction.subscriptions_and_promotions}>
        <Box sx={{ height, display: 'flex', flexDirection: 'column' }}>
          <AdminTransactionPromotionsView desk={desk} onClose={() => popup?.close()} />
        </Box>
      </Panel>
      {promotions.selectedDiscountCard && (
        <Panel width="calc(50vw - 100px)" label={promotions.selectedDiscountCard.name}>
          <Box sx={{ height, display: 'flex', flexDirection: 'column' }}>
            <AdminTransactionPromotionsDetailsView
              key={promotions.selectedDiscountCard.cardId}
              desk={desk}
              card={promotions.selectedDiscountCard}
            />
          </Box>
        </Panel>
      )}
      {promotions.selectedTransactionDiscountCard && (
        <Panel width="calc(50vw - 100px)" label={promotions.selectedTransactionDiscountCard.card.name}>
          <Box sx={{ height, display: 'flex', flexDirection: 'column' }}>
            <AdminTransactionMyPromotionsDetailsView
              key={promotions.selectedTransactionDiscountCard.cardId}
              desk={desk}
              held={promotions.selectedTransactionDiscountCard}
            />
          </Box>
        </Panel>
      )}
    </Box>
  );
}

/** On a phone the details open as a sheet of their own, which closes itself when its card is no longer selected. */
function DetailsSheet({ desk, kind }: { desk: CashDesk; kind: 'catalogue' | 'customer' }) {
  // The handle of the sheet itself; closing it leaves the promotions dialog beneath it open.
  const popup = usePopupRoute();
  const promotions = useListenable(desk.promotions);
  const catalogue = promotions.selectedDiscountCard;
  const held = promotions.selectedTransactionDiscountCard;
  // Looks only at the selection this sheet was opened for, so a catalogue sheet does not stay open
  // because a customer's card is selected, and the reverse.
  const gone = kind === 'catalogue' ? !catalogue : !held;
  // The close button in the details merely sets the selection to null. That render makes gone
  // true, and this effect then closes the sheet; closing is a side effect and may not happen
  // during the render itself.
  useEffect(() => {
    if (gone) popup?.close();
  }, [gone, popup]);
  // The height is the window's divided by 1.2: 840 pixels give a sheet of 700. The content is
  // guarded by its selection too, since one render with an empty selection happens before the
  // sheet closes.
  return (
    <Box
      sx={{
        width: '100vw',
        height: `${Math.round(window.innerHeight / 1.2)}px`,
        boxSizing: 'border-box',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
      }}
    >
      {kind === 'catalogue' && catalogue && <AdminTransactionPromotionsDetailsView desk={desk} card={catalogue} />}
      {kind === 'customer' && held && <AdminTransactionMyPromotionsDetailsView desk={desk} held={held} />}
    </Box>
  );
}

/** Header, search, the three tabs and the list of the tab shown. */
export function AdminTransactionPromotionsView({ desk, onClose }: { desk: CashDesk; onClose: () => void }) {
  const theme = useTheme();
  const promotions = useListenable(desk.promotions);
  const t = desk.t;
  // 0 is the customer's own cards, 1 the subscriptions of the catalogue, 2 its discounts. The
  // handlers, the rows and the tabs below all rely on this order.
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  // Tabs 1 and 2 share a flag because both are filled by the same catalogue fetch.
  const loading = tab === 0 ? promotions.isCustomerPromotionsLoading : promotions.isPromotionsLoading;
  // Also runs for a press on the tab already shown, which makes such a press a reload of its list.
  const selectTab = (index: number) => {
    setTab(index);
    setSearch('');
    // Both selections are cleared, whichever tab was left, so no details panel remains beside a
    // list its card does not belong to.
    promotions.selectedTransactionDiscountCard = null;
    promotions.selectedDiscountCard = null;
    // Goes together with emptying the search text above: without it the box would be blank while
    // the lists were still filtered by the old text.
    promotions.onPromotionFilteredReset();
    if (index === 0) desk.discountCardBloc.fetchDiscountCardByCustomer(desk.customers.currentCustomerId, true);
    else desk.discountCardBloc.fetchDiscountCards();
  };
  const openCatalogue = (card: DiscountCard) => {
    // Set before the sheet opens. A sheet that mounted without a selection would find its card
    // gone and close itself at once.
    promotions.selectedDiscountCard = card;
    if (desk.isMobile)
      void showResponsiveDialog(() => <DetailsSheet desk={desk} kind="catalogue" />, { label: card.name });
  };
  const openHeld = (held: DiscountCardTransaction) => {
    // Same order as for a catalogue card, but in the other selection field; the customer's record
    // is kept whole, since its details view needs more than the card.
    promotions.selectedTransactionDiscountCard = held;
    if (desk.isMobile)
      void showResponsiveDialog(() => <DetailsSheet desk={desk} kind="customer" />, { label: held.card.name });
  };
  // Brings both kinds of records into one row shape, so the list below need not know which tab it
  // draws. A customer's row joins the record's id and the card's id in its key: records 7 and 8 of
  // card A become "7-A" and "8-A".
  const rows =
    tab === 0
      ? promotions.customerPromotionsFiltered.map((held) => ({
          key: `${held.id}-${held.cardId}`,
          card: held.card,
          selected: promotions.selectedTransactionDiscountCard?.cardId === held.cardId,
          onTap: () => openHeld(held),
        }))
      : (tab === 1 ? promotions.subscriptionPromotionsFiltered : promotions.discountsPromotionsFiltered).map(
          (card) => ({
            key: card.cardId,
            card,
            selected: promotions.selectedDiscountCard?.cardId === card.cardId,
            onTap: () => openCatalogue(card),
          }),
        );
  // Tabs reports onChange only for a tab that is not yet selected, so each Tab has an onClick for
  // the repeated press. On a change that onClick still sees the old tab number and does nothing,
  // so selectTab runs once. The empty message waits until loading is over; meanwhile skeleton rows
  // stand in for the list and the search box is read-only.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ ...theme.typography.headlineSmall, fontSize: 16, flex: 1 }}>
          {t.admin.transaction.subscriptions_and_promotions}
        </Typography>
        <IconButton
          aria-label={t.general.close}
          onClick={onClose}
          sx={{ border: `1px solid ${theme.palette.divider}` }}
        >
          <Close fontSize="small" />
        </IconButton>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ flex: 'none' }}>
        <AdminSearchBarWidget
          value={search}
          hint={t.admin.promotions.search_promotion}
          readOnly={loading}
          onChange={(text) => {
            // The text is kept here for the box, while the filtering happens in the promotions
            // state, and just for the list of the tab shown.
            setSearch(text);
            if (tab === 0) promotions.onCustomerPromotionFilteredChanged(text);
            else if (tab === 1) promotions.onSubscriptionPromotionFilteredChanged(text);
            else promotions.onDiscountsPromotionFilteredChanged(text);
          }}
        />
      </Box>
      <Tabs
        value={tab}
        onChange={(_e, index: number) => selectTab(index)}
        variant="fullWidth"
        sx={{ mt: 1.5, flex: 'none' }}
      >
        <Tab label={t.admin.promotions.customer_promotions} onClick={() => tab === 0 && selectTab(0)} />
        <Tab label={t.admin.promotions.subscriptions} onClick={() => tab === 1 && selectTab(1)} />
        <Tab label={t.admin.promotions.discounts} onClick={() => tab === 2 && selectTab(2)} />
      </Tabs>
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 120 }} role="tabpanel">
        {!loading && rows.length === 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%', minHeight: 120 }}>
            <Typography>{t.admin.promotions.no_promotions_found}</Typography>
          </Box>
        ) : loading ? (
          <Box aria-busy="true">
            {skeletonRows(
              rows.map((row) => row.key),
              true,
              () => '',
            ).map((key, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the skeleton's placeholder row has no key of its own
              <Box key={`sk-${key}-${index}`} sx={{ p: 1.5 }}>
                <Skeleton width="50%" />
                <Skeleton width="30%" />
              </Box>
            ))}
          </Box>
        ) : (
          <List>
            {rows.map((row, index) => (
              <Fragment key={row.key}>
                {index > 0 && <Divider component="li" />}
                <li>
                  <ListItemButton onClick={row.onTap} aria-current={row.selected ? 'true' : undefined}>
                    <ListItemText
                      primary={row.card.name}
                      secondary={discountTypologyTranslate(row.card.tipology, t)}
                      slotProps={{ primary: { noWrap: true, sx: row.selected ? { color: kSelectedAccent } : {} } }}
                    />
                    <AdminTrailingListTile />
                  </ListItemButton>
                </li>
              </Fragment>
            ))}
          </List>
        )}
      </Box>
    </>
  );
}
