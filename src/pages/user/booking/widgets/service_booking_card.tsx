/*
 * Draws one selectable row for a service or package, with a button that opens its details in a
 * popup. The row keeps no state: the parent says whether it is chosen and gets a call when the
 * checkbox changes. The same info object feeds both the row and the popup, so the two show the
 * same title, price and duration.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Checkbox, IconButton, Typography } from '@mui/material';
import { showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { iconAsset, TintedIcon } from '../../../../components/images/tinted_icon';
import { useTranslations } from '../../../../i18n/translation_provider';
import { dotenv } from '../../../../utils/dotenv';
import { InfoServiceBottomSheet, type InfoServiceProps } from './info_service_bottom_sheet';

/**
 * The row and the details sheet share the info shape, which lets the info be spread straight into
 * the sheet.
 */
export interface BookingCardProps {
  info: InfoServiceProps;
  /**
   * Drives the checkbox as a controlled input: the tick moves when the parent passes a new value,
   * not on the click itself.
   */
  chosen: boolean;
  /** The promotion mark beside the price. */
  promotion?: boolean;
  /**
   * Declared without an argument, so the parent works out the new choice from its own state
   * instead of being told it.
   */
  onToggle: () => void;
}

/** Whether the cards leave out their minutes. */
const hideDuration = () => dotenv.getBool('hide_duration');

/** One row of step 1: details button, name and minutes, price, and the choice. */
export function BookingChoiceCard({ info, chosen, promotion = false, onToggle }: BookingCardProps) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '8px', gap: '4px' }}>
      <IconButton
        aria-label={`${t.general.details}: ${info.title}`}
        onClick={() => void showResponsiveDialog(() => <InfoServiceBottomSheet {...info} />, { label: info.title })}
        sx={(theme) => ({ color: theme.palette.brand })}
      >
        <InfoOutlined />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bodyMedium"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {info.title}
        </Typography>
        {hideDuration() ? null : (
          <Typography variant="labelSmall" sx={(theme) => ({ color: theme.palette.scheme.onSecondary, mt: '3px' })}>
            {info.duration}
          </Typography>
        )}
      </Box>
      <Box sx={{ width: 24 }} />
      {promotion ? (
        <Box sx={(theme) => ({ display: 'flex', mr: '4px', color: theme.palette.brand })}>
          <TintedIcon src={iconAsset('promotion.svg')} size={18} color="currentColor" />
        </Box>
      ) : null}
      <Typography variant="bodySmall" sx={{ whiteSpace: 'nowrap' }}>{`${info.price} €`}</Typography>
      <Checkbox
        checked={chosen}
        onChange={onToggle}
        slotProps={{ input: { 'aria-label': info.title } }}
        sx={(theme) => ({ '&.Mui-checked': { color: theme.palette.brand } })}
      />
    </Box>
  );
}
