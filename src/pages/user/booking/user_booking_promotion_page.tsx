/*
 * Two lists are offered: the customer's own cards, fetched at each opening, and the centre's
 * promotions, taken from what the bloc already holds. A tap first passes the rules of its list,
 * which may give a reason to refuse, and then the common chooser, which checks the appointment's
 * date and sets, clears or replaces the promotion. The choice is stored in the booking provider,
 * whose setter sums the prices up again and notifies, so the marked card and the amounts change
 * together.
 */
import { Box, Skeleton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { DiscountCardBloc } from '../../../blocs/discount_card/discount_card_bloc';
import { showConfirmPopup, showPopup } from '../../../components/dialog/confirm_popup';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { UserSubscriptionListItemWidget } from '../../../components/promotion/user_subscription_list_item_widget';
import { kAppColor } from '../../../constants/app_color';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import type { DiscountCardTransaction } from '../../../models/customer_card/discount_card_transaction';
import type { DiscountCard } from '../../../models/discount_card/discount_card';
import type { UserBookingPromotionRouteArgs } from '../../../routes/route_names';
import { cardValidOn } from './booking_rules';
import { UserBookingProvider } from './provider/user_booking_provider';
import { bookingColumn } from './user_booking_service_view';
import { BookingAppBar } from './widgets/booking_app_bar';
import { UserDiscountsListItemWidget } from './widgets/user_discounts_list_item_widget';

/**
 * A failure is kept apart from loading because the placeholders show during loading alone: after a
 * failed fetch the centre's promotions can still be chosen.
 */
type Loading = 'loading' | 'fetched' | 'failed';

/** The promotions the customer may apply to the booking: his own cards and the centre's promotions. */
export default function UserBookingPromotionPage({ args }: { args: UserBookingPromotionRouteArgs }) {
  const t = useTranslations();
  const bloc = useInject(DiscountCardBloc);
  const booking = useListenable(useInject(UserBookingProvider));
  const [myCards, setMyCards] = useState<readonly DiscountCardTransaction[]>([]);
  const [loading, setLoading] = useState<Loading>('loading');
  // Read once at opening; the list on the page stays the same even if the bloc loads other
  // packages meanwhile.
  const [promotions] = useState(() => bloc.discountPackages);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the customer's cards are asked for once per opening
  useEffect(() => {
    bloc.fetchMyDiscountCards();
  }, []);

  useBlocListener(bloc, (state) => {
    if (state.case === 'fetchingMyDiscountCard') setLoading('loading');
    else if (state.case === 'fetchedMyDiscountCard') {
      // Cards of this kind are dropped before they are stored, so the number in the heading and
      // the test for an empty page leave them out too.
      setMyCards(state.data.available.filter((c) => c.card.tipology !== 'DISCOUNT_CARD'));
      setLoading('fetched');
    } else if (state.case === 'errorFetchingMyDiscountCard') {
      // Cards from an earlier answer are emptied as well, so that none stays selectable after a
      // failure.
      setMyCards([]);
      setLoading('failed');
      onErrorSnackBar(state.error.localizedString(t));
    }
  });

  const title = t.general.promotion.multiple_promotions;
  const selected = booking.selectedPromotion;
  // The order of the checks matters. A refusal ends the tap even for the selected card: a package
  // with servicesValue 0 and its own services, chosen in step 1, cannot be cleared from the
  // promotions list. The date is checked just for a card not yet selected, so one that is no
  // longer valid on the appointment's day can still be removed.
  const choose = (card: DiscountCard, refusal: string | undefined) => {
    if (refusal) {
      void showPopup(title, refusal);
      return;
    }
    // Compared by id, as the same card may reach the page as different objects from the two lists
    // and from step 1.
    const isSelected = selected?.cardId === card.cardId;
    if (!isSelected && !cardValidOn(card, args.appointmentDate)) {
      void showPopup(title, t.reservation.promotion.not_enabled);
      return;
    }
    if (isSelected) booking.selectedPromotion = undefined;
    else if (selected === undefined) booking.selectedPromotion = card;
    else
      void showConfirmPopup({
        title,
        description: t.reservation.discount.select_another_discount,
        // Until the customer confirms, the earlier promotion and its amounts stay in force.
        onConfirm: () => {
          booking.selectedPromotion = card;
        },
      });
  };
  const packageChosen = selected?.tipology === 'DISCOUNT_PACKAGE';
  // With a package chosen, a card with servicesValue 10 and no services of its own is refused as
  // already selected. A package with servicesValue 0 and two services is sent back to step 1,
  // whether or not another is chosen, because its services have to join the booking there. Other
  // cards go on to the date check.
  const tapPromotion = (card: DiscountCard) =>
    choose(
      card,
      packageChosen && card.servicesValue !== 0 && card.salonServices.length === 0
        ? t.reservation.promotion.already_selected
        : card.tipology === 'DISCOUNT_PACKAGE' && card.servicesValue === 0 && card.salonServices.length > 0
          ? t.reservation.promotion.selectable_from_initial_page
          : undefined,
    );
  // Stricter than for the promotions: an own card that is a package is refused whatever its
  // servicesValue. With servicesValue 10 and no package chosen it is sent to step 1, while the
  // same card among the promotions would go on to the date check.
  const tapMyCard = (card: DiscountCard) =>
    choose(
      card,
      packageChosen && card.servicesValue === 0 && card.salonServices.length > 0
        ? t.reservation.promotion.already_selected
        : card.tipology === 'DISCOUNT_PACKAGE'
          ? t.reservation.promotion.selectable_from_initial_page
          : undefined,
    );

  const accent = kAppColor();
  const busy = loading === 'loading';
  // The number in the heading is 0 until the cards have arrived, and stays 0 after a failure. The
  // empty text needs both lists to be empty.
  return (
    <Box component="main" sx={{ ...bookingColumn, minHeight: '100dvh', pb: '40px' }}>
      <BookingAppBar
        title={t.reservation.promotion.check_the_promotions}
        subtitle={t.reservation.promotion.take_the_advantage}
      />
      <Typography variant="titleSmall" sx={{ mb: '12px' }}>
        {t.reservation.discount.active_promotion_number({ number: loading === 'fetched' ? myCards.length : 0 })}
      </Typography>
      {busy ? (
        <Box
          role="status"
          aria-label={t.general.loading}
          sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
        >
          {[1, 2, 3].map((n) => (
            <Skeleton key={n} variant="rounded" height={140} />
          ))}
        </Box>
      ) : (
        <>
          {myCards.length === 0 && promotions.length === 0 ? (
            <Box sx={{ minHeight: '66vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Typography variant="bodyMedium">{t.general.promotion.no_promotion_available}</Typography>
            </Box>
          ) : null}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {myCards.map((transaction) => (
              <UserSubscriptionListItemWidget
                key={transaction.id}
                transaction={transaction}
                isSelectable
                isSelected={selected?.cardId === transaction.card.cardId}
                accentColor={accent}
                onTap={() => tapMyCard(transaction.card)}
              />
            ))}
          </Box>
          {loading === 'fetched' && myCards.length > 0 ? (
            <Typography component="h2" variant="titleMedium" sx={{ mt: '20px', mb: '12px' }}>
              {t.general.promotion.types.discount_packages}
            </Typography>
          ) : null}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', mt: '12px' }}>
            {promotions.map((card) => (
              <UserDiscountsListItemWidget
                key={card.cardId}
                card={card}
                selected={selected?.cardId === card.cardId}
                accentColor={accent}
                onTap={() => tapPromotion(card)}
              />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
