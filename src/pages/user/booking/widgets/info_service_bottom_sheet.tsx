/*
 * Draws the popup that shows one service's or package's details: a title row with a close button,
 * the price, the duration and the description. The caller passes all texts ready to print, and
 * nothing is fetched or computed here. The popup host supplies the close action through a hook, so
 * the sheet takes no close callback of its own.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { useTranslations } from '../../../../i18n/translation_provider';

export interface InfoServiceProps {
  /**
   * Printed as given after a euro sign, so it must hold the amount without a currency sign: "25"
   * becomes "€ 25".
   */
  title: string;
  description: string;
  price: string;
  /**
   * Printed without a unit added, so the text has to carry its own.
   */
  duration: string;
}

/** The details of a service or a package: price, minutes and description. */
export function InfoServiceBottomSheet({ title, description, price, duration }: InfoServiceProps) {
  const t = useTranslations();
  // Can be undefined, hence the optional call on the close button, which then does nothing.
  const popup = usePopupRoute();
  // A theme callback rather than a plain object, so both row labels take their font and colour
  // from the current theme.
  const label = (theme: import('@mui/material').Theme) => ({
    ...theme.typography.bodySmall,
    color: theme.palette.scheme.onSecondary,
  });
  return (
    <Box
      sx={(theme) => ({
        width: { xs: '100%', sm: 408 },
        boxSizing: 'border-box',
        height: '50vh',
        p: 3,
        borderRadius: '8px',
        backgroundColor: theme.palette.background.default,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <HeaderAdminCard title={title} small />
        <IconButton aria-label={t.general.close} onClick={() => popup?.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={label}>{`${t.general.price}:`}</Typography>
        <Typography variant="bodySmall">{`€ ${price}`}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={label}>{`${t.general.duration}:`}</Typography>
        <Typography variant="bodySmall">{duration}</Typography>
      </Box>
      <Divider />
      <Typography variant="bodySmall" sx={{ overflowY: 'auto', flex: 1, whiteSpace: 'pre-line' }}>
        {description}
      </Typography>
    </Box>
  );
}
