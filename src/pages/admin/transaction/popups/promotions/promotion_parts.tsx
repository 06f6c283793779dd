/*
 * Building blocks shared by the promotions dialog's list and details: a header, section titles,
 * the validity section and the panel frame. They hold no state and get their texts, card and
 * handlers from the caller; colours and type styles come from the theme. CardValidity builds on
 * SectionTitle and cardDate.
 */
import { Close } from '@mui/icons-material';
import { Box, Chip, Divider, IconButton, Typography, useTheme } from '@mui/material';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { Translations } from '../../../../../i18n/en';
import type { DiscountCard } from '../../../../../models/discount_card/discount_card';
import { getLocaleName } from '../../../../../utils/text_utils';

/** A date of a card as the promotions show it: weekday, day, month, year and time in the app's language. */
export function cardDate(time: DateTime): string {
  // setLocale returns a new DateTime, so the card's own date is unchanged, and the time zone stays
  // as it was. In English, 21 December 2026 at ten reads "Monday 21 December 2026 10:00".
  return time.setLocale(getLocaleName()).toFormat('EEEE dd MMMM yyyy HH:mm');
}

export function DetailsHeader({
  title,
  closeLabel,
  onClose,
}: {
  title: string;
  closeLabel: string;
  /**
   * The header closes nothing itself; the catalogue details, for one, pass a handler that clears
   * the selected card.
   */
  onClose: () => void;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      <Typography component="h3" sx={{ ...theme.typography.headlineSmall, fontSize: 16, flex: 1 }}>
        {title}
      </Typography>
      <IconButton aria-label={closeLabel} onClick={onClose} sx={{ border: `1px solid ${theme.palette.divider}` }}>
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * The top margin is larger than the bottom one, so a title sits closer to the content it
 * introduces.
 */
export function SectionTitle({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <Typography sx={{ ...theme.typography.titleSmall, mt: 1.5, mb: 0.5 }}>{children}</Typography>;
}

/** Availability (valid weekdays), start and end of a card. */
export function CardValidity({ t, card }: { t: Translations; card: DiscountCard }) {
  // For the start, alwaysValid wins over a stored date, and a missing date reads as always valid
  // too. The end is judged by validUntil alone, so an always valid card with an end date still
  // shows that date.
  const p = t.admin.promotions;
  return (
    <>
      <Divider sx={{ mt: 1.5 }} />
      <SectionTitle>{p.availability}</SectionTitle>
      {card.validDays.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {card.validDays.map((day) => (
            <Chip key={day.dayId} label={day.dayName} size="small" variant="outlined" />
          ))}
        </Box>
      ) : (
        <Typography variant="body2">{p.no_day_available}</Typography>
      )}
      <Divider sx={{ mt: 1 }} />
      <Typography variant="body2" sx={{ mt: 1 }}>
        {p.valid_from_day} {card.alwaysValid || !card.validFrom ? p.always_valid : cardDate(card.validFrom)}
      </Typography>
      <Typography variant="body2">
        {p.expire_from_day} {card.validUntil ? cardDate(card.validUntil) : p.no_expiration}
      </Typography>
    </>
  );
}

/** The frame of one panel of the promotions dialog. */
export function Panel({ width, children, label }: { width: string; children: ReactNode; label: string }) {
  // The padding counts within the given width because of border-box, so 50vw stays 50vw. Overflow
  // is hidden here, which means long content must scroll in a box of its own inside the panel.
  const theme = useTheme();
  return (
    <Box
      role="region"
      aria-label={label}
      sx={{
        width,
        maxHeight: '90vh',
        boxSizing: 'border-box',
        backgroundColor: theme.palette.background.default,
        borderRadius: '20px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}
