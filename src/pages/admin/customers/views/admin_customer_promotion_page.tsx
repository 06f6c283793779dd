/*
 * Shows the discount cards of the selected customer in two tabs, one for the available cards and
 * one for the rest. The content sends no request itself: it takes the answer from the bloc's
 * current state when it mounts, or from a later state through its listener. Either way the answer
 * must carry the selected customer's id. Until then placeholder cards sit under a shimmer. The
 * view at the end wraps the same content in a full-height page with a back button.
 */
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useState } from 'react';
import { DiscountCardBloc } from '../../../../blocs/discount_card/discount_card_bloc';
import { AdminTitlePageWidget } from '../../../../components/admin/card/admin_cards';
import { Shimmer } from '../../../../components/admin/section_look';
import { kAdminAccent } from '../../../../components/admin_look/admin_look';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { UserSubscriptionListItemWidget } from '../../../../components/promotion/user_subscription_list_item_widget';
import { useIsMobile } from '../../../../components/responsive';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { DiscountCardTransaction } from '../../../../models/customer_card/discount_card_transaction';
import { CustomerListProvider } from '../customer_list_provider';

/** The promotions the selected customer holds, active and expired. */
export function AdminCustomerPromotionContent() {
  const t = useTranslations();
  const mobile = useIsMobile();
  const bloc = useInject(DiscountCardBloc);
  // The selection is read while rendering, without subscribing to the provider, so a change of
  // customer does not redraw this section by itself. The card that hosts it is remounted per
  // customer instead.
  const customerId = useInject(CustomerListProvider).selectedUser?.id ?? '';
  const [tab, setTab] = useState(0);
  // The card may have had its answer before the section was shown (the phone row fetches as it opens).
  const [cards, setCards] = useState(() => {
    const state = bloc.state;
    // The id is compared as well as the case, because the bloc is shared: an answer left over from
    // customer A must not fill the section opened for customer B.
    if (state.case === 'fetchedDiscountCardByCustomer' && state.customerId === customerId) {
      return { active: state.data.available, expired: state.data.notAvailable };
    }
    // One placeholder goes in each list, so neither tab is empty while waiting. An empty list
    // would take the branch with the "no promotion" text instead of the shimmer.
    return {
      active: [DiscountCardTransaction.generateFakeData()],
      expired: [DiscountCardTransaction.generateFakeData()],
    };
  });
  // The skeleton stays until this customer's cards have answered: another request of the cards' bloc (the cash
  // desk's, a list read) never shows the placeholders as the customer's cards.
  const [loading, setLoading] = useState(
    () => !(bloc.state.case === 'fetchedDiscountCardByCustomer' && bloc.state.customerId === customerId),
  );

  useBlocListener(bloc, (state) => {
    if (state.case === 'fetchedDiscountCardByCustomer' && state.customerId === customerId) {
      setCards({ active: state.data.available, expired: state.data.notAvailable });
      setLoading(false);
    } else if (state.case === 'errorFetchingDiscountCardByCustomer' && state.customerId === customerId) {
      // A failed read empties both lists, which removes the placeholders. Ending the loading
      // without this would leave the fake cards on screen looking like real ones.
      setCards({ active: [], expired: [] });
      setLoading(false);
      onErrorSnackBar(state.error.localizedString(t));
    }
  });

  // Both lists come in one answer, so switching tabs picks the other list and needs no new
  // request.
  const shown = tab === 0 ? cards.active : cards.expired;
  return (
    <Box>
      <Tabs
        value={tab}
        variant="fullWidth"
        onChange={(_event, value: number) => setTab(value)}
        aria-label={t.admin.customers_list.promotions}
        sx={{ '& .MuiTabs-indicator': { height: '1px', backgroundColor: kAdminAccent } }}
      >
        <Tab label={t.general.promotion.active} value={0} sx={{ textTransform: 'none' }} />
        <Tab label={t.general.promotion.expired} value={1} sx={{ textTransform: 'none' }} />
      </Tabs>
      {shown.length === 0 ? (
        <Box sx={{ height: mobile ? '66vh' : 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>{t.general.promotion.no_promotion_available}</Typography>
        </Box>
      ) : (
        <Shimmer active={loading}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 2 }}>
            {shown.map((transaction, _index) => (
              <UserSubscriptionListItemWidget
                key={transaction.id}
                transaction={transaction}
                isSelectable={false}
                isSelected={false}
                accentColor={kAdminAccent}
              />
            ))}
          </Box>
        </Shimmer>
      )}
    </Box>
  );
}

/** The phone page of the customer's promotions. */
export function AdminCustomerPromotionView() {
  const t = useTranslations();
  const router = useRouter();
  const title = t.admin.customers_list.promotions;
  return (
    <Box component="main" aria-label={title} sx={{ height: '100dvh', overflowY: 'auto', p: 2 }}>
      <AdminTitlePageWidget title={title} onBack={() => router.pop()} />
      <Box sx={{ mt: 2 }}>
        <AdminCustomerPromotionContent />
      </Box>
    </Box>
  );
}
