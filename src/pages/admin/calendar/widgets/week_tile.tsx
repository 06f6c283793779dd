import { GlobalStyles, useTheme } from '@mui/material';
import { memo } from 'react';
import { kCss } from '../../../../constants/colors';
import { argbToCss, withAlpha } from '../../../../utils/color_utils';
import { StringExtension } from '../../../../utils/text_utils';
import { appointmentMinutes } from '../calendar_rules';
import type { Meeting } from '../meeting';
import { MadeTiles, tileButtonLook, tileFocusRing, tileLabel } from './appointment_tile';
import { dragTimeClass, element, icon, serviceCss } from './day_tile';
import type { TilePlace } from './tile_layer';
import { blockHeightCss, weekTileBlocks } from './tile_layout';

/*
 * The week view's tiles, made as plain elements as the day's are (see DayTiles): a busy week shows hundreds of them.
 * Their looks are set once, by class, in `WeekTileStyles`; a tile sets only its own colours and heights. Where a
 * tile is too narrow for them (a crowded hour's lanes), its texts and pictures give way to its colours.
 */

const { capitalize } = StringExtension;

const part = {
  tile: 'week-tile',
  title: 'week-tile-title',
  name: 'week-tile-name',
  block: 'week-tile-block',
  step: 'week-tile-step',
  picture: 'week-tile-picture',
  pose: 'week-tile-pose',
  clean: 'week-tile-clean',
  service: 'week-tile-service',
  serviceName: 'week-tile-service-name',
} as const;

/** The page's rules for the week tiles: drawn again only when the theme changes. */
export const WeekTileStyles = memo(function WeekTileStyles() {
  const type = useTheme().typography;
  const noWrap = { overflow: 'clip', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;
  return (
    <GlobalStyles
      styles={{
        [`.${part.tile}`]: { ...tileButtonLook, borderTopRightRadius: 4 },
        // Around the tile rather than inside it: a crowded hour's lanes leave a tile a few pixels wide.
        [`.${part.tile}:focus-visible`]: { ...tileFocusRing, outlineOffset: 0 },
        [`.${part.title}`]: {
          height: 16,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'clip',
        },
        [`.${part.name}`]: { ...type.labelSmall, margin: 0, ...noWrap },
        [`.${part.block}`]: { flexShrink: 0, minHeight: 0 },
        [`.${part.step}`]: {
          height: '100%',
          boxSizing: 'border-box',
          color: kCss.steelBlue,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'clip',
        },
        [`.${part.picture}`]: {
          width: 30,
          height: 30,
          maxHeight: '100%',
          flexShrink: 0,
          background: 'center / contain no-repeat',
        },
        [`.${part.pose}`]: { backgroundImage: 'url(/assets/icons/flacon.svg)' },
        [`.${part.clean}`]: { backgroundImage: 'url(/assets/icons/spray.svg)' },
        [`.${part.service}`]: {
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          overflow: 'clip',
        },
        [`.${part.serviceName}`]: { ...type.titleSmall, margin: '0 2px', fontSize: 11, color: kCss.ink, ...noWrap },
      }}
    />
  );
});

/** What a week tile shows that does not come from its appointment: the screen, and whether it has room for texts. */
export interface WeekTileSetting {
  readonly mobile: boolean;
  /** Too narrow for its texts: the tile is one button in the status colour. */
  readonly bare?: boolean;
}

/** The least width at which a week tile is made with its texts and pictures. */
export const weekTextWidth = 24;

/** The calendar page's week tiles: each appointment's tile on each day is made once (see MadeTiles). */
export class WeekTiles {
  readonly #made = new MadeTiles<WeekTileSetting>();

  tile(place: Pick<TilePlace, 'meeting' | 'day'>, setting: WeekTileSetting): HTMLElement {
    return this.#made.tile(place, setting, () => weekTile(place.meeting, setting));
  }

  /**
   * The copy of a tile under the finger or the pointer while it is dragged, with the time it has been dragged to
   * above it (`timeText`), ending at the copy's right edge over the last day of the week (`atRight`).
   */
  mirror(meeting: Meeting, setting: WeekTileSetting, timeText: string, atRight: boolean): HTMLElement {
    const frame = element('div', '');
    frame.setAttribute('aria-hidden', 'true');
    frame.dataset.testid = 'drag-copy';
    frame.style.position = 'relative';
    frame.style.height = '100%';
    const time = element('div', dragTimeClass, timeText);
    time.dataset.testid = 'drag-time';
    if (atRight) {
      time.style.left = 'auto';
      time.style.right = '0';
    }
    const tile = weekTile(meeting, setting);
    tile.tabIndex = -1;
    frame.append(tile, time);
    return frame;
  }
}

/** What a week tile shows: the customer (wider screens only) and a block per step of each line. */
function weekTile(meeting: Meeting, { mobile, bare }: WeekTileSetting): HTMLElement {
  const { appointment } = meeting;
  const total = Math.max(1, appointmentMinutes(appointment));
  const lines = appointment.appointmentServices;
  const label = tileLabel(meeting);
  const tile = element('button', part.tile);
  tile.type = 'button';
  tile.setAttribute('aria-label', label);
  tile.style.backgroundColor = argbToCss(withAlpha(meeting.background, 166));
  // A tile without its name (a phone's, a narrow one): the pointer's hover tells it.
  if (mobile || bare) tile.title = label;
  if (bare) return tile;
  if (!mobile) tile.style.borderTopLeftRadius = '0';
  if (!mobile) {
    const title = element('div', part.title);
    title.style.backgroundColor = argbToCss(withAlpha(meeting.background, 128));
    const { customer } = appointment;
    const name = element('span', part.name, `${capitalize(customer.name)} ${capitalize(customer.surname)}`);
    name.style.color = argbToCss(meeting.textColor);
    title.append(name);
    tile.append(title);
  }
  for (const block of weekTileBlocks(appointment, mobile)) {
    const { line, index } = block;
    const colour = serviceCss(line.salonService.serviceColor);
    const holder = element('div', part.block);
    holder.dataset.block = block.kind;
    holder.style.height = blockHeightCss(block, total);
    if (block.kind === 'service') {
      const service = element('div', part.service);
      service.style.borderLeft = `5px solid ${colour}`;
      if (block.roundBottomRight) service.style.borderBottomRightRadius = '4px';
      if (block.roundBottomLeft) service.style.borderBottomLeftRadius = '4px';
      if (!mobile) {
        service.append(element('span', part.serviceName, capitalize(line.salonService.serviceName)));
      }
      holder.append(service);
    } else {
      const step = element('div', part.step);
      step.style.borderLeft = `5px solid ${colour}`;
      // A wash or a cleaning rounds its corner when it ends the tile's last line; a pose never does.
      if (block.kind !== 'pose' && index + 1 === lines.length) step.style.borderBottomRightRadius = '4px';
      if (block.kind === 'wash') {
        step.append(icon('wash', lines.length === 1 ? 18 : 24));
      } else {
        const picture = element('span', `${part.picture} ${part[block.kind]}`);
        picture.setAttribute('aria-hidden', 'true');
        step.append(picture);
      }
      holder.append(step);
    }
    tile.append(holder);
  }
  return tile;
}
