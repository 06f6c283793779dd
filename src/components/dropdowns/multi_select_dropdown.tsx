/*
 * Draws a button that opens a menu of tick boxes and keeps the choice in the caller's array. A
 * click on an entry edits that array, reports it and forces a new draw, from which both the closed
 * label and the ticks are worked out again. The only state held here is whether the menu is open
 * and a counter for redrawing.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Button, Checkbox, Menu, MenuItem, Typography } from '@mui/material';
import { useReducer, useRef, useState } from 'react';
import { equals } from '../../core/equality';
import { useTranslations } from '../../i18n/translation_provider';
import { multiSelectLabel, toggleInPlace } from './dropdown_rules';
import { closedButtonSx, menuPaperSx } from './dropdown_style';

export interface MultiSelectDropdownProps<T> {
  hintText: string;
  items: readonly T[];
  /** Owned by the caller and edited in place; `onChange` receives this same list. */
  selectedItems: T[];
  /**
   * Gives the closed label, the menu text and the React key of each entry, so labels have to
   * differ between items.
   */
  labelOf: (item: T) => string;
  /**
   * Called after every tick or untick, when the list already holds the change.
   */
  onChange: (selected: T[]) => void;
}

/** A multiple choice with tick boxes; the menu stays open while ticking. */
export function MultiSelectDropdown<T>({
  hintText,
  items,
  selectedItems,
  labelOf,
  onChange,
}: MultiSelectDropdownProps<T>) {
  const t = useTranslations();
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // The array keeps its identity when edited, so React sees no change in it; raising this counter
  // is what makes the label and ticks update even if the caller does not render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const label = multiSelectLabel(selectedItems, labelOf, hintText, t.admin.multiple);
  const toggle = (item: T) => {
    // The edit comes first so that `onChange` and the redraw both see the new list: from [Anna],
    // clicking Carla reports [Anna, Carla].
    toggleInPlace(selectedItems, item, equals);
    onChange(selectedItems);
    redraw();
  };
  // A closed menu points down to where it opens; an open one points back up.
  const Arrow = open ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <>
      <Button
        ref={anchor}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={label === hintText ? hintText : `${hintText}: ${label}`}
        onClick={() => setOpen(true)}
        endIcon={<Arrow sx={{ fontSize: 12 }} aria-hidden data-arrow={open ? 'up' : 'down'} />}
        sx={(theme) => ({ ...closedButtonSx(theme), color: theme.palette.scheme.surface, textTransform: 'none' })}
      >
        {label}
      </Button>
      <Menu
        anchorEl={anchor.current}
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{ paper: { elevation: 8, sx: menuPaperSx(180) } }}
      >
        {items.map((item) => {
          // Uses the same `equals` as the toggle, so an entry shown as ticked is one that a click
          // removes.
          const ticked = selectedItems.some((entry) => equals(entry, item));
          const itemLabel = labelOf(item);
          return (
            <MenuItem
              key={itemLabel}
              role="menuitemcheckbox"
              aria-checked={ticked}
              onClick={() => toggle(item)}
              sx={{ height: 40, gap: 1 }}
            >
              <Checkbox
                size="small"
                checked={ticked}
                tabIndex={-1}
                disableRipple
                slotProps={{ input: { 'aria-hidden': true } }}
              />
              <Typography variant="bodyMedium" sx={{ flex: 1 }}>
                {itemLabel}
              </Typography>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
