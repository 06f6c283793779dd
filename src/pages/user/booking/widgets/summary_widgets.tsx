/*
 * Provides the sections of the booking summary: date and place, booked services, washes, reminder
 * and promotion, together with the dialog that picks a reminder. The sections draw what the parent
 * passes and report taps through callbacks, without keeping a booking state of their own. Both
 * service lists read the same booking map of services and their settings and share one row layout,
 * while the booking rules supply prices and reminder texts. The reminder dialog works differently:
 * it takes no props and hands its result to the popup that hosts it.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { iconAsset, TintedIcon } from '../../../../components/images/tinted_icon';
import { kCss } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { AppointmentCustomSettings } from '../../../../models/appointment/appointment_custom_settings';
import type { Services } from '../../../../models/service/services';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';
import { type BookingMap, type ReminderChoice, reminderChoices, reminderText, summaryRowPrice } from '../booking_rules';

/**
 * A function of the theme, so it can be given directly as an sx value or called and spread into a
 * larger style object.
 */
const onSecondary = (theme: import('@mui/material').Theme) => ({ color: theme.palette.scheme.onSecondary });

/** The day and time of the booking: "Monday, 07 April 2025 · 14:30". */
export function summaryDate(date: DateTime): string {
  // Luxon dates are immutable, so this is a localized copy; the caller's date keeps its locale,
  // and the moment and time zone stay the same.
  const local = date.setLocale(getLocaleName());
  // The date is formatted in two halves so that the month gets its capital as well as the weekday.
  // Many locales write both in lower case: an Italian "lunedì, 07" and "aprile 2025" are
  // capitalized separately and then joined.
  return `${StringExtension.capitalize(local.toFormat('EEEE, dd'))} ${StringExtension.capitalize(
    local.toFormat('MMMM yyyy'),
  )} · ${date.toFormat('HH:mm')}`;
}

/** The appointment's day, time and the centre's address. */
export function SummaryDetailsWidget({ date, address, city }: { date: DateTime; address: string; city: string }) {
  const t = useTranslations();
  // The icon rows set the secondary colour on the wrapper, which the icons inherit, and the label
  // beside them sets the normal text colour back. The 32px indent of the values equals the 24px
  // icon plus the 8px gap, so they line up under the labels; change these sizes together.
  return (
    <Box component="section" aria-label={t.reservation.details}>
      <Typography component="h2" variant="titleMedium" sx={{ mb: '20px' }}>
        {t.reservation.details}
      </Typography>
      <Box sx={(theme) => ({ display: 'flex', alignItems: 'center', gap: '8px', ...onSecondary(theme) })}>
        <TintedIcon src={iconAsset('calendar.svg')} size={24} color="currentColor" />
        <Typography variant="bodyMedium" sx={{ color: 'text.primary' }}>
          {t.reservation.date_and_time}
        </Typography>
      </Box>
      <Typography variant="bodyMedium" sx={{ pl: '32px' }}>
        {summaryDate(date)}
      </Typography>
      <Box sx={(theme) => ({ display: 'flex', alignItems: 'center', gap: '8px', mt: '20px', ...onSecondary(theme) })}>
        <LocationOnOutlined aria-hidden="true" />
        <Typography variant="bodyMedium" sx={{ color: 'text.primary' }}>
          {t.general.customer.address}
        </Typography>
      </Box>
      <Typography variant="bodyMedium" sx={{ pl: '32px' }}>
        {address}
      </Typography>
      <Typography variant="bodyMedium" sx={{ pl: '32px' }}>
        {city}
      </Typography>
      <Divider sx={{ my: '20px' }} />
    </Box>
  );
}

/**
 * Gives the full name of the employee for the service itself, or for its wash when the flag is
 * set. Settings may be null or undefined, and the result is then undefined, which makes the row
 * leave out its second line.
 */
const personName = (settings: AppointmentCustomSettings | null | undefined, wash = false) => {
  const who = wash ? settings?.serviceWashEmployee : settings?.employee;
  return who === undefined ? undefined : `${who.employee.name} ${who.employee.surname}`;
};

/**
 * The layout shared by the service and wash lists. The end slot accepts any node because a price
 * may be plain text or a crossed-out amount followed by another one. It renders a list item, so it
 * belongs inside a ul.
 */
function Row({ title, person, end }: { title: string; person: string | undefined; end: React.ReactNode }) {
  // The text column has a minimum width of 0 so that it can shrink and wrap a long title, while
  // the price stays on one line.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium">{title}</Typography>
        {person === undefined ? null : (
          <Typography variant="bodySmall" sx={onSecondary}>
            {person}
          </Typography>
        )}
      </Box>
      <Typography variant="bodyMedium" sx={{ whiteSpace: 'nowrap' }}>
        {end}
      </Typography>
    </Box>
  );
}

/**
 * Removes the browser's bullets and spacing from both lists. The const assertion keeps values such
 * as 'column' as literal types; widened to string, they would not fit the sx type.
 */
const listSx = { listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' } as const;

/** One row per service with a wash employee. */
export function SummaryServiceWashListWidget({ services }: { services: BookingMap }) {
  const t = useTranslations();
  // Spreading the map gives pairs of service and settings. Services without settings, or with
  // settings but no wash employee, drop out: of three booked services with one wash employee, one
  // row remains.
  const rows = [...services].filter(([, settings]) => settings?.serviceWashEmployee !== undefined);
  // Without any wash the list is left out altogether, so no empty ul ends up in the page.
  if (rows.length === 0) return null;
  // These rows show a dash where the service list shows a price, so a wash does not look like a
  // separately priced line.
  return (
    <Box component="ul" sx={listSx}>
      {rows.map(([service, settings]) => (
        <Row
          key={service.serviceId}
          title={`${t.reservation.washing_for} ${service.serviceName}`}
          person={personName(settings, true)}
          end="-"
        />
      ))}
    </Box>
  );
}

/** One row per booked service with its employee and its price. */
export function SummaryServiceListWidget({
  services,
  packagePromoted,
}: {
  /**
   * Rows follow the map's iteration order. The service id is the React key, so two entries must
   * not share an id.
   */
  services: BookingMap;
  /** The step-1 package is still the promotion: its services show their package prices. */
  packagePromoted: (service: Services) => boolean;
}) {
  // Unlike the wash list, this one has no check for an empty map and would then render an empty
  // ul.
  return (
    <Box component="ul" sx={listSx}>
      {[...services].map(([service, settings]) => {
        // The listed amount is always shown. A charged amount is present when the customer pays
        // something else, and then the listed one is crossed out: 30 listed and 24 charged give 30
        // struck through, then 24. With charged undefined, 30 stands alone. The undefined check
        // matters, because a charge of zero must still be displayed.
        const price = summaryRowPrice(service, settings, packagePromoted(service));
        return (
          <Row
            key={service.serviceId}
            title={service.serviceName}
            person={personName(settings)}
            end={
              price.charged === undefined ? (
                `${price.listed} €`
              ) : (
                <>
                  <Box component="s" sx={{ textDecorationColor: kCss.coral, textDecorationThickness: 2, mr: '8px' }}>
                    {`${price.listed} €`}
                  </Box>
                  {`${price.charged} €`}
                </>
              )
            }
          />
        );
      })}
    </Box>
  );
}

/** The reminder row: what is chosen, and the button that adds or removes it. */
export function SummaryReminderWidget({
  choice,
  onAdd,
  onRemove,
}: {
  /**
   * Undefined means no reminder. It decides both the text and whether the button adds or removes,
   * so the two cannot disagree.
   */
  choice: ReminderChoice | undefined;
  /**
   * The row opens nothing by itself; the parent reacts to this call and passes the new choice back
   * in.
   */
  onAdd: () => void;
  onRemove: () => void;
}) {
  const t = useTranslations();
  return (
    <Box component="section" aria-label={t.reservation.reminder.title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={(theme) => ({ display: 'flex', ...onSecondary(theme) })}>
          <TintedIcon src={iconAsset('calendar.svg')} size={24} color="currentColor" />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" variant="titleMedium">
            {t.reservation.reminder.title}
          </Typography>
          <Typography variant="bodyMedium">
            {choice === undefined
              ? t.reservation.reminder.no_reminder_selected
              : `${t.reservation.notify_me} ${reminderText(choice, t)}`}
          </Typography>
        </Box>
        {choice === undefined ? (
          <IconButton aria-label={t.reservation.activate_reminder} onClick={onAdd} sx={{ color: kCss.materialGreen }}>
            <AddCircle />
          </IconButton>
        ) : (
          <IconButton
            aria-label={`${t.general.delete} ${t.reservation.reminder.title}`}
            onClick={onRemove}
            sx={{ color: kCss.coral }}
          >
            <RemoveCircle />
          </IconButton>
        )}
      </Box>
      <Divider sx={{ mt: '20px' }} />
    </Box>
  );
}

/** The reminder choice: four times; a tap closes with its choice, the close button with none. */
export function ReminderDialogContent() {
  const t = useTranslations();
  // The link to the popup that hosts this content. Closing with a value hands the choice to
  // whoever opened the popup, and closing without one means that nothing was picked, so the opener
  // has to handle a missing result.
  const popup = usePopupRoute();
  // The first tap on a time ends the dialog, so there is no selection to remember and no confirm
  // button. The content is not told about an earlier choice either, which is why the options are
  // all marked as unchecked.
  return (
    <Box
      sx={(theme) => ({
        width: { xs: '100%', sm: 420 },
        boxSizing: 'border-box',
        minHeight: 300,
        p: '16px',
        borderRadius: '20px',
        backgroundColor: theme.palette.background.default,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <HeaderAdminCard title={t.reservation.reminder.title} expanded small />
        <IconButton
          aria-label={t.general.close}
          onClick={() => popup?.close()}
          sx={(theme) => ({ backgroundColor: theme.palette.scheme.onPrimary })}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box role="radiogroup" aria-label={t.reservation.reminder.title} sx={{ mt: '12px' }}>
        {reminderChoices.map((choice) => (
          <ButtonBase
            key={choice}
            role="radio"
            aria-checked={false}
            aria-label={reminderText(choice, t)}
            onClick={() => popup?.close(choice)}
            sx={(theme) => ({
              width: '100%',
              display: 'flex',
              justifyContent: 'space-between',
              py: '12px',
              borderRadius: '12px',
              // The box fills, and its white check shows, only on the choice being pressed, hovered or focused:
              // no box is ticked when the sheet opens, whatever the sheet's colour.
              '&:hover .tick, &.Mui-focusVisible .tick, &:active .tick': {
                backgroundColor: theme.palette.brand,
                color: kCss.white,
              },
              '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.brand}` },
            })}
          >
            <Typography variant="bodyMedium">{reminderText(choice, t)}</Typography>
            <Box
              className="tick"
              aria-hidden="true"
              sx={(theme) => ({
                width: 22,
                height: 22,
                borderRadius: '50%',
                border: `2px solid ${theme.palette.brand}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: 'transparent',
              })}
            >
              <CheckIcon sx={{ fontSize: 14, color: 'inherit' }} />
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/** The promotion row: a badge while one is chosen, and the way to the promotions. */
export function SummaryPromotionWidget({ selected, onOpen }: { selected: boolean; onOpen: () => void }) {
  // Selecting a promotion happens elsewhere: this row reports the tap on the arrow and receives
  // back a plain yes or no.
  const t = useTranslations();
  // The badge shows a fixed 1 because the input is a boolean, not a count. Supporting several
  // promotions at once would need a number passed in here.
  return (
    <Box component="section" aria-label={t.general.promotion.multiple_promotions} sx={{ mt: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={(theme) => ({ display: 'flex', ...onSecondary(theme) })}>
          <TintedIcon src={iconAsset('promotion.svg')} size={24} color="currentColor" />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" variant="titleMedium">
            {t.general.promotion.multiple_promotions}
          </Typography>
          <Typography variant="bodyMedium">{t.reservation.discount.select_a_promotion}</Typography>
        </Box>
        {selected ? (
          <Box
            sx={(theme) => ({
              width: 22,
              height: 22,
              borderRadius: '50%',
              backgroundColor: theme.palette.brand,
              color: kCss.white,
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            })}
          >
            1
          </Box>
        ) : null}
        <IconButton aria-label={t.reservation.promotion.check_the_promotions} onClick={onOpen}>
          <ChevronRight />
        </IconButton>
      </Box>
      <Divider sx={{ mt: '20px' }} />
    </Box>
  );
}
