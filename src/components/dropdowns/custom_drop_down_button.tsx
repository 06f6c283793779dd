import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { MenuItem, Select, Typography } from '@mui/material';
import { useState } from 'react';
import { dropdownEntries } from './dropdown_rules';
import { closedButtonSx, menuPaperSx } from './dropdown_style';

export interface CustomDropDownButtonProps<T> {
  hintText: string;
  items: readonly T[];
  selectedId?: string;
  onChange: (id: string) => void;
  idOf: (item: T) => string;
  labelOf: (item: T) => string;
  menuWidth?: number;
  menuPaddingX?: number;
}

/** A single choice over any records; the caller owns the choice and rebuilds the button with it. */
export function CustomDropDownButton<T>({
  hintText,
  items,
  selectedId,
  onChange,
  idOf,
  labelOf,
  menuWidth,
  menuPaddingX,
}: CustomDropDownButtonProps<T>) {
  const [open, setOpen] = useState(false);
  const entries = dropdownEntries(items, selectedId, idOf);
  const shown = selectedId !== undefined && items.some((item) => idOf(item) === selectedId) ? selectedId : '';
  const labelFor = (id: string) => {
    const item = items.find((entry) => idOf(entry) === id);
    return item === undefined ? '' : labelOf(item);
  };
  // A closed menu points down to where it opens; an open one points back up.
  const Arrow = open ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <Select
      value={shown}
      displayEmpty
      // The menu opens and closes on its own: an `open` given here would make every draw of the button measure its
      // width (a forced layout of the page); the arrow follows what it reports.
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onChange={(event) => onChange(String(event.target.value))}
      IconComponent={() => <Arrow sx={{ fontSize: 12, mr: 1 }} aria-hidden data-arrow={open ? 'up' : 'down'} />}
      SelectDisplayProps={{ 'aria-label': shown === '' ? hintText : `${hintText}: ${labelFor(shown)}` }}
      renderValue={(id) =>
        id === '' ? (
          <Typography variant="bodyMedium" sx={(theme) => ({ color: theme.palette.scheme.onSecondary })}>
            {hintText}
          </Typography>
        ) : (
          labelFor(String(id))
        )
      }
      sx={[closedButtonSx, { '& fieldset': { border: 'none' } }]}
      MenuProps={{
        slotProps: {
          paper: { elevation: 8, sx: menuPaperSx(menuWidth) },
          list: { sx: { px: menuPaddingX === undefined ? 0 : `${menuPaddingX}px` } },
        },
      }}
    >
      {entries.map((item) => (
        <MenuItem key={idOf(item)} value={idOf(item)} sx={{ height: 40 }}>
          <Typography variant="bodyMedium" noWrap>
            {labelOf(item)}
          </Typography>
        </MenuItem>
      ))}
    </Select>
  );
}
