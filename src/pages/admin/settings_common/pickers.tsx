/*
 * Lets a settings editor choose a time, a duration or a colour. The time and duration pickers go
 * down one path: a responsive dialog shows an hour list, and choosing an entry closes the popup's
 * route with that value. The colour row keeps no colour of its own, only whether its dialog is
 * open; edits go out through `onChange` and come back as the `color` prop. Its button tells a tap
 * from a long press by a flag shared between the press handlers and the click handler.
 */
import { Box, ButtonBase, Dialog, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { HexColorPicker } from 'react-colorful';
import { HourListPopup } from '../../../components/admin/popup/hour_list_popup';
import { showResponsiveDialog } from '../../../components/dialog/confirm_popup';
import { usePopupRoute } from '../../../components/dialog/popup_host';
import { kCss } from '../../../constants/colors';
import { useTranslations } from '../../../i18n/translation_provider';
import { kPink } from './settings_layout';

/** Asks for a time of day: the morning 07:00 to 13:00, the afternoon 13:00 to 23:00, every quarter hour. */
export function pickTimeOfDay(isMorning: boolean): Promise<string | undefined> {
  // 13 belongs to both halves: it ends the morning range [7, 13] and starts the afternoon range
  // [13, 23].
  const [startHour, endHour] = isMorning ? [7, 13] : [13, 23];
  return pickFromHourList(startHour, endHour, true);
}

/** Asks for a duration ("HH:mm"). */
export function pickDuration(): Promise<string | undefined> {
  return pickFromHourList(7, 23, false);
}

/**
 * A component of its own because `usePopupRoute` is a hook: it has to run while the popup renders,
 * not in the plain function that opens the dialog.
 */
function HourListContent({ startHour, endHour, timeMode }: { startHour: number; endHour: number; timeMode: boolean }) {
  const route = usePopupRoute();
  return (
    <HourListPopup
      startHour={startHour}
      endHour={endHour}
      timeMode={timeMode}
      onSelect={(value) => route?.close(value)}
    />
  );
}

function pickFromHourList(startHour: number, endHour: number, timeMode: boolean): Promise<string | undefined> {
  return showResponsiveDialog<string>(() => (
    <HourListContent startHour={startHour} endHour={endHour} timeMode={timeMode} />
  ));
}

/** "#rrggbb" in lower case. */
const normalise = (hex: string) => hex.toLowerCase();

/** Long press: the pointer held 500 ms, or the context-menu event. */
function useLongPress(onLongPress: () => void) {
  // Refs, because the handlers are rebuilt on each render yet must share one timer and one flag,
  // and changing these needs no new render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    fired,
    handlers: {
      onPointerDown: () => {
        // A new press starts clean, so a flag left by a long press that ended without a click
        // cannot swallow this tap.
        fired.current = false;
        cancel();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, 500);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onContextMenu: (event: { preventDefault: () => void }) => {
        event.preventDefault();
        // Stops the timer of the same press; otherwise, with the pointer still down at 500 ms,
        // `onLongPress` would run a second time.
        cancel();
        fired.current = true;
        onLongPress();
      },
    },
  };
}

/**
 * The colour row of an editor: "Set color" while none is set, else a 25 px circle. A tap opens the picker,
 * whose every change is reported at once; a long press, or Delete on the focused circle, clears the colour.
 */
export function ColorRow({ color, onChange }: { color: string | undefined; onChange: (color?: string) => void }) {
  const t = useTranslations();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // This one test decides the label, the button's shape, whether Delete clears, and the colour the
  // picker starts from.
  const set = color !== undefined && color !== '';
  const { fired, handlers } = useLongPress(() => onChange(undefined));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 2 }}>
      <Typography sx={theme.typography.titleSmall}>{t.admin.color}</Typography>
      <ButtonBase
        aria-label={set ? `${t.admin.color} ${color}` : t.admin.set_color}
        {...handlers}
        onClick={() => {
          // The browser still sends a click when the pointer is released after a long press. The
          // flag uses up that click, which would otherwise open the picker right after the colour
          // was cleared.
          if (fired.current) {
            fired.current = false;
            return;
          }
          setOpen(true);
        }}
        onKeyDown={(event) => {
          if (set && (event.key === 'Delete' || event.key === 'Backspace')) onChange(undefined);
        }}
        sx={{ borderRadius: set ? '50%' : '8px', '&.Mui-focusVisible': { outline: `2px solid ${kPink}` } }}
      >
        {set ? (
          <Box
            sx={{
              width: 25,
              height: 25,
              borderRadius: '50%',
              backgroundColor: color,
              border: `1px solid ${theme.palette.scheme.onSecondary}`,
            }}
          />
        ) : (
          <Typography sx={{ ...theme.typography.bodyMedium, color: kPink }}>{t.admin.set_color}</Typography>
        )}
      </ButtonBase>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        aria-label={t.admin.color}
        slotProps={{ paper: { sx: { borderRadius: '12px', p: 2 } } }}
      >
        <HexColorPicker
          color={set ? color : kCss.slate}
          onChange={(hex) => onChange(normalise(hex))}
          style={{ width: 280 }}
        />
      </Dialog>
    </Box>
  );
}
