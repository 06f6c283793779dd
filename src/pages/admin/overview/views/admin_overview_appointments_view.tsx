/*
 * Lists the appointments of the dashboard's second and third tabs. The exported view draws one row
 * per appointment with customer and date, each row passes its booked services to ServiceDetails,
 * and that builds its labelled figures from InfoRow. Data only flows down: the components hold no
 * state and report nothing back. The date chip, the optional durations and the corner radii follow
 * the functions in overview_rules.
 */
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CleanHandsIcon from '@mui/icons-material/CleanHands';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import NotesIcon from '@mui/icons-material/Notes';
import SnoozeIcon from '@mui/icons-material/Snooze';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import { Box, Chip, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { LoadingSkeleton } from '../../../../components/admin/statistics/statistics_cards';
import { keyedRows } from '../../../../components/charts/keyed_rows';
import { kArgb, kCss } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Appointment } from '../../../../models/appointment/appointment';
import type { AppointmentServices } from '../../../../models/appointment/appointment_services';
import { argbToCss } from '../../../../utils/color_utils';
import { serviceColorOf } from '../../../../utils/server_color';
import { getLocaleName } from '../../../../utils/text_utils';
import { appointmentChipText, formatDuration, serviceLineCorners } from '../overview_rules';

const accent = kCss.pink;

/** The pending, or the lost and cancelled, appointments of the period. */
export function AdminOverviewAppointmentsView({
  appointments,
  isLoading,
}: {
  /**
   * During a fetch these are still the previous rows, because OverviewProvider replaces them only
   * when an answer or a failure arrives.
   */
  appointments: readonly Appointment[];
  isLoading: boolean;
}) {
  const t = useTranslations();
  // Chosen by the rows alone; before the first answer, with no rows yet, it is the empty message
  // that LoadingSkeleton wraps.
  const content =
    appointments.length === 0 ? (
      <Box sx={{ pt: '33vh', textAlign: 'center' }}>
        <Typography>{t.admin.calendar.overview.no_appointments_available}</Typography>
      </Box>
    ) : (
      <Box component="ul" aria-label={t.general.appointments} sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {keyedRows(appointments, (a) => a.appointmentId).map(({ item: appointment, key, index: i }) => (
          <Box component="li" key={key}>
            {i > 0 && <Divider />}
            <AppointmentRow appointment={appointment} />
          </Box>
        ))}
      </Box>
    );
  return <LoadingSkeleton loading={isLoading}>{content}</LoadingSkeleton>;
}

/**
 * The date chip is positioned absolutely over the top edge of the services, so it takes no space
 * in the flow; the column's top padding leaves room for it. Name and services stack on the
 * narrowest screens and stand side by side from sm upwards.
 */
function AppointmentRow({ appointment }: { appointment: Appointment }) {
  // The full length goes to each line along with its index, since serviceLineCorners can recognise
  // the last line only by comparing the two.
  const lines = appointment.appointmentServices;
  return (
    <Box sx={{ display: 'flex', gap: 2, py: 2, flexDirection: { xs: 'column', sm: 'row' } }}>
      <Typography variant="subtitle1" component="h3" sx={{ minWidth: 140 }}>
        {`${appointment.customer.name} ${appointment.customer.surname}`}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, position: 'relative', pt: 2 }}>
        <Chip
          size="small"
          icon={<CalendarMonthIcon />}
          label={appointmentChipText(appointment.appointmentDateTime, getLocaleName())}
          sx={{ position: 'absolute', top: -6, left: 8 }}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {keyedRows(lines, (l) => l.id).map(({ item: line, key, index }) => (
            <ServiceDetails key={key} line={line} index={index} count={lines.length} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The accent colour is set on the surrounding box so that the icon inherits it, while the label
 * sets its own. The value arrives as finished text, formatted by the caller.
 */
function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: accent }}>
        {icon}
        <Typography variant="caption" color="textSecondary">{`${label} `}</Typography>
      </Box>
      <Typography variant="body2">{value}</Typography>
    </Box>
  );
}

function ServiceDetails({ line, index, count }: { line: AppointmentServices; index: number; count: number }) {
  const t = useTranslations();
  const employee = line.employee?.employee;
  // Missing parts become empty and trim removes the leftover space, so no employee gives an empty
  // string and a lone surname stands without a gap. The fallback further down uses || because ??
  // would let that empty string through.
  const employeeName = `${employee?.name ?? ''} ${employee?.surname ?? ''}`.trim();
  const small = { fontSize: 16 } as const;
  // Gathered before rendering so that the padded row around them is left out when none applies. As
  // array items, the entries need the keys they are given.
  const optional: ReactNode[] = [];
  // Null, undefined and 0 all mean no entry; 90 would read "1 hour and 30 minutes" in English.
  if (line.serviceCleanDuration != null && line.serviceCleanDuration > 0) {
    optional.push(
      <InfoRow
        key="clean"
        icon={<CleanHandsIcon sx={small} />}
        label={t.admin.appointment.cleaning_time}
        value={formatDuration(line.serviceCleanDuration, t)}
      />,
    );
  }
  // Independent of the cleaning time: a service can show either, both or neither.
  if (line.servicePosaDuration != null && line.servicePosaDuration > 0) {
    optional.push(
      <InfoRow
        key="pose"
        icon={<SnoozeIcon sx={small} />}
        label={t.admin.appointment.shutter_time}
        value={formatDuration(line.servicePosaDuration, t)}
      />,
    );
  }
  // Washer and wash time form one entry, so they appear together, and a wash of 0 minutes hides
  // both.
  if (line.wash && line.wash.serviceWashDuration > 0) {
    // Read without a fallback, unlike the service's own employee, so a wash with a positive
    // duration has to carry one.
    const washer = line.wash.employee.employee;
    optional.push(
      <Box key="wash" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <InfoRow
          icon={<AccountCircleIcon sx={small} />}
          label={t.general.wash_employee}
          value={`${washer.name} ${washer.surname}`}
        />
        <InfoRow
          icon={<LocalLaundryServiceIcon sx={small} />}
          label={t.admin.appointment.wash_time}
          value={formatDuration(line.wash.serviceWashDuration, t)}
        />
      </Box>,
    );
  }
  // The trimmed text only decides whether there is a note: one made of spaces counts as none,
  // while a real note is shown as stored, untrimmed.
  const note = line.serviceNote?.trim();
  // The main duration is written in plain minutes, so 90 reads "90 minutes" here, whereas the
  // optional entries split theirs into hours and minutes through formatDuration.
  return (
    <Box
      data-testid="service-line"
      sx={{
        borderLeft: `3px solid ${argbToCss(serviceColorOf(line.salonService.serviceColor, kArgb.pink))}`,
        borderRadius: serviceLineCorners(index, count),
        backgroundColor: 'background.paper',
        p: 1.5,
      }}
    >
      <Typography variant="subtitle2">{line.salonService.serviceName}</Typography>
      <Box sx={{ pl: 1.5, display: 'flex', flexDirection: 'column', gap: 1, mt: 0.5 }}>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'stretch', flexWrap: 'wrap' }}>
          <InfoRow
            icon={<TimelapseIcon sx={small} />}
            label={t.general.duration}
            value={`${line.serviceDuration} ${t.general.minutes}`}
          />
          <Divider orientation="vertical" flexItem />
          <InfoRow
            icon={<AccountCircleIcon sx={small} />}
            label={t.general.employee}
            value={employeeName || t.admin.appointment.no_employee}
          />
        </Box>
        {optional.length > 0 && <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', pb: 1 }}>{optional}</Box>}
        <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
          <NotesIcon sx={{ ...small, color: accent }} />
          <Typography variant="body2">
            {note ? line.serviceNote : t.admin.calendar.overview.no_notes_present}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
