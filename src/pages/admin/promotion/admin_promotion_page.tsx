/*
 * Shows the promotions as a searchable list and keeps list and form in step. Search text goes to
 * the DiscountCardBloc; its states are handed to the PromotionProvider, whose filtered cards,
 * selection and create flag decide what is drawn. Wide screens put the form beside the list, while
 * a phone pushes it as a route on top, which leaves this page's listener in charge of closing it
 * after a save or deletion. The form takes no card as a prop but finds it in the provider, so the
 * selection must be set there.
 */
import { Box, Divider, ListItemButton, ListItemText, Skeleton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { DiscountCardBloc } from '../../../blocs/discount_card/discount_card_bloc';
import { AdminEmptyInfoOrCreateWidget, AdminTrailingListTile } from '../../../components/admin/card/admin_cards';
import { AdminSearchBarWithButtonWidget } from '../../../components/admin/card/admin_search_bar';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { VirtualList } from '../../../components/display/virtual_list';
import { useIsMobile } from '../../../components/responsive';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { skeletonRows } from '../../../core/skeleton_rows';
import { useTranslations } from '../../../i18n/translation_provider';
import { DiscountCard } from '../../../models/discount_card/discount_card';
import { discountTypologyTranslate } from '../../../models/enums/discount_utils';
import { routeOf } from '../../../routes/route_names';
import { MenuTitleBar } from '../settings_common/menu_title_bar';
import { AdminCreateUpdatePromotionPage } from './admin_create_update_promotion_page';
import { kPromotionAccent } from './promotion_look';
import { PromotionProvider } from './promotion_provider';

/**
 * Takes focus off whatever was last used, such as the search field, before the form comes up. The
 * optional calls cover an active element that is null or has no blur method.
 */
const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The promotions: a searchable list and, on wider screens, the form of the chosen or new card beside it. */
export function AdminPromotionPage() {
  const t = useTranslations();
  const provider = useInject(PromotionProvider);
  const bloc = useInject(DiscountCardBloc);
  const router = useRouter();
  const phone = useIsMobile();
  useListenable(provider);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every visit starts from a fresh list and an empty form
  useEffect(() => {
    // Runs once per mount. The provider is injected rather than created here, so a selection or
    // create flag it still holds would otherwise reopen the form at once.
    bloc.fetchDiscountCards();
    provider.onSelectedPromoteChanged(null);
    provider.toggleShowCreatePage(false);
  }, []);

  useBlocListener(bloc, (state, _previous, ticket) => {
    // Asked before the answer is applied: a deletion closes the form's opening.
    const formAnswer = provider.isFormAnswer(ticket);
    // Passes on every state, including those the switch below ignores. A failed creation, for
    // instance, falls to the default branch here and is left to the form's own listener.
    provider.updatePromotionView(state);
    switch (state.case) {
      case 'createdDiscountCard':
      case 'updatedDiscountCard':
      case 'deletedDiscountCard':
        // On a phone the form page closes once, by this listener alone, and only on the form's own answer.
        if (phone && formAnswer) {
          // The slot is filled only while a standalone form is mounted, so the optional call does
          // nothing if the user has already left that page. A plain pop at this point could close
          // the list instead.
          provider.closeFormPage?.();
          provider.selectedPromotion = null;
        }
        break;
      case 'errorFetchingDiscountCards':
      case 'errorUpdatingDiscountCard':
      case 'errorDeletingDiscountCard':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      default:
        break;
    }
  });

  // The selection is cleared first, as a selected card would put the form in update mode. On a
  // phone the route brings up the form; on wider screens the create flag does.
  const create = () => {
    provider.onSelectedPromoteChanged(null);
    dropFocus();
    if (phone) void router.push(routeOf('AdminCreateUpdatePromotionRoute'));
    provider.toggleShowCreatePage(true);
  };

  // Beside the list, the form appears if a card is selected or the create flag is set; otherwise
  // the panel invites the user to choose or add one. The widths are shared 2 to 5 between list and
  // panel.
  return (
    <Box
      component="main"
      aria-label={t.general.promotion.single_promotion}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MenuTitleBar title={t.general.promotion.single_promotion} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 2, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', px: 1 }}>
          <AdminSearchBarWithButtonWidget
            hint={t.admin.search}
            readOnly={provider.isLoading}
            onChange={(text) => bloc.onSearchChanged(text ?? null)}
            onAdd={create}
          />
          <Box sx={{ height: 12 }} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <AdminPromotionList provider={provider} phone={phone} />
          </Box>
        </Box>
        {!phone && (
          <>
            <Divider orientation="vertical" flexItem />
            <Box sx={{ flex: 5, minWidth: 0, height: '100%', overflowY: 'auto' }}>
              {provider.selectedPromotion !== null || provider.showCreatePage ? (
                <AdminCreateUpdatePromotionPage embedded />
              ) : (
                <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
                  <AdminEmptyInfoOrCreateWidget
                    info={t.admin.promotions.select_a_promotion_from_the_list}
                    createText={t.admin.promotions.or_add_a_new_one}
                    onCreate={create}
                  />
                </Box>
              )}
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}

/** The cards of the centre as filtered; skeleton rows while they load. */
export function AdminPromotionList({ provider, phone }: { provider: PromotionProvider; phone: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  useListenable(provider);
  // The empty message waits until loading has ended; before that, an empty list only means that no
  // answer has come yet, and skeleton rows are drawn instead.
  if (!provider.isLoading && provider.filteredPromotions.length === 0) {
    return (
      <Typography sx={{ textAlign: 'center', mt: 4 }} color="textSecondary">
        {t.admin.promotions.no_promotions_found}
      </Typography>
    );
  }
  // The counterpart of creating: the create flag goes down and the card becomes the selection, so
  // the form opens in update mode.
  const open = (card: (typeof provider.filteredPromotions)[number]) => {
    dropFocus();
    if (phone) void router.push(routeOf('AdminCreateUpdatePromotionRoute'));
    provider.showCreatePage = false;
    provider.onSelectedPromoteChanged(card);
  };
  return (
    <VirtualList
      items={skeletonRows(provider.filteredPromotions, provider.isLoading, DiscountCard.generateFakeData)}
      label={t.general.promotion.multiple_promotions}
      busy={provider.isLoading}
      itemKey={(card) => card.cardId || 'placeholder'}
      divided
      renderItem={(card) => {
        // Rows drawn while loading are not buttons, so no card can be opened before the real ones
        // arrive.
        if (provider.isLoading) {
          return (
            <Box sx={{ px: 2, py: 1 }}>
              <Skeleton width="60%" />
              <Skeleton width="30%" />
            </Box>
          );
        }
        // With nothing selected the left side is undefined and matches no id. The second test
        // keeps a card without an id from being highlighted.
        const selected = provider.selectedPromotion?.cardId === card.cardId && card.cardId !== '';
        return (
          <ListItemButton
            dense
            selected={selected}
            aria-current={selected ? 'true' : undefined}
            onClick={() => open(card)}
          >
            <ListItemText
              primary={card.name}
              secondary={discountTypologyTranslate(card.tipology, t)}
              slotProps={{ primary: { sx: selected ? { color: kPromotionAccent, fontWeight: 600 } : {} } }}
            />
            <AdminTrailingListTile />
          </ListItemButton>
        );
      }}
    />
  );
}
