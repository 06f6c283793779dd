import { Box, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { memo } from 'react';
import { kCss } from '../../../../constants/colors';
import { argbToCss, withAlpha } from '../../../../utils/color_utils';
import { minutesToHHMM } from '../../../../utils/date_utils';
import { StringExtension } from '../../../../utils/text_utils';
import { appointmentMinutes } from '../calendar_rules';
import type { Meeting } from '../meeting';
import { blockHeightCss, weekTileBlocks } from './tile_layout';
import { serviceColor, WeekCleanDurationItem, WeekPosaDurationItem, WeekWashDurationItem } from './week_duration_items';

const { capitalize } = StringExtension;

/** A tile's start, "09:30" (without a date formatter: a busy week names a thousand tiles at once). */
export const startText = (meeting: Meeting) => minutesToHHMM(meeting.from.hour * 60 + meeting.from.minute);

/** The accessible name of a tile: the customer and the start. */
export function tileLabel(meeting: Meeting): string {
  const { customer } = meeting.appointment;
  return `${capitalize(customer.name)} ${capitalize(customer.surname)} - ${startText(meeting)}`;
}

/**
 * A tile's button, day or week: a column of its blocks, with the button's own looks taken off. Its size is its
 * box's in the grid, never its content's: the browser lays out, styles and paints what is inside only for the
 * tiles near the view.
 */
export const tileButtonLook = {
  all: 'unset',
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  borderRadius: '5px',
  overflow: 'hidden',
  cursor: 'pointer',
  containerType: 'inline-size',
  contentVisibility: 'auto',
} as const;

export const tileFocusRing = { outline: `2px solid ${kCss.pink}`, outlineOffset: -2 } as const;

export interface AppointmentTileProps {
  readonly meeting: Meeting;
  /** The meeting's times as drawn: a dragged meeting's times change in place, and its tile must follow them. */
  readonly from: DateTime;
  readonly to: DateTime;
  readonly mobile: boolean;
}

/** What a week tile shows: the customer (wider screens only) and a block per step of each line. */
function AppointmentTileInner({ meeting, mobile }: AppointmentTileProps) {
  const { appointment } = meeting;
  const total = Math.max(1, appointmentMinutes(appointment));
  const text = argbToCss(meeting.textColor);
  const lines = appointment.appointmentServices;
  const { customer } = appointment;
  const name = `${capitalize(customer.name)} ${capitalize(customer.surname)}`;
  return (
    <Box
      component="button"
      type="button"
      aria-label={tileLabel(meeting)}
      // A phone's week tile shows no name: the pointer's hover tells it.
      title={mobile ? tileLabel(meeting) : undefined}
      sx={{
        ...tileButtonLook,
        backgroundColor: argbToCss(withAlpha(meeting.background, 166)),
        borderTopRightRadius: 4,
        borderTopLeftRadius: mobile ? undefined : 0,
        '&:focus-visible': tileFocusRing,
      }}
    >
      {!mobile && (
        <Box
          sx={{
            backgroundColor: argbToCss(withAlpha(meeting.background, 128)),
            height: 16,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <Typography variant="labelSmall" noWrap sx={{ color: text }}>
            {name}
          </Typography>
        </Box>
      )}
      {weekTileBlocks(appointment, mobile).map((block) => {
        const { line, index } = block;
        const colorText = line.salonService.serviceColor;
        const item = { serviceColor: colorText, height: '100%', lines: lines.length, index };
        return (
          <Box
            key={`${line.id}-${index}-${block.kind}`}
            data-block={block.kind}
            sx={{ height: blockHeightCss(block, total), flexShrink: 0, minHeight: 0 }}
          >
            {block.kind === 'wash' && <WeekWashDurationItem {...item} />}
            {block.kind === 'pose' && (
              <WeekPosaDurationItem {...item} posaMinutes={block.minutes} isLast={index === lines.length - 1} />
            )}
            {block.kind === 'clean' && <WeekCleanDurationItem {...item} />}
            {block.kind === 'service' && (
              <Box
                sx={{
                  height: '100%',
                  boxSizing: 'border-box',
                  borderLeft: `5px solid ${serviceColor(colorText)}`,
                  borderBottomRightRadius: block.roundBottomRight ? 4 : 0,
                  borderBottomLeftRadius: block.roundBottomLeft ? 4 : 0,
                  display: 'flex',
                  alignItems: 'center',
                  overflow: 'hidden',
                }}
              >
                {!mobile && (
                  <Typography variant="titleSmall" noWrap sx={{ color: kCss.ink, mx: '2px', fontSize: 11 }}>
                    {capitalize(line.salonService.serviceName)}
                  </Typography>
                )}
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * One appointment on the week calendar (the day's tiles are made by `DayTiles`). The control asks for every tile's
 * content again whenever it draws; a tile with the same props is not drawn again.
 */
export const AppointmentTile = memo(AppointmentTileInner);

/** The class of a crowded week's tile; its looks are set once by the calendar page. */
export const compactTileClass = 'calendar-compact-tile';

/** The crowded week's tiles made so far: the control asks for them again at each scroll step. */
const compactTiles = new WeakMap<Meeting, { from: DateTime; button: HTMLElement }>();

/**
 * The tile of a crowded week, where tiles stand side by side a few pixels wide: one button in the status colour,
 * named and titled by the customer and the start. Plain elements made outside React, so that hundreds of them
 * cost the control no component of their own.
 */
export function compactTile(meeting: Meeting, { whole = true }: { whole?: boolean } = {}): HTMLElement {
  // A tile over midnight is drawn in two days' columns, an element for each: only whole tiles are kept.
  const made = whole ? compactTiles.get(meeting) : undefined;
  if (made && made.from === meeting.from) return made.button;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = compactTileClass;
  const label = tileLabel(meeting);
  button.setAttribute('aria-label', label);
  button.title = label;
  button.style.backgroundColor = argbToCss(withAlpha(meeting.background, 166));
  if (whole) compactTiles.set(meeting, { from: meeting.from, button });
  return button;
}
