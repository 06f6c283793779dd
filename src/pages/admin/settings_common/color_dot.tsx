import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { colorFromHex, isColorCloseToWhite } from '../../../utils/color_utils';

/** Whether a colour text reads as a colour ("#rrggbb"); anything else is treated as no colour. */
function readable(color: string): boolean {
  try {
    colorFromHex(color);
    return true;
  } catch {
    return false;
  }
}

/**
 * The dot before a service or resource row: filled with the colour; outlined when there is none or it is close
 * to white; a colour that is the empty text draws neither fill nor outline.
 */
export function ColorDot({ color, size }: { color: string | undefined; size: number }) {
  const theme = useTheme();
  const filled = color !== undefined && color !== '' && readable(color);
  const outlined = color === undefined || (filled && isColorCloseToWhite(colorFromHex(color)));
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        boxSizing: 'border-box',
        backgroundColor: filled ? color : 'transparent',
        border: outlined
          ? `1px solid color-mix(in srgb, ${theme.palette.scheme.onSecondary} 50%, transparent)`
          : 'none',
      }}
    />
  );
}
