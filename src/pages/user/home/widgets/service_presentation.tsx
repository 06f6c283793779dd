import { ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { iconAsset, TintedIcon } from '../../../../components/images/tinted_icon';

/**
 * A category tile of the home page: its glyph over its label. Every tile opens the first booking step; the
 * category is not carried into it.
 */
export function ServicePresentation({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={(theme) => {
        const tint = theme.palette.scheme.tertiary || theme.palette.scheme.secondary;
        return {
          width: 80,
          height: 80,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: '5px',
          color: tint,
          backgroundColor: alpha(theme.palette.scheme.onSecondary, 0.1),
          border: `1px solid ${alpha(theme.palette.scheme.onSecondary, 0.5)}`,
          '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.brand}`, outlineOffset: 2 },
        };
      }}
    >
      <TintedIcon src={iconAsset(`services/${icon}.svg`)} size={20} color="currentColor" />
      <Typography variant="bodySmall" sx={{ color: 'inherit' }} aria-hidden>
        {label}
      </Typography>
    </ButtonBase>
  );
}
