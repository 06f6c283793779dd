import Cake from '@mui/icons-material/Cake';
import Chair from '@mui/icons-material/Chair';
import Favorite from '@mui/icons-material/Favorite';
import Shower from '@mui/icons-material/Shower';
import Timer from '@mui/icons-material/Timer';
import { Box, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { imageCacheKey } from '../../../../components/images/fancy_shimmer_image';
import { ImageCache } from '../../../../components/images/image_cache';
import { ImageShimmerWidget } from '../../../../components/images/image_shimmer';
import type { Translations } from '../../../../i18n/en';
import type { AppointmentServices } from '../../../../models/appointment/appointment_services';
import type { Employee } from '../../../../models/employee/employee';
import { argbToCss, withAlpha } from '../../../../utils/color_utils';
import { isBirthday, minutesToHHMM } from '../../../../utils/date_utils';
import { StringExtension } from '../../../../utils/text_utils';
import { appointmentMinutes } from '../calendar_rules';
import type { Meeting } from '../meeting';
import { blockHeightCss, dayTileBlocks, type TileBlock, weekTileBlocks } from './tile_layout';
import { serviceColor, WeekCleanDurationItem, WeekPosaDurationItem, WeekWashDurationItem } from './week_duration_items';

const durationBlue = '#53768D';
const { capitalize } = StringExtension;

/** A tile's start, "09:30" (without a date formatter: a busy week names a thousand tiles at once). */
const startText = (meeting: Meeting) => minutesToHHMM(meeting.from.hour * 60 + meeting.from.minute);

/** The accessible name of a tile: the customer and the start. */
export function tileLabel(meeting: Meeting): string {
  const { customer } = meeting.appointment;
  return `${capitalize(customer.name)} ${capitalize(customer.surname)} - ${startText(meeting)}`;
}

function initials(employee: Employee | undefined): string {
  if (!employee) return '';
  const { name, surname } = employee.employee;
  return `${name.charAt(0)}${surname.charAt(0)}`.toUpperCase();
}

/**
 * The employee's photo, 20 across inside a white ring, through the app's image cache with a shimmer while it
 * loads. A photo that cannot be had leaves the initials in its place (a tile is one button: no retry inside).
 */
function EmployeePhoto({
  url,
  fallback,
  marginRight = '8px',
}: {
  url: string;
  fallback: ReactNode;
  marginRight?: string;
}) {
  const [load, setLoad] = useState<{ url: string; src?: string; failed?: boolean }>({ url });
  useEffect(() => {
    let active = true;
    let objectUrl: string | undefined;
    ImageCache.instance.get(url, imageCacheKey(url, 0)).then(
      (blob) => {
        if (!active) return;
        objectUrl = URL.createObjectURL(blob);
        setLoad({ url, src: objectUrl });
      },
      () => {
        if (active) setLoad({ url, failed: true });
      },
    );
    return () => {
      active = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  const current = load.url === url ? load : { url };
  if (current.failed) return fallback;
  return (
    <Box
      aria-hidden
      sx={{
        width: 24,
        height: 24,
        boxSizing: 'border-box',
        border: '2px solid #FCFCFC',
        borderRadius: '12px',
        overflow: 'hidden',
        mr: marginRight,
        flexShrink: 0,
      }}
    >
      {current.src ? (
        <Box
          component="img"
          src={current.src}
          alt=""
          sx={{ width: 20, height: 20, objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <ImageShimmerWidget
          width={20}
          height={20}
          baseColor="rgba(64, 64, 64, 0.498)"
          highlightColor="#FCFCFC"
          boxColor="#FCFCFC"
        />
      )}
    </Box>
  );
}

/** The employee's photo, or the initials in a white box (narrower when the badge ends the row). */
function EmployeeBadge({ employee, atEnd = false }: { employee: Employee | undefined; atEnd?: boolean }) {
  if (!employee) return null;
  const initialsBadge = <InitialsBadge employee={employee} width={atEnd ? 30 : 40} />;
  if (employee.profileImage) return <EmployeePhoto url={employee.profileImage} fallback={initialsBadge} />;
  return initialsBadge;
}

function InitialsBadge({ employee, width }: { employee: Employee; width: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        minWidth: width,
        height: 22,
        px: 0.5,
        boxSizing: 'border-box',
        backgroundColor: '#FCFCFC',
        border: '2px solid #FCFCFC',
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        mr: 1,
        flexShrink: 0,
      }}
    >
      <Typography variant="titleSmall" sx={{ fontSize: 11, color: '#1A1D1F' }}>
        {initials(employee)}
      </Typography>
    </Box>
  );
}

/** The labels that show only when they fit, by the box that holds each. */
const fittingLabels = new Map<Element, HTMLElement>();
let fittingObserver: ResizeObserver | undefined;

/**
 * Shows or hides each label whose holder changed size: every box is read first, then every label written, so a
 * day of tiles costs one layout, the one the browser makes before it draws anyway (a label measured as it mounts
 * would make one layout per tile).
 */
function fitLabels(entries: readonly ResizeObserverEntry[]): void {
  const measured = entries.flatMap((entry) => {
    const label = fittingLabels.get(entry.target);
    if (!label) return [];
    const holder = entry.target;
    const room = holder.getBoundingClientRect();
    const own = label.getBoundingClientRect();
    const right = room.right - (Number.parseFloat(getComputedStyle(holder).paddingRight) || 0);
    return [{ label, fits: own.left + label.scrollWidth <= right + 0.5 && own.height <= room.height + 0.5 }];
  });
  for (const { label, fits } of measured) {
    label.dataset.fits = String(fits);
    label.style.visibility = fits ? 'visible' : 'hidden';
  }
}

/**
 * A one-line label that shows only when it fits its box whole: a text that would be cut is not drawn at all.
 * The check runs when the box first gets its size and whenever that changes, before the browser draws.
 */
function FittingLabel({ children }: { children: string }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    const holder = element?.parentElement;
    if (!element || !holder || typeof ResizeObserver === 'undefined') return;
    fittingObserver ??= new ResizeObserver(fitLabels);
    fittingLabels.set(holder, element);
    fittingObserver.observe(holder);
    return () => {
      fittingObserver?.unobserve(holder);
      fittingLabels.delete(holder);
    };
  }, []);
  return (
    <Typography
      ref={box}
      component="span"
      variant="bodyMedium"
      sx={{ color: durationBlue, whiteSpace: 'nowrap', minWidth: 0 }}
    >
      {children}
    </Typography>
  );
}

function StepBlock({ block, total, icon, label }: { block: TileBlock; total: number; icon: ReactNode; label: string }) {
  return (
    <Box
      data-block={block.kind}
      sx={{
        height: blockHeightCss(block, total),
        flexShrink: 0,
        boxSizing: 'border-box',
        backgroundColor: argbToCss(withAlpha(0xffd8e4ec, 166)),
        borderLeft: `5px solid ${durationBlue}`,
        borderBottom: block.bottomBorder ? `1px solid ${durationBlue}` : 'none',
        borderBottomRightRadius: block.roundBottomRight ? 4 : 0,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        overflow: 'hidden',
        color: durationBlue,
      }}
    >
      {icon}
      <FittingLabel>{label}</FittingLabel>
    </Box>
  );
}

const svg = (src: string) => <Box component="img" src={src} alt="" aria-hidden sx={{ width: 16, height: 16 }} />;

export interface AppointmentTileProps {
  readonly meeting: Meeting;
  /** The meeting's times as drawn: a dragged meeting's times change in place, and its tile must follow them. */
  readonly from: DateTime;
  readonly to: DateTime;
  readonly view: 'day' | 'week';
  readonly mobile: boolean;
  readonly employees: readonly Employee[];
  readonly t: Translations;
}

/** What a tile shows: the customer, the start and a block per step of each line. */
function AppointmentTileInner({ meeting, view, mobile, employees, t }: AppointmentTileProps) {
  const { appointment } = meeting;
  const total = Math.max(1, appointmentMinutes(appointment));
  const status = argbToCss(meeting.background);
  const text = argbToCss(meeting.textColor);
  const lines = appointment.appointmentServices;
  const employeeOf = (line: AppointmentServices) =>
    employees.find((e) => e.employeeId === line.employee?.employeeId) ?? line.employee;
  const stepLabel = (minutes: number, long: string) =>
    mobile ? `${minutes} ${t.general.minutes}` : `${long}: ${minutes} ${t.general.minutes}`;
  const { customer } = appointment;
  const name = `${capitalize(customer.name)} ${capitalize(customer.surname)}`;
  const blocks = view === 'day' ? dayTileBlocks(appointment) : weekTileBlocks(appointment, mobile);
  return (
    <Box
      component="button"
      type="button"
      aria-label={tileLabel(meeting)}
      // A phone's week tile shows no name: the pointer's hover tells it.
      title={view === 'week' && mobile ? tileLabel(meeting) : undefined}
      sx={{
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
        backgroundColor: view === 'week' ? argbToCss(withAlpha(meeting.background, 166)) : 'transparent',
        borderTopRightRadius: view === 'week' ? 4 : undefined,
        borderTopLeftRadius: view === 'week' && !mobile ? 0 : undefined,
        '&:focus-visible': { outline: '2px solid #F88D97', outlineOffset: -2 },
      }}
    >
      {view === 'day' && (
        <Box
          sx={{
            backgroundColor: status,
            borderTopRightRadius: 4,
            m: '2px',
            px: 0.5,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            height: 20,
            flexShrink: 0,
            overflow: 'hidden',
          }}
        >
          <Typography variant="bodyMedium" noWrap sx={{ color: text, fontWeight: 500 }}>
            {`${name} - ${startText(meeting)}`}
          </Typography>
          {customer.favourite && <Favorite aria-hidden sx={{ fontSize: 20, color: '#FF6A55' }} />}
          {appointment.fastAppointment && <Timer aria-hidden sx={{ fontSize: 20, color: '#8E59FF' }} />}
          {isBirthday(customer.birthday) && <Cake aria-hidden sx={{ fontSize: 20, color: '#2697FF' }} />}
        </Box>
      )}
      {view === 'week' && !mobile && (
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
      {blocks.map((block) => {
        const { line, index } = block;
        const key = `${line.id}-${index}-${block.kind}`;
        const height = blockHeightCss(block, total);
        const colorText = line.salonService.serviceColor;
        if (view === 'week') {
          const item = { serviceColor: colorText, height: '100%', lines: lines.length, index };
          return (
            <Box key={key} data-block={block.kind} sx={{ height, flexShrink: 0, minHeight: 0 }}>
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
                    <Typography variant="titleSmall" noWrap sx={{ color: '#1A1D1F', mx: '2px', fontSize: 11 }}>
                      {capitalize(line.salonService.serviceName)}
                    </Typography>
                  )}
                </Box>
              )}
            </Box>
          );
        }
        if (block.kind === 'wash') {
          return (
            <StepBlock
              key={key}
              block={block}
              total={total}
              icon={<Shower sx={{ fontSize: 16 }} />}
              label={stepLabel(block.minutes, t.admin.appointment.wash_time)}
            />
          );
        }
        if (block.kind === 'pose') {
          return (
            <StepBlock
              key={key}
              block={block}
              total={total}
              icon={svg('/assets/icons/flacon.svg')}
              label={stepLabel(block.minutes, t.admin.appointment.shutter_time)}
            />
          );
        }
        if (block.kind === 'clean') {
          return (
            <StepBlock
              key={key}
              block={block}
              total={total}
              icon={svg('/assets/icons/spray.svg')}
              label={stepLabel(block.minutes, t.admin.appointment.cleaning_time)}
            />
          );
        }
        return (
          <ServiceBlock
            key={key}
            block={block}
            height={height}
            background={argbToCss(withAlpha(meeting.background, 166))}
            text={text}
            employee={employeeOf(line)}
          />
        );
      })}
    </Box>
  );
}

/** A day tile's service block: the service with its employee and resource, and the employee's row below. */
function ServiceBlock({
  block,
  height,
  background,
  text,
  employee,
}: {
  block: TileBlock;
  height: string;
  background: string;
  text: string;
  employee: Employee | undefined;
}) {
  const service = block.line.salonService;
  const short = service.serviceDuration <= 15;
  const resource = service.salonServiceResources?.[0]?.resource;
  const person = employee?.employee;
  return (
    <Box
      data-block="service"
      sx={{
        height,
        flexShrink: 0,
        boxSizing: 'border-box',
        backgroundColor: background,
        borderLeft: `5px solid ${serviceColor(service.serviceColor)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        pl: 0.5,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
        {!short && <EmployeeBadge employee={employee} />}
        <Typography
          variant="titleSmall"
          sx={{
            color: '#1A1D1F',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: short ? 1 : 2,
          }}
        >
          {capitalize(service.serviceName)}
        </Typography>
        {resource && (
          <Box sx={{ display: 'flex', alignItems: 'center', color: text }}>
            <Chair aria-hidden sx={{ fontSize: 18 }} />
            <Typography variant="labelMedium" sx={{ color: text }}>
              ({resource.shortName || resource.name})
            </Typography>
          </Box>
        )}
        {short && (
          <Box sx={{ display: 'flex', mr: '2px' }}>
            <EmployeeBadge employee={employee} atEnd />
          </Box>
        )}
      </Box>
      {block.secondRow && person && (
        <Box
          data-testid="employee-row"
          sx={{
            display: 'flex',
            alignItems: 'center',
            minWidth: 0,
            height: 20,
            '--tile-photo-gap': '2px',
            '@container (width > 150px)': { '--tile-photo-gap': '8px' },
          }}
        >
          {employee?.profileImage && (
            <EmployeePhoto url={employee.profileImage} fallback={null} marginRight="var(--tile-photo-gap)" />
          )}
          <Typography variant="labelMedium" noWrap sx={{ minWidth: 0, color: text }}>
            <Box component="span" sx={{ '@container (width > 150px)': { display: 'none' } }}>
              {initials(employee)}
            </Box>
            <Box component="span" sx={{ display: 'none', '@container (width > 150px)': { display: 'inline' } }}>
              {`${capitalize(person.name)} ${capitalize(person.surname)}`}
            </Box>
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * One appointment on the day or week calendar. The control asks for every tile's content again whenever it draws;
 * a tile with the same props is not drawn again.
 */
export const AppointmentTile = memo(AppointmentTileInner);

/** The class of a crowded week's tile; its looks are set once by the calendar page. */
export const compactTileClass = 'calendar-compact-tile';

/**
 * The tile of a crowded week, where tiles stand side by side a few pixels wide: one button in the status colour,
 * named and titled by the customer and the start. Plain elements made outside React, so that hundreds of them
 * cost the control no component of their own.
 */
export function compactTile(meeting: Meeting): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = compactTileClass;
  const label = tileLabel(meeting);
  button.setAttribute('aria-label', label);
  button.title = label;
  button.style.backgroundColor = argbToCss(withAlpha(meeting.background, 166));
  return button;
}
