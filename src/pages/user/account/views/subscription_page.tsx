import { Box, ButtonBase, Skeleton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { DiscountCardBloc } from '../../../../blocs/discount_card/discount_card_bloc';
import { UserSubscriptionListItemWidget } from '../../../../components/account/user_subscription_list_item_widget';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { HeadingUserWidget } from '../../../../components/display/display_controls';
import { CustomToggleButton } from '../../../../components/dropdowns/custom_toggle_button';
import { useIsMobile } from '../../../../components/responsive';
import { kAppColor } from '../../../../constants/app_color';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { DiscountCardTransaction } from '../../../../models/customer_card/discount_card_transaction';

/**
 * Passed to useState uncalled, so React runs it once for each list at mount. One entry per list
 * means a single skeleton shows under either tab while loading.
 */
const placeholder = () => [DiscountCardTransaction.generateFakeData()];

/** The customer's own cards, the usable ones under "Active" and the others under "Expired"; one fetch each opening. */
export default function SubscriptionView() {
  const mobile = useIsMobile();
  const t = useTranslations();
  const router = useRouter();
  const discountCardBloc = useInject(DiscountCardBloc);
  const [activeTab, setActiveTab] = useState(0);
  // Starts true because the fetch goes out right after the first render; a false start would
  // briefly render the generated card as a real one.
  const [isLoading, setLoading] = useState(true);
  const [activeCards, setActiveCards] = useState<readonly DiscountCardTransaction[]>(placeholder);
  const [expiredCards, setExpiredCards] = useState<readonly DiscountCardTransaction[]>(placeholder);

  useBlocListener(discountCardBloc, (state) => {
    state.whenOrNull({
      fetchedMyDiscountCard: (data) => {
        // The three updates are batched into one render, so the lists and the loading flag change
        // together and a generated card never reaches the real list item.
        setActiveCards(data.available);
        setExpiredCards(data.notAvailable);
        setLoading(false);
      },
      errorFetchingMyDiscountCard: (error) => {
        // Emptying both lists drops the generated entries. With loading over, the empty-list text
        // then appears under either tab, along with the error message.
        setActiveCards([]);
        setExpiredCards([]);
        setLoading(false);
        onErrorSnackBar(error.localizedString(t));
      },
    });
  });

  useEffect(() => {
    // Effects of a component run in the order they are declared, so the request follows whatever
    // the listener above sets up in an effect. The bloc is the only dependency: changing tabs does
    // not fetch again.
    discountCardBloc.fetchMyDiscountCards();
  }, [discountCardBloc]);

  // Derived on each render and not stored, so it cannot drift from the lists. Index 0 stands for
  // the active cards here and for the first label in tabs below; the two orders have to stay
  // aligned.
  const shown = activeTab === 0 ? activeCards : expiredCards;
  const tabs = [t.general.promotion.active, t.general.promotion.expired];
  // Half of the window width, capped at 600, less 32 pixels. A 400 pixel window gives 400 / 2 - 32
  // = 168 per tab, and any window of 600 or more gives 268.
  const tabWidth = Math.min(globalThis.window?.innerWidth ?? 0, 600) / 2 - 32;

  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', p: '20px', boxSizing: 'border-box' }}>
      <HeadingUserWidget title={t.general.promotion.my_subscription} onBack={() => router.pop()} />
      <Box sx={{ height: 20 }} />
      <Box
        role="group"
        aria-label={t.general.promotion.my_subscription}
        sx={(theme) => ({
          display: 'flex',
          justifyContent: 'space-around',
          borderRadius: '16px',
          backgroundColor: theme.palette.scheme.onPrimary,
          px: '6px',
          py: '3px',
        })}
      >
        {tabs.map((label, index) => (
          <ButtonBase
            key={label}
            aria-pressed={activeTab === index}
            onClick={() => setActiveTab(index)}
            sx={(theme) => ({
              borderRadius: '12px',
              '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.brand}`, outlineOffset: 1 },
            })}
          >
            <CustomToggleButton label={label} selected={activeTab === index} width={tabWidth} />
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ height: 12 }} />
      {shown.length === 0 && !isLoading && (
        <Box
          sx={{
            height: mobile ? (globalThis.window?.innerHeight ?? 0) / 1.5 : 200,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography variant="titleMedium" sx={(theme) => ({ color: theme.palette.scheme.onSecondary })}>
            {t.general.promotion.no_promotion_available}
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {isLoading
          ? shown.map((card) => (
              <Skeleton
                key={card.id}
                variant="rounded"
                height={160}
                role="progressbar"
                aria-label={t.general.loading}
                sx={{ borderRadius: '12px' }}
              />
            ))
          : shown.map((card) => (
              <UserSubscriptionListItemWidget
                key={card.id}
                transaction={card}
                isSelectable={false}
                isSelected={false}
                accentColor={kAppColor()}
              />
            ))}
      </Box>
    </Box>
  );
}
