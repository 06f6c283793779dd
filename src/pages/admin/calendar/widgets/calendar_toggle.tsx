/*
 * Draws a two-position switch and reports clicks, while the position itself stays with the caller.
 * A click hands the opposite of on to onChange, and nothing moves until the caller passes the new
 * value back. The knob and the faint icon facing it swap sides and icons with that value.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { touchTargetSx } from '../../../../components/display/touch_target';
import { adminAccent } from '../../../../components/kit_look';
import { kCss } from '../../../../constants/colors';

/** The scale a small switch is drawn at. */
const smallScale = 0.8;

export interface CalendarToggleProps {
  /** The accessible name: what the switched-on position shows. */
  readonly label: string;
  readonly on: boolean;
  readonly offIcon: ReactNode;
  readonly onIcon: ReactNode;
  /**
   * Fills the knob only while on; when off the knob takes the shared accent colour.
   */
  readonly onColor: string;
  /**
   * Shrinks by a transform, so the layout still reserves 72 by 36 for a switch drawn about 58 by
   * 29.
   */
  readonly small: boolean;
  readonly onChange: (on: boolean) => void;
}

/** A two-position switch whose sliding knob shows the icon of its position; the free side the other icon. */
export function CalendarToggle({ label, on, offIcon, onIcon, onColor, small, onChange }: CalendarToggleProps) {
  // The knob travels from left 2 to 72 - 30 - 4 = 38. The 1px borders leave 70 inside, so it ends
  // at 68, with a gap of 2 on either side.
  const width = 72;
  const height = 36;
  const knob = 30;
  return (
    <ButtonBase
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={() => onChange(!on)}
      sx={{
        ...touchTargetSx(small ? smallScale : 1),
        width,
        height,
        borderRadius: height / 2,
        border: '1px solid',
        borderColor: 'divider',
        transform: small ? `scale(${smallScale})` : undefined,
        flexShrink: 0,
        '&.Mui-focusVisible': { outline: `2px solid ${adminAccent}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 2,
          left: on ? 4 : width - knob - 4,
          width: knob,
          height: knob,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: 0.6,
        }}
      >
        {on ? offIcon : onIcon}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 2,
          left: on ? width - knob - 4 : 2,
          width: knob,
          height: knob,
          borderRadius: '50%',
          backgroundColor: on ? onColor : adminAccent,
          color: kCss.offWhite,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'left 200ms ease',
        }}
      >
        {on ? onIcon : offIcon}
      </Box>
    </ButtonBase>
  );
}
