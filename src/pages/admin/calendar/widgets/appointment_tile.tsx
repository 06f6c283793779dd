import Cake from '@mui/icons-material/Cake';
import Chair from '@mui/icons-material/Chair';
import Favorite from '@mui/icons-material/Favorite';
import Shower from '@mui/icons-material/Shower';
import Timer from '@mui/icons-material/Timer';
import { Box, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { imageCacheKey } from '../../../../components/images/fancy_shimmer_image';
import { ImageCache } from '../../../../components/images/image_cache';
import { ImageShimmerWidget } from '../../../../components/images/image_shimmer';
import type { Translations } from '../../../../i18n/en';
import type { AppointmentServices } from '../../../../models/appointment/appointment_services';
import type { Employee } from '../../../../models/employee/employee';
import { argbToCss, withAlpha } from '../../../../utils/color_utils';
import { isBirthday } from '../../../../utils/date_utils';
import { StringExtension } from '../../../../utils/text_utils';
import { appointmentMinutes } from '../calendar_rules';
import type { Meeting } from '../meeting';
import { serviceColor, WeekCleanDurationItem, WeekPosaDurationItem, WeekWashDurationItem } from './week_duration_items';

const durationBlue = '#53768D';
const { capitalize } = StringExtension;

/** The accessible name of a tile: the customer and the start. */
export function tileLabel(meeting: Meeting): string {
  const { customer } = meeting.appointment;
  return `${capitalize(customer.name)} ${capitalize(customer.surname)} - ${meeting.from.toFormat('HH:mm')}`;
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
function EmployeePhoto({ url, fallback }: { url: string; fallback: ReactNode }) {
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
        mr: 1,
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

function EmployeeBadge({ employee }: { employee: Employee | undefined }) {
  if (!employee) return null;
  if (employee.profileImage) {
    return <EmployeePhoto url={employee.profileImage} fallback={<InitialsBadge employee={employee} />} />;
  }
  return <InitialsBadge employee={employee} />;
}

function InitialsBadge({ employee }: { employee: Employee }) {
  return (
    <Box
      aria-hidden
      sx={{
        minWidth: 30,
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

function StepBlock({ share, icon, label }: { share: number; icon: ReactNode; label: string }) {
  return (
    <Box
      sx={{
        flex: `${share} 0 0`,
        minHeight: 0,
        backgroundColor: argbToCss(withAlpha(0xffd8e4ec, 166)),
        borderLeft: `5px solid ${durationBlue}`,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        overflow: 'hidden',
        color: durationBlue,
      }}
    >
      {icon}
      <Typography variant="bodySmall" noWrap sx={{ color: durationBlue }}>
        {label}
      </Typography>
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
        backgroundColor: view === 'week' ? argbToCss(withAlpha(meeting.background, 166)) : 'transparent',
        '&:focus-visible': { outline: '2px solid #F88D97', outlineOffset: -2 },
      }}
    >
      {(view === 'day' || !mobile) && (
        <Box
          sx={{
            backgroundColor: status,
            borderTopRightRadius: 4,
            m: view === 'day' ? '2px' : 0,
            px: 0.5,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            minHeight: view === 'day' ? 20 : 16,
            flexShrink: 0,
          }}
        >
          <Typography
            variant={view === 'day' ? 'bodyMedium' : 'labelSmall'}
            noWrap
            sx={{
              color: text,
              fontWeight: 500,
              flex: view === 'day' ? undefined : 1,
              textAlign: view === 'day' ? undefined : 'center',
            }}
          >
            {view === 'day' ? `${name} - ${meeting.from.toFormat('HH:mm')}` : name}
          </Typography>
          {view === 'day' && customer.favourite && <Favorite aria-hidden sx={{ fontSize: 20, color: '#FF6A55' }} />}
          {view === 'day' && appointment.fastAppointment && (
            <Timer aria-hidden sx={{ fontSize: 20, color: '#8E59FF' }} />
          )}
          {view === 'day' && isBirthday(customer.birthday) && (
            <Cake aria-hidden sx={{ fontSize: 20, color: '#2697FF' }} />
          )}
        </Box>
      )}
      {lines.map((line, index) => {
        const wash = line.wash?.serviceWashDuration ?? 0;
        const pose = line.servicePosaDuration ?? 0;
        const clean = line.serviceCleanDuration;
        const color = serviceColor(line.salonService.serviceColor);
        const resource = line.salonService.salonServiceResources?.[0]?.resource;
        const employee = employeeOf(line);
        if (view === 'week') {
          return (
            <Box key={line.id} sx={{ display: 'contents' }}>
              {wash > 0 && (
                <Box sx={{ flex: `${wash} 0 0`, minHeight: 0 }}>
                  <WeekWashDurationItem
                    serviceColor={line.salonService.serviceColor}
                    height="100%"
                    lines={lines.length}
                    index={index}
                  />
                </Box>
              )}
              <Box
                sx={{
                  flex: `${line.serviceDuration} 0 0`,
                  minHeight: 0,
                  borderLeft: `5px solid ${color}`,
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
              {pose > 0 && (
                <Box sx={{ flex: `${pose} 0 0`, minHeight: 0 }}>
                  <WeekPosaDurationItem
                    serviceColor={line.salonService.serviceColor}
                    height="100%"
                    lines={lines.length}
                    index={index}
                    posaMinutes={pose}
                    isLast={index === lines.length - 1}
                  />
                </Box>
              )}
              {clean !== undefined && clean > 0 && (
                <Box sx={{ flex: `${clean} 0 0`, minHeight: 0 }}>
                  <WeekCleanDurationItem
                    serviceColor={line.salonService.serviceColor}
                    height="100%"
                    lines={lines.length}
                    index={index}
                  />
                </Box>
              )}
            </Box>
          );
        }
        return (
          <Box key={line.id} sx={{ display: 'contents' }}>
            {wash > 0 && (
              <StepBlock
                share={wash}
                icon={<Shower sx={{ fontSize: 16 }} />}
                label={stepLabel(wash, t.admin.appointment.wash_time)}
              />
            )}
            <Box
              sx={{
                flex: `${line.serviceDuration} 0 0`,
                minHeight: 0,
                backgroundColor: argbToCss(withAlpha(meeting.background, 166)),
                borderLeft: `5px solid ${color}`,
                display: 'flex',
                alignItems: 'center',
                pl: 0.5,
                overflow: 'hidden',
                gap: 0.5,
              }}
            >
              {line.salonService.serviceDuration > 15 && <EmployeeBadge employee={employee} />}
              <Typography
                variant="titleSmall"
                sx={{
                  color: '#1A1D1F',
                  overflow: 'hidden',
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: line.salonService.serviceDuration <= 15 ? 1 : 2,
                }}
              >
                {capitalize(line.salonService.serviceName)}
              </Typography>
              {resource && (
                <Box sx={{ display: 'flex', alignItems: 'center', color: text }}>
                  <Chair aria-hidden sx={{ fontSize: 18 }} />
                  <Typography variant="labelMedium" sx={{ color: text }}>
                    ({resource.shortName || resource.name})
                  </Typography>
                </Box>
              )}
              {line.salonService.serviceDuration <= 15 && <EmployeeBadge employee={employee} />}
            </Box>
            {pose > 0 && (
              <StepBlock
                share={pose}
                icon={svg('/assets/icons/flacon.svg')}
                label={stepLabel(pose, t.admin.appointment.shutter_time)}
              />
            )}
            {clean !== undefined && clean > 0 && (
              <StepBlock
                share={clean}
                icon={svg('/assets/icons/spray.svg')}
                label={stepLabel(clean, t.admin.appointment.cleaning_time)}
              />
            )}
          </Box>
        );
      })}
      {total === 0 && null}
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
