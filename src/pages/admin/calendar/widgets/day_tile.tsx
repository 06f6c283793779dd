import { GlobalStyles, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { DateTime } from 'luxon';
import { memo } from 'react';
import { imageCacheKey } from '../../../../components/images/fancy_shimmer_image';
import { ImageCache } from '../../../../components/images/image_cache';
import { kArgb, kCss } from '../../../../constants/colors';
import type { Translations } from '../../../../i18n/en';
import type { AppointmentServices } from '../../../../models/appointment/appointment_services';
import type { Employee } from '../../../../models/employee/employee';
import { argbToCss, withAlpha } from '../../../../utils/color_utils';
import { isBirthday } from '../../../../utils/date_utils';
import { StringExtension } from '../../../../utils/text_utils';
import { appointmentMinutes } from '../calendar_rules';
import type { Meeting } from '../meeting';
import { MadeTiles, startText, tileButtonLook, tileFocusRing, tileLabel } from './appointment_tile';
import type { TilePlace } from './tile_layer';
import { blockHeightCss, dayTileBlocks, type TileBlock } from './tile_layout';
import { serviceColor } from './week_duration_items';

/*
 * The day view's tiles, made as plain elements rather than components: a busy day shows a hundred tiles of a
 * dozen elements each, and the calendar control asks for all of them again on every day change. Their looks are
 * set once, by class, in `DayTileStyles`; a tile sets only its own colours and heights.
 */

const { capitalize } = StringExtension;
const durationBlue = kCss.steelBlue;
const stepBackground = argbToCss(withAlpha(kArgb.paleSteelBlue, 166));
const accentPink = kCss.pink;
/** Past this width a tile names the employee in full and spaces the photo wider. */
const wideTile = '@container (width > 150px)';

/** The class of every element of a day tile, by part. */
const part = {
  tile: 'day-tile',
  title: 'day-tile-title',
  name: 'day-tile-name',
  icon: 'day-tile-icon',
  step: 'day-tile-step',
  stepPicture: 'day-tile-step-picture',
  posePicture: 'day-tile-pose-picture',
  cleanPicture: 'day-tile-clean-picture',
  stepLabel: 'day-tile-step-label',
  service: 'day-tile-service',
  serviceRow: 'day-tile-service-row',
  serviceName: 'day-tile-service-name',
  oneLine: 'day-tile-one-line',
  resource: 'day-tile-resource',
  resourceName: 'day-tile-resource-name',
  endBadge: 'day-tile-end-badge',
  photo: 'day-tile-photo',
  photoPicture: 'day-tile-photo-picture',
  initials: 'day-tile-initials',
  initialsText: 'day-tile-initials-text',
  shimmer: 'day-tile-shimmer',
  person: 'day-tile-person',
  personText: 'day-tile-person-text',
  short: 'day-tile-short',
  long: 'day-tile-long',
  dragTime: 'day-tile-drag-time',
} as const;

/** The class of the time label over a dragged tile's copy, day or week. */
export const dragTimeClass = part.dragTime;

/** The page's rules for the day tiles: drawn again only when the theme changes. */
export const DayTileStyles = memo(function DayTileStyles() {
  const theme = useTheme();
  const type = theme.typography;
  const noWrap = { overflow: 'clip', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  const icon = {
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    // Drawn within its own square: nothing to clip (see tileButtonLook).
    overflow: 'visible',
  } as const;
  return (
    <GlobalStyles
      styles={{
        '@keyframes day-tile-sweep': {
          from: { transform: 'translateX(-100%)' },
          to: { transform: 'translateX(100%)' },
        },
        // Its width tells how much of the employee it names.
        [`.${part.tile}`]: { ...tileButtonLook, containerType: 'inline-size', backgroundColor: 'transparent' },
        [`.${part.tile}:focus-visible`]: tileFocusRing,
        [`.${part.title}`]: {
          borderTopRightRadius: 4,
          margin: '2px',
          padding: '0 4px',
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          height: 20,
          flexShrink: 0,
        },
        [`.${part.name}`]: { ...type.bodyMedium, margin: 0, fontWeight: 500, ...noWrap },
        [`.${part.icon}`]: icon,
        [`.${part.step}`]: {
          flexShrink: 0,
          boxSizing: 'border-box',
          backgroundColor: stepBackground,
          borderLeft: `5px solid ${durationBlue}`,
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          padding: '0 4px',
          overflow: 'clip',
          color: durationBlue,
        },
        // Pictures by class: an image element each would start a load of its own.
        [`.${part.stepPicture}`]: {
          width: 16,
          height: 16,
          flexShrink: 0,
          background: 'center / 16px 16px no-repeat',
        },
        [`.${part.posePicture}`]: { backgroundImage: 'url(/assets/icons/flacon.svg)' },
        [`.${part.cleanPicture}`]: { backgroundImage: 'url(/assets/icons/spray.svg)' },
        [`.${part.stepLabel}`]: {
          ...type.bodyMedium,
          margin: 0,
          color: durationBlue,
          whiteSpace: 'nowrap',
          minWidth: 0,
        },
        [`.${part.service}`]: {
          flexShrink: 0,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          paddingLeft: '4px',
          overflow: 'clip',
        },
        [`.${part.serviceRow}`]: { display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 },
        [`.${part.serviceName}`]: {
          ...type.titleSmall,
          margin: 0,
          color: kCss.ink,
          overflow: 'clip',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
        },
        [`.${part.serviceName}.${part.oneLine}`]: { WebkitLineClamp: 1 },
        [`.${part.resource}`]: { display: 'flex', alignItems: 'center' },
        [`.${part.resourceName}`]: { ...type.labelMedium, margin: 0 },
        [`.${part.endBadge}`]: { display: 'flex', marginRight: '2px' },
        [`.${part.photo}`]: {
          width: 24,
          height: 24,
          boxSizing: 'border-box',
          border: `2px solid ${kCss.offWhite}`,
          borderRadius: '12px',
          flexShrink: 0,
        },
        // The photo as the background of a box: one picture shared by every tile, where an image element each would
        // load and decode it for each.
        // Round itself, where a ring clipping it would cost a crowded day's scroll (see tileButtonLook).
        [`.${part.photoPicture}`]: {
          width: 20,
          height: 20,
          borderRadius: '10px',
          display: 'block',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        },
        [`.${part.initials}`]: {
          height: 22,
          padding: '0 4px',
          boxSizing: 'border-box',
          backgroundColor: kCss.offWhite,
          border: `2px solid ${kCss.offWhite}`,
          borderRadius: '8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: '8px',
          flexShrink: 0,
        },
        [`.${part.initialsText}`]: { ...type.titleSmall, margin: 0, fontSize: 11, color: kCss.ink },
        [`.${part.shimmer}`]: {
          width: 20,
          height: 20,
          borderRadius: '10px',
          position: 'relative',
          overflow: 'clip',
          backgroundColor: alpha(kCss.grey25, 0.498),
        },
        [`.${part.shimmer} > div`]: { position: 'absolute', inset: 0 },
        [`.${part.shimmer} > div:first-of-type`]: { backgroundColor: kCss.offWhite, opacity: 0.5 },
        [`.${part.shimmer} > div:last-of-type`]: {
          background: `linear-gradient(90deg, transparent, ${kCss.offWhite}, transparent)`,
          animation: 'day-tile-sweep 1500ms linear infinite',
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        },
        [`.${part.person}`]: {
          display: 'flex',
          alignItems: 'center',
          minWidth: 0,
          height: 20,
          '--tile-photo-gap': '2px',
          [wideTile]: { '--tile-photo-gap': '8px' },
        },
        [`.${part.personText}`]: { ...type.labelMedium, margin: 0, minWidth: 0, ...noWrap },
        [`.${part.short}`]: { [wideTile]: { display: 'none' } },
        [`.${part.long}`]: { display: 'none', [wideTile]: { display: 'inline' } },
        [`.${part.dragTime}`]: {
          position: 'absolute',
          left: 0,
          bottom: '100%',
          marginBottom: '2px',
          padding: '0 4px',
          borderRadius: '4px',
          whiteSpace: 'nowrap',
          fontSize: 15,
          lineHeight: '20px',
          backgroundColor: accentPink,
          color: theme.palette.background.default,
        },
      }}
    />
  );
});

/** The pictures of the icons a tile shows, on a 24-unit square: paths, and dots of radius 1 at a centre. */
const iconShapes = {
  favourite: [
    'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
  ],
  fast: [
    'M9 1h6v2H9zm10.03 6.39 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42C16.07 4.74 14.12 4 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61M13 14h-2V8h2z',
  ],
  birthday: [
    'M12 6c1.11 0 2-.9 2-2 0-.38-.1-.73-.29-1.03L12 0l-1.71 2.97c-.19.3-.29.65-.29 1.03 0 1.1.9 2 2 2m4.6 9.99-1.07-1.07-1.08 1.07c-1.3 1.3-3.58 1.31-4.89 0l-1.07-1.07-1.09 1.07C6.75 16.64 5.88 17 4.96 17c-.73 0-1.4-.23-1.96-.61V21c0 .55.45 1 1 1h16c.55 0 1-.45 1-1v-4.61c-.56.38-1.23.61-1.96.61-.92 0-1.79-.36-2.44-1.01M18 9h-5V7h-2v2H6c-1.66 0-3 1.34-3 3v1.54c0 1.08.88 1.96 1.96 1.96.52 0 1.02-.2 1.38-.57l2.14-2.13 2.13 2.13c.74.74 2.03.74 2.77 0l2.14-2.13 2.13 2.13c.37.37.86.57 1.38.57 1.08 0 1.96-.88 1.96-1.96V12C21 10.34 19.66 9 18 9',
  ],
  wash: [
    [8, 17],
    [12, 17],
    [16, 17],
    'M13 5.08V3h-2v2.08C7.61 5.57 5 8.47 5 12v2h14v-2c0-3.53-2.61-6.43-6-6.92',
    [8, 20],
    [12, 20],
    [16, 20],
  ],
  resource: [
    'M7 11v2h10v-2c0-1.86 1.28-3.41 3-3.86V6c0-1.65-1.35-3-3-3H7C5.35 3 4 4.35 4 6v1.14c1.72.45 3 2 3 3.86',
    'M21 9c-1.1 0-2 .9-2 2v4H5v-4c0-1.1-.9-2-2-2s-2 .9-2 2v5c0 1.65 1.35 3 3 3v1c0 .55.45 1 1 1s1-.45 1-1v-1h12v1c0 .55.45 1 1 1s1-.45 1-1v-1c1.65 0 3-1.35 3-3v-5c0-1.1-.9-2-2-2',
  ],
} as const;

const svgNs = 'http://www.w3.org/2000/svg';

const iconTemplates = new Map<keyof typeof iconShapes, SVGSVGElement>();

/** An icon's picture, made once and copied for each tile. */
function iconTemplate(shape: keyof typeof iconShapes): SVGSVGElement {
  const known = iconTemplates.get(shape);
  if (known) return known;
  const svg = document.createElementNS(svgNs, 'svg');
  svg.setAttribute('class', part.icon);
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('aria-hidden', 'true');
  const shapes: readonly (string | readonly [number, number])[] = iconShapes[shape];
  for (const shape of shapes) {
    if (typeof shape === 'string') {
      const path = document.createElementNS(svgNs, 'path');
      path.setAttribute('d', shape);
      svg.append(path);
    } else {
      const circle = document.createElementNS(svgNs, 'circle');
      circle.setAttribute('cx', String(shape[0]));
      circle.setAttribute('cy', String(shape[1]));
      circle.setAttribute('r', '1');
      svg.append(circle);
    }
  }
  iconTemplates.set(shape, svg);
  return svg;
}

/** An icon of `size` pixels in `color` (the text colour when none is given), hidden from assistive technology. */
export function icon(shape: keyof typeof iconShapes, size: number, color?: string): SVGSVGElement {
  const svg = iconTemplate(shape).cloneNode(true) as SVGSVGElement;
  svg.style.fontSize = `${size}px`;
  if (color) svg.style.color = color;
  return svg;
}

/** A service's colour as CSS, worked out once per colour. */
const serviceColors = new Map<string | null | undefined, string>();
export function serviceCss(color: string | null | undefined): string {
  let css = serviceColors.get(color);
  if (css === undefined) {
    css = serviceColor(color);
    serviceColors.set(color, css);
  }
  return css;
}

/** An element of `tag` with its class and, when given, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

function picture(kind: 'pose' | 'clean'): HTMLElement {
  const box = element('span', `${part.stepPicture} ${kind === 'pose' ? part.posePicture : part.cleanPicture}`);
  box.setAttribute('aria-hidden', 'true');
  return box;
}

function initials(employee: Employee | undefined): string {
  if (!employee) return '';
  const { name, surname } = employee.employee;
  return `${name.charAt(0)}${surname.charAt(0)}`.toUpperCase();
}

/** What a day tile shows that does not come from its appointment: the screen, the staff list and the texts. */
export interface DayTileSetting {
  readonly mobile: boolean;
  readonly employees: readonly Employee[];
  readonly t: Translations;
}

interface Photo {
  src?: string;
  failed?: boolean;
  waiting?: ((loaded: Photo) => void)[];
}

/**
 * The calendar page's day tiles: each appointment's tile is made once for as long as the setting and the
 * appointment's start stay the same, and handed to the control again as the same element, so a redraw of the
 * control costs nothing for it. The step labels show only when they fit their block whole; one observer
 * checks them all whenever a block changes size (every box read first, then every label set, so a day of tiles
 * costs one layout, the one the browser makes before it draws anyway). Each employee's photo is read once, for
 * every tile that shows it.
 */
export class DayTiles {
  readonly #made = new MadeTiles<DayTileSetting>();
  #mirrors = new WeakMap<Meeting, { setting: DayTileSetting; from: DateTime; frame: HTMLElement; time: HTMLElement }>();
  #labels = new Map<Element, HTMLElement>();
  #observer: ResizeObserver | undefined;
  #photos = new Map<string, Photo>();
  /** Grows when the page closes: a photo that arrives later belongs to no tile. */
  #generation = 0;
  #now: { at: number; today: DateTime } | undefined;

  /** Today, for the birthdays: read again after a minute. */
  #today(): DateTime {
    const at = Date.now();
    if (!this.#now || at - this.#now.at > 60_000) this.#now = { at, today: DateTime.local() };
    return this.#now.today;
  }

  /**
   * The tile of a meeting on the day of `place`: the one made before while nothing it shows has changed (a meeting
   * made again for the same appointment, as every real-time message does, keeps it).
   */
  tile(place: Pick<TilePlace, 'meeting' | 'day'>, setting: DayTileSetting): HTMLElement {
    return this.#made.tile(
      place,
      setting,
      () => {
        const tile = this.#make(place.meeting, setting);
        this.shown(tile);
        return tile;
      },
      (old) => this.hidden(old),
    );
  }

  /**
   * The copy of a tile under the finger or the pointer while it is dragged, with the time it has been dragged to
   * above it (`timeText`).
   */
  mirror(meeting: Meeting, setting: DayTileSetting, timeText: string): HTMLElement {
    let mirror = this.#mirrors.get(meeting);
    if (!mirror || mirror.setting !== setting || mirror.from !== meeting.from) {
      const frame = element('div', '');
      frame.setAttribute('aria-hidden', 'true');
      frame.dataset.testid = 'drag-copy';
      frame.style.position = 'relative';
      frame.style.height = '100%';
      const time = element('div', part.dragTime);
      time.dataset.testid = 'drag-time';
      frame.append(this.#make(meeting, setting), time);
      mirror = { setting, from: meeting.from, frame, time };
      this.#mirrors.set(meeting, mirror);
      this.shown(frame);
    }
    mirror.time.textContent = timeText;
    return mirror.frame;
  }

  /** Starts checking the step labels of a tile (made, or put on the page again by the control). */
  shown(root: Element): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.#observer ??= new ResizeObserver((entries) => this.#fit(entries));
    for (const label of root.querySelectorAll<HTMLElement>(`.${part.stepLabel}`)) {
      const holder = label.parentElement;
      if (!holder) continue;
      this.#labels.set(holder, label);
      this.#observer.observe(holder);
    }
  }

  /** Stops checking the step labels of a tile the control has taken off the page. */
  hidden(root: Element): void {
    for (const label of root.querySelectorAll<HTMLElement>(`.${part.stepLabel}`)) {
      const holder = label.parentElement;
      if (!holder) continue;
      this.#observer?.unobserve(holder);
      this.#labels.delete(holder);
    }
  }

  /** Lets the photos and the observer go: the page has closed. */
  dispose(): void {
    this.#generation += 1;
    this.#observer?.disconnect();
    this.#observer = undefined;
    this.#labels.clear();
    for (const photo of this.#photos.values()) if (photo.src) URL.revokeObjectURL(photo.src);
    this.#photos.clear();
  }

  #fit(entries: readonly ResizeObserverEntry[]): void {
    const measured = entries.flatMap((entry) => {
      const label = this.#labels.get(entry.target);
      // A tile taken off the page (its column gone with other dates) is released soon: nothing to measure.
      if (!label || !entry.target.isConnected) return [];
      const holder = entry.target;
      const room = holder.getBoundingClientRect();
      const own = label.getBoundingClientRect();
      const right = room.right - (Number.parseFloat(getComputedStyle(holder).paddingRight) || 0);
      return [{ label, fits: own.left + label.scrollWidth <= right + 0.5 && own.height <= room.height + 0.5 }];
    });
    for (const { label, fits } of measured) {
      label.dataset.fits = String(fits);
      // A label that fits inherits its visibility: the calendar's page hides it with the rest when the editor is
      // on top of it.
      label.style.visibility = fits ? '' : 'hidden';
    }
  }

  #make(meeting: Meeting, { mobile, employees, t }: DayTileSetting): HTMLElement {
    const { appointment } = meeting;
    const { customer } = appointment;
    const total = Math.max(1, appointmentMinutes(appointment));
    const status = argbToCss(meeting.background);
    const text = argbToCss(meeting.textColor);
    const serviceBackground = argbToCss(withAlpha(meeting.background, 166));
    const employeeOf = (line: AppointmentServices) =>
      employees.find((e) => e.employeeId === line.employee?.employeeId) ?? line.employee;
    const stepLabel = (minutes: number, long: string) =>
      mobile ? `${minutes} ${t.general.minutes}` : `${long}: ${minutes} ${t.general.minutes}`;

    const tile = element('button', part.tile);
    tile.type = 'button';
    tile.setAttribute('aria-label', tileLabel(meeting));

    const title = element('div', part.title);
    title.style.backgroundColor = status;
    const name = element(
      'span',
      part.name,
      `${capitalize(customer.name)} ${capitalize(customer.surname)} - ${startText(meeting)}`,
    );
    name.style.color = text;
    title.append(name);
    if (customer.favourite) title.append(icon('favourite', 20, kCss.coral));
    if (appointment.fastAppointment) title.append(icon('fast', 20, kCss.violet));
    if (isBirthday(customer.birthday, this.#today())) title.append(icon('birthday', 20, kCss.skyBlue));
    tile.append(title);

    for (const block of dayTileBlocks(appointment)) {
      if (block.kind === 'service') {
        tile.append(
          this.#service(block, blockHeightCss(block, total), serviceBackground, text, employeeOf(block.line)),
        );
        continue;
      }
      const step = element('div', part.step);
      step.dataset.block = block.kind;
      step.style.height = blockHeightCss(block, total);
      if (block.bottomBorder) step.style.borderBottom = `1px solid ${durationBlue}`;
      if (block.roundBottomRight) step.style.borderBottomRightRadius = '4px';
      const labels = {
        wash: t.admin.appointment.wash_time,
        pose: t.admin.appointment.shutter_time,
        clean: t.admin.appointment.cleaning_time,
      };
      step.append(
        block.kind === 'wash' ? icon('wash', 16) : picture(block.kind),
        element('span', part.stepLabel, stepLabel(block.minutes, labels[block.kind])),
      );
      tile.append(step);
    }
    return tile;
  }

  /** A service block: the service with its employee and resource, and the employee's row below when it fits. */
  #service(
    block: TileBlock,
    height: string,
    background: string,
    text: string,
    employee: Employee | undefined,
  ): HTMLElement {
    const service = block.line.salonService;
    const short = service.serviceDuration <= 15;
    const resource = service.salonServiceResources?.[0]?.resource;
    const person = employee?.employee;
    const box = element('div', part.service);
    box.dataset.block = 'service';
    box.style.height = height;
    box.style.backgroundColor = background;
    box.style.borderLeft = `5px solid ${serviceCss(service.serviceColor)}`;

    const row = element('div', part.serviceRow);
    if (!short) this.#badge(row, employee, false);
    const serviceName = element('span', part.serviceName, capitalize(service.serviceName));
    if (short) serviceName.classList.add(part.oneLine);
    row.append(serviceName);
    if (resource) {
      const holder = element('div', part.resource);
      holder.style.color = text;
      const label = element('span', part.resourceName, `(${resource.shortName || resource.name})`);
      label.style.color = text;
      holder.append(icon('resource', 18), label);
      row.append(holder);
    }
    if (short) {
      const end = element('div', part.endBadge);
      this.#badge(end, employee, true);
      row.append(end);
    }
    box.append(row);

    if (block.secondRow && person) {
      const second = element('div', part.person);
      second.dataset.testid = 'employee-row';
      if (employee?.profileImage) this.#photo(second, employee.profileImage, 'var(--tile-photo-gap)', undefined);
      const names = element('span', part.personText);
      names.style.color = text;
      names.append(
        element('span', part.short, initials(employee)),
        element('span', part.long, `${capitalize(person.name)} ${capitalize(person.surname)}`),
      );
      second.append(names);
      box.append(second);
    }
    return box;
  }

  /** The employee's photo, or the initials in a white box (narrower when the badge ends the row). */
  #badge(into: HTMLElement, employee: Employee | undefined, atEnd: boolean): void {
    if (!employee) return;
    const badge = () => {
      const box = element('div', part.initials);
      box.setAttribute('aria-hidden', 'true');
      box.style.minWidth = `${atEnd ? 30 : 40}px`;
      box.append(element('span', part.initialsText, initials(employee)));
      return box;
    };
    if (employee.profileImage) this.#photo(into, employee.profileImage, '8px', badge);
    else into.append(badge());
  }

  /**
   * The photo at `url`, 20 across inside a white ring, through the app's image cache with a shimmer while it
   * loads. A photo that cannot be had leaves `fallback` in its place, or nothing.
   */
  #photo(into: HTMLElement, url: string, marginRight: string, fallback: (() => HTMLElement) | undefined): void {
    const ring = element('div', part.photo);
    ring.setAttribute('aria-hidden', 'true');
    ring.style.marginRight = marginRight;
    const show = (photo: Photo) => {
      if (photo.failed) {
        const instead = fallback?.();
        if (instead) ring.replaceWith(instead);
        else ring.remove();
        return;
      }
      const picture = element('span', part.photoPicture);
      picture.style.backgroundImage = `url("${photo.src}")`;
      ring.replaceChildren(picture);
    };
    into.append(ring);
    const photo = this.#photoAt(url);
    if (photo.waiting) {
      const shimmer = element('div', part.shimmer);
      shimmer.append(element('div', ''), element('div', ''));
      ring.append(shimmer);
      photo.waiting.push(show);
    } else show(photo);
  }

  #photoAt(url: string): Photo {
    const known = this.#photos.get(url);
    if (known) return known;
    const photo: Photo = { waiting: [] };
    this.#photos.set(url, photo);
    const settle = (outcome: Omit<Photo, 'waiting'>) => {
      const waiting = photo.waiting ?? [];
      photo.waiting = undefined;
      Object.assign(photo, outcome);
      for (const show of waiting) show(photo);
    };
    const generation = this.#generation;
    ImageCache.instance.get(url, imageCacheKey(url, 0)).then(
      (blob) => {
        if (generation === this.#generation) settle({ src: URL.createObjectURL(blob) });
      },
      () => {
        if (generation === this.#generation) settle({ failed: true });
      },
    );
    return photo;
  }
}
