/*
 * Draws the decoration beside a column title, chosen by the logo setting, or nothing when that is
 * undefined. Both marks take their colour from the header and are hidden from screen readers.
 */
import { Box } from '@mui/material';
import { useId } from 'react';
import { argbToCss, withAlpha } from '../../../../utils/color_utils';
import type { Header } from './agenda_records';
import type { HeaderLogo } from './agenda_style';

/** The mark beside a header title: none, a slim bar, or a blurred circle with the title's first letter. */
export function HeaderLogoView({ logo, head }: { logo: HeaderLogo | undefined; head: Header }) {
  // Called before the early returns because React needs the same hooks on every render, even when
  // logo changes. The id is unique per header, so each circle refers to its own filter.
  const filterId = useId();
  if (logo === undefined) return null;
  if (logo === 'bar') {
    return (
      <Box
        aria-hidden
        sx={{
          m: '5px',
          width: 5,
          height: 50,
          borderRadius: 50,
          backgroundColor: argbToCss(head.logoColor),
          flexShrink: 0,
        }}
      />
    );
  }
  const tint = argbToCss(withAlpha(head.logoColor, 128));
  // The header's text style is spread first, so the centring and the 14-px size override it; an
  // empty title gives no letter.
  return (
    <Box aria-hidden sx={{ m: '5px', width: 40, height: 40, position: 'relative', flexShrink: 0 }}>
      <svg width="40" height="40" style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden>
        <filter id={filterId}>
          <feGaussianBlur stdDeviation="20 7" />
        </filter>
        <circle cx="20" cy="20" r="20" fill={tint} filter={`url(#${filterId})`} style={{ transition: 'fill 200ms' }} />
      </svg>
      <Box
        sx={{
          ...head.textStyle,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
      >
        {head.title.charAt(0).toUpperCase()}
      </Box>
    </Box>
  );
}
