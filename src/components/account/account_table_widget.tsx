/*
 * Draws the two kinds of row used in account menus, one that is tapped as a whole and one that
 * holds a switch. Both take their colour from the accent hook and set it on the row, so the icons
 * inherit it while the text keeps the normal text colour. Neither row keeps state: taps and switch
 * changes go straight to the caller's callback.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Button, Switch, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { useAccentColor } from '../admin_look/admin_look';

/**
 * A menu row of the account pages: the icon, the title and a chevron, in the look's accent (pink for staff,
 * the application colour for customers). A tap runs `onTap`.
 */
export function AccountTableWidget({ icon, title, onTap }: { icon: ReactElement; title: string; onTap: () => void }) {
  // Also used for the focus outline, which is drawn 2 px inside the edge so that it stays within
  // the row.
  const accent = useAccentColor();
  return (
    <Button
      fullWidth
      onClick={onTap}
      sx={{
        justifyContent: 'flex-start',
        textTransform: 'none',
        color: accent,
        pl: '15px',
        pt: '15px',
        pb: '15px',
        pr: 0,
        borderRadius: '16px',
        '& .MuiSvgIcon-root': { fontSize: 20 },
        '&.Mui-focusVisible': { outline: `2px solid ${accent}`, outlineOffset: -2 },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Box sx={{ width: 15, flexShrink: 0 }} />
      <Typography component="span" variant="titleMedium" sx={{ color: 'text.primary', textAlign: 'left' }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <ChevronRight aria-hidden />
      <Box sx={{ width: 10, flexShrink: 0 }} />
    </Button>
  );
}

/** A settings row with a switch: the icon, the label and the switch, in the look's accent. */
export function AccountTableSwitchWidget({
  label,
  icon,
  value,
  onChanged,
}: {
  /**
   * Shown as text and also set as the accessible name of the switch, because the visible text is a
   * separate element that is not tied to the input.
   */
  label: string;
  /**
   * Hidden from screen readers, so the label has to say everything. Material icons are brought to
   * 20 px by the row's style.
   */
  icon: ReactElement;
  /**
   * The switch is controlled: it shows this value and moves only when the caller passes a new one.
   */
  value: boolean;
  /**
   * Receives the value asked for, not the current one: a tap while `value` is false calls it with
   * true.
   */
  onChanged: (value: boolean) => void;
}) {
  // The checked thumb and track are given this colour explicitly further down, since Material's
  // switch has colours of its own and would not inherit the row's.
  const accent = useAccentColor();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', color: accent, py: '4px', '& .MuiSvgIcon-root': { fontSize: 20 } }}
    >
      <Box sx={{ width: 15, flexShrink: 0 }} />
      <Box component="span" aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Box sx={{ width: 15, flexShrink: 0 }} />
      <Typography component="span" variant="titleMedium" sx={{ color: 'text.primary' }}>
        {label}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Switch
        checked={value}
        onChange={(_, checked) => onChanged(checked)}
        slotProps={{ input: { 'aria-label': label, role: 'switch' } }}
        sx={{
          transform: 'scale(0.8)',
          '& .MuiSwitch-switchBase.Mui-checked': { color: accent },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: accent },
          '& .Mui-focusVisible .MuiSwitch-thumb': { outline: `2px solid ${accent}`, outlineOffset: 2 },
        }}
      />
      <Box sx={{ width: 10, flexShrink: 0 }} />
    </Box>
  );
}
