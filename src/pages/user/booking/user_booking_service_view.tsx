/*
 * Draws the first booking step from the provider and the props, keeping no state of its own. A
 * switch chooses between the services list, with its category chips, and the packages list; both
 * use BookingChoiceCard for their rows. Every tap goes out through a callback, and the result
 * returns as changed provider values on the next render. The bar at the bottom appears once
 * something is chosen and leads to the next step. The column style exported here also sets the
 * width of the summary page.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { Box, ButtonBase, Chip, Divider, IconButton, Skeleton, Typography } from '@mui/material';
import { AnimatedPositionWidget } from '../../../components/booking/animated_position_widget';
import { GeneralField } from '../../../components/form_fields/general_field';
import { kCss } from '../../../constants/colors';
import { useTranslations } from '../../../i18n/translation_provider';
import type { DiscountCard } from '../../../models/discount_card/discount_card';
import type { Services } from '../../../models/service/services';
import { money, packageMinutes, packagePrice, serviceMinutes, servicesBarTitle } from './booking_rules';
import type { UserBookingServicesProvider } from './provider/user_booking_services_provider';
import { BookingAppBar } from './widgets/booking_app_bar';
import { BookingChoiceCard } from './widgets/service_booking_card';

/**
 * The values double as React keys and as the test for which list is drawn, so a further tab needs
 * its own label and its own branch in the view.
 */
export type BookingTab = 'services' | 'packages';

export interface UserBookingServiceViewProps {
  /**
   * Read directly during render. The view does not subscribe to it, so the parent must listen to
   * the provider and render again when it changes.
   */
  provider: UserBookingServicesProvider;
  tab: BookingTab;
  /**
   * These names are both the chip labels and the values compared with serviceTipology, so they
   * must match it exactly.
   */
  tipologies: readonly string[];
  /** Null while the packages are being sorted out. */
  packages: readonly DiscountCard[] | null;
  /**
   * Called on a tap on either button, including the one already pressed, so the handler must cope
   * with the tab that is already open.
   */
  onTab: (tab: BookingTab) => void;
  /**
   * Typing passes the field's text; the clear button passes undefined.
   */
  onSearch: (text: string | undefined) => void;
  /**
   * Receives the chip's name even when that chip is already selected. What a second tap means is
   * decided by the handler, not here.
   */
  onCategory: (category: string) => void;
  /**
   * Called for ticking and unticking alike; the receiver finds out which from the provider's
   * current choice.
   */
  onService: (service: Services) => void;
  /**
   * Also called for the package already chosen, so that a second tap can take it back.
   */
  onPackage: (card: DiscountCard) => void;
  onNext: () => void;
}

/** A page column: the phone's width, centred on a tablet. */
export const bookingColumn = { width: '100%', maxWidth: 760, mx: 'auto', px: '20px', boxSizing: 'border-box' } as const;

/** Step 1: the services or the packages to book, their filters, and the bar that checks availability. */
export function UserBookingServiceView(props: UserBookingServiceViewProps) {
  const { provider, tab } = props;
  const t = useTranslations();
  const chosen = provider.selectedServices;
  // A package counts as a choice by itself: the bar shows with no service ticked as long as a
  // package is selected, and its title is told about both.
  const withPackage = provider.selectedDiscountPackage !== undefined;
  // The search field is drawn from 10 services upwards: with 9 there is none, with 10 it appears.
  // The test uses the whole services list, not the filtered one, so the field does not vanish when
  // a search leaves few results.
  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', ...bookingColumn }}>
      <BookingAppBar
        title={t.reservation.book_now}
        subtitle={t.reservation.by_selecting_one_or_more_available_services}
      />
      {provider.services.length >= 10 ? (
        <Box sx={{ mb: '10px' }}>
          <GeneralField
            label={t.admin.appointment.search_a_service}
            hintText={t.admin.appointment.search_a_service}
            value={provider.searchResult}
            keyboardType="search"
            maxLines={1}
            prefixIcon={<SearchIcon aria-hidden="true" />}
            suffixIcon={
              provider.searchResult === '' ? undefined : (
                <IconButton aria-label={t.general.reset} onClick={() => props.onSearch(undefined)} size="small">
                  <ClearIcon />
                </IconButton>
              )
            }
            onChange={(text) => props.onSearch(text)}
          />
        </Box>
      ) : null}
      <Box
        role="group"
        sx={(theme) => ({
          display: 'flex',
          borderRadius: '16px',
          backgroundColor: theme.palette.scheme.onPrimary,
          p: '2px',
        })}
      >
        {(['services', 'packages'] as const).map((which) => (
          <ButtonBase
            key={which}
            onClick={() => props.onTab(which)}
            aria-pressed={tab === which}
            sx={(theme) => ({
              flex: 1,
              height: 40,
              my: '2px',
              borderRadius: '12px',
              backgroundColor: tab === which ? theme.palette.scheme.primary : 'transparent',
              color: tab === which ? theme.palette.brand : theme.palette.scheme.onSecondary,
              transition: 'background-color 200ms',
              '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.brand}` },
            })}
          >
            <Typography variant="bodyMedium" sx={{ color: 'inherit' }}>
              {which === 'services' ? t.general.services : t.general.promotion.types.discount_packages}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
      {tab === 'services' ? (
        <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '10px' }}>
          {props.tipologies.map((name) => {
            // Counted over the whole services list rather than the filtered one: with 3 of 12
            // services of a type named X the chip reads "X (3)", also while another category is
            // selected.
            const count = provider.services.filter((s) => s.serviceTipology === name).length;
            const selected = provider.selectedCategoryTipology === name;
            return (
              <Chip
                key={name}
                label={`${name} (${count})`}
                clickable
                aria-pressed={selected}
                onClick={() => props.onCategory(name)}
                sx={(theme) => ({
                  borderRadius: '20px',
                  fontSize: 13,
                  fontWeight: 600,
                  color: selected ? kCss.white : theme.palette.scheme.onSecondary,
                  backgroundColor: selected ? theme.palette.brand : undefined,
                  '&:hover': selected ? { backgroundColor: theme.palette.brand } : {},
                })}
                variant={selected ? 'filled' : 'outlined'}
              />
            );
          })}
        </Box>
      ) : (
        <Box sx={{ height: 5 }} />
      )}
      <Box sx={{ height: 10 }} />
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {tab === 'services' ? <ServicesList {...props} /> : <PackagesList {...props} />}
      </Box>
      <AnimatedPositionWidget
        title={servicesBarTitle(chosen.length, withPackage, t)}
        subtitle={t.reservation.check_availability}
        icon={<ShoppingBagOutlined />}
        visible={chosen.length > 0 || withPackage}
        onTap={props.onNext}
      />
    </Box>
  );
}

/**
 * Lists what the provider's filters let through. Ticks come from selectedServices, so a service
 * hidden by a filter can still be chosen and still counts in the bar's title.
 */
function ServicesList({ provider, onService }: UserBookingServiceViewProps) {
  const t = useTranslations();
  // The same message covers a search or category without matches and a salon list that is empty
  // from the start.
  if (provider.servicesFiltered.length === 0) {
    return (
      <Typography variant="bodyMedium" sx={{ textAlign: 'center', px: '20px', pt: '24px' }}>
        {t.reservation.no_services_available_for_the_selected_category}
      </Typography>
    );
  }
  // A row is ticked by comparing serviceId, so it does not matter whether the chosen object is the
  // same instance as the listed one. The promotion mark is one flag for the whole list: it shows
  // on all rows or on none.
  return (
    <Box component="ul" aria-label={t.general.services} sx={{ listStyle: 'none', m: 0, p: 0, pb: '120px' }}>
      {provider.servicesFiltered.map((s, index) => (
        <li key={s.serviceId}>
          {index > 0 ? <Divider /> : null}
          <BookingChoiceCard
            info={{
              title: s.serviceName,
              description: s.serviceDescription ?? t.reservation.no_description_available,
              price: money(s.servicePrice),
              duration: t.reservation.minutes({ minutes: serviceMinutes(s) }),
            }}
            chosen={provider.selectedServices.some((c) => c.serviceId === s.serviceId)}
            promotion={provider.globalServicesDiscount}
            onToggle={() => onService(s)}
          />
        </li>
      ))}
    </Box>
  );
}

/**
 * Has three outcomes: null draws placeholders, an empty list draws a message, and anything else
 * draws the rows.
 */
function PackagesList({ provider, packages, onPackage }: UserBookingServiceViewProps) {
  const t = useTranslations();
  // Must come before the length test: null means the list is not ready, and reading its length
  // would throw.
  if (packages === null) {
    return (
      <Box role="status" aria-label={t.general.loading}>
        {['a', 'b', 'c'].map((k) => (
          <Skeleton key={k} height={56} />
        ))}
      </Box>
    );
  }
  // Reached only once sorting is done, so the message does not flash up while the list is still
  // being prepared.
  if (packages.length === 0) {
    return (
      <Typography variant="bodyMedium" sx={{ textAlign: 'center', px: '20px', pt: '24px' }}>
        {t.reservation.no_discount_packages_available}
      </Typography>
    );
  }
  // At most one package is ticked, since each row is compared with the single selected cardId. The
  // description is one string with line breaks: a heading line, then one bulleted line per service
  // in the package.
  return (
    <Box
      component="ul"
      aria-label={t.general.promotion.types.discount_packages}
      sx={{ listStyle: 'none', m: 0, p: 0, pb: '120px' }}
    >
      {packages.map((k, index) => (
        <li key={k.cardId}>
          {index > 0 ? <Divider /> : null}
          <BookingChoiceCard
            info={{
              title: k.name,
              description: [
                t.reservation.contains_following_services,
                ...k.salonServices.map((s) => `• ${s.serviceName}`),
              ].join('\n'),
              price: money(packagePrice(k)),
              duration: t.reservation.minutes({ minutes: packageMinutes(k) }),
            }}
            chosen={provider.selectedDiscountPackage?.cardId === k.cardId}
            onToggle={() => onPackage(k)}
          />
        </li>
      ))}
    </Box>
  );
}
