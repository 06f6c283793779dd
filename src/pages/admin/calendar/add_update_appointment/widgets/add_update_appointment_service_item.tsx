/*
 * Renders one row of the chosen services and sends each change in it to the calendar provider. The
 * row keeps no state of its own: it reads settings, note and reserved flag from the provider on
 * each render, and a change shows once the row is rendered again. Whether an appointment is passed
 * decides the mode: a new one gets dropdowns for employees and durations, an existing one gets the
 * same values as fixed text. Note, reserved flag and removal do not depend on that mode. timeSteps
 * decides which of the three time rows appear, and employeesFor narrows the employees offered.
 */
import DeleteOutline from '@mui/icons-material/Delete';
import Flag from '@mui/icons-material/Flag';
import Schedule from '@mui/icons-material/Schedule';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import { Badge, Box, Button, Divider, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { kDeleteColor } from '../../../../../components/admin_look/admin_look';
import { AdminCustomChip } from '../../../../../components/display/display_controls';
import { CustomDropDownButton } from '../../../../../components/dropdowns/custom_drop_down_button';
import { cleanTimeValues } from '../../../../../constants/choice_lists';
import { kCss } from '../../../../../constants/colors';
import { useTranslations } from '../../../../../i18n/translation_provider';
import type { Appointment } from '../../../../../models/appointment/appointment';
import type { AppointmentCustomSettings } from '../../../../../models/appointment/appointment_custom_settings';
import type { Employee } from '../../../../../models/employee/employee';
import type { Services } from '../../../../../models/service/services';
import { minutesToHHMM } from '../../../../../utils/date_utils';
import type { AddUpdateCalendarProvider } from '../add_update_calendar_provider';
import { hhmmToMinutes } from '../editor_rules';
import { openNoteView } from './add_update_appointment_note_view';

/** The cleaning dropdown's own list, the same nine choices. */
const cleanChoices: readonly string[] = Object.freeze([...cleanTimeValues]);

/**
 * Hidden from screen readers and given an empty alt, because the chip that holds the icon already
 * carries the text.
 */
const svgIcon = (src: string) => <Box component="img" src={src} alt="" aria-hidden sx={{ width: 16, height: 16 }} />;

/**
 * A dash stands in when nobody is chosen, so the read-only box is not left blank.
 */
const fullName = (employee: Employee | undefined) =>
  employee === undefined ? '-' : `${employee.employee.name} ${employee.employee.surname}`;

/** The employees who may do a service: bookable and offering it. */
export function employeesFor(service: Services, bookable: readonly Employee[]): Employee[] {
  // Matches by serviceId, not by object, and keeps the order of bookable. An employee without a
  // services list counts as offering nothing, and the result is empty when nobody offers the
  // service.
  return bookable.filter((employee) => (employee.services ?? []).some((s) => s.serviceId === service.serviceId));
}

/** Which steps of the time management a row shows; none at all hides the section. */
export function timeSteps(
  service: Services,
  settings: AppointmentCustomSettings | undefined,
  editing: boolean,
): { pose: boolean; clean: boolean; wash: boolean } {
  // An existing appointment is judged by its own settings, not by the service's present durations.
  // Each step stands alone: a posa of 10 with a clean of 0 shows only the pose row, and missing
  // settings show none.
  if (editing) {
    return {
      pose: (settings?.servicePosaDuration ?? 0) > 0,
      clean: (settings?.serviceCleanDuration ?? 0) > 0,
      wash: (settings?.serviceWashDuration ?? 0) > 0,
    };
  }
  // For a new appointment the service decides. One duration of at least a minute is enough to open
  // the section.
  const any =
    (service.servicePosaDuration ?? 0) >= 1 ||
    (service.serviceCleanDuration ?? 0) >= 1 ||
    (service.serviceWashDuration ?? 0) >= 1;
  // Once the section is open, a step shows as soon as its duration is defined, even at 0. With
  // posa 30, clean 0 and wash undefined, pose and clean are shown and wash is not; with posa 0 and
  // the others undefined, nothing is.
  return {
    pose: any && service.servicePosaDuration !== undefined,
    clean: any && service.serviceCleanDuration !== undefined,
    wash: any && service.serviceWashDuration !== undefined,
  };
}

/**
 * Replaces a dropdown when an appointment is being edited. The label is not visible in the box, so
 * it is joined to the text in the aria-label, giving for example a label followed by "10 min". The
 * zero minWidth lets a long name be cut off instead of widening the row.
 */
function ReadOnlyBox({ label, text }: { label: string; text: string }) {
  return (
    <Box
      role="group"
      aria-label={`${label}: ${text}`}
      sx={(theme) => ({
        height: 38,
        px: 1.5,
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${theme.palette.divider}`,
        borderRadius: '8px',
        flex: 1,
        minWidth: 0,
      })}
    >
      <Typography variant="bodyMedium" noWrap>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Draws the border around a dropdown and stretches the input inside to the full width and the same
 * 35 px height, so that the control fills its frame.
 */
function DropFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={(theme) => ({
        height: 35,
        flex: 1,
        minWidth: 0,
        border: `1px solid ${theme.palette.divider}`,
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        '& .MuiInputBase-root': { width: '100%', height: 35 },
      })}
    >
      {children}
    </Box>
  );
}

/**
 * Works in minutes towards its caller while the dropdown works in texts: minutesToHHMM turns the
 * current value into a choice and hhmmToMinutes turns the picked choice back. Both have to use the
 * form of the texts in choices, since each text is also its own id.
 */
function DurationDrop({
  label,
  hint,
  minutes,
  choices,
  editing,
  onChoose,
}: {
  /**
   * Used only for the read-only box; the dropdown shows hint instead.
   */
  label: string;
  hint: string;
  /**
   * When undefined, the dropdown gets no selectedId at all, while the read-only box shows 0 min.
   */
  minutes: number | undefined;
  choices: readonly string[];
  editing: boolean;
  onChoose: (minutes: number) => void;
}) {
  // Returns before the dropdown is built, so onChoose cannot be called for an existing
  // appointment.
  if (editing) return <ReadOnlyBox label={label} text={`${minutes ?? 0} min`} />;
  return (
    <DropFrame>
      <CustomDropDownButton
        hintText={hint}
        items={choices}
        {...(minutes === undefined ? {} : { selectedId: minutesToHHMM(minutes) })}
        onChange={(choice) => onChoose(hhmmToMinutes(choice))}
        idOf={(choice) => choice}
        labelOf={(choice) => choice}
      />
    </DropFrame>
  );
}

/**
 * Serves both the employee of the service and the one who washes. The dropdown reports an id,
 * which is looked up in employees again so that the caller receives the whole record, or undefined
 * if the id is not in the list.
 */
function EmployeeDrop({
  hint,
  employees,
  selected,
  editing,
  onChoose,
}: {
  hint: string;
  employees: readonly Employee[];
  selected: Employee | undefined;
  editing: boolean;
  onChoose: (employee: Employee | undefined) => void;
}) {
  // The hint doubles as the accessible label here, as this control has no label of its own.
  if (editing) return <ReadOnlyBox label={hint} text={fullName(selected)} />;
  return (
    <DropFrame>
      <CustomDropDownButton
        hintText={hint}
        items={employees}
        {...(selected === undefined ? {} : { selectedId: selected.employeeId })}
        onChange={(id) => onChoose(employees.find((employee) => employee.employeeId === id))}
        idOf={(employee) => employee.employeeId}
        labelOf={(employee) => fullName(employee)}
      />
    </DropFrame>
  );
}

/**
 * Puts the controls first and the chip after them. The chip does not shrink, so a narrow row takes
 * the space from the controls.
 */
function StepRow({ chip, children }: { chip: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {children}
      <Box sx={{ flexShrink: 0 }}>{chip}</Box>
    </Box>
  );
}

export interface AddUpdateAppointmentServiceItemProps {
  service: Services;
  /** The appointment being edited; none while a new one is put together. */
  appointment: Appointment | undefined;
  /**
   * Both the source of the values shown and the receiver of the changes. Its lookups take the
   * service object as key, not the serviceId.
   */
  provider: AddUpdateCalendarProvider;
  /**
   * Not yet filtered by service; the row passes the list through employeesFor before offering it.
   */
  bookableEmployees: readonly Employee[];
  /** The editor was opened from a tapped appointment: its services are not removed here. */
  hideRemove: boolean;
}

/** One chosen service: who does it, its durations, the reserved flag, its note and its removal. */
export function AddUpdateAppointmentServiceItem({
  service,
  appointment,
  provider,
  bookableEmployees,
  hideRemove,
}: AddUpdateAppointmentServiceItemProps) {
  const t = useTranslations();
  const a = t.admin.appointment;
  // Switches the dropdowns to fixed text and makes timeSteps read the settings instead of the
  // service.
  const editing = appointment !== undefined;
  const hasSettings = provider.selectedServices.has(service);
  // May be undefined: then no employee or duration is preselected and the R button is left out.
  const settings = provider.selectedServices.get(service);
  // A service without a note gives an empty text, which also hides the dot on the note button.
  const note = provider.serviceNotes.get(service) ?? '';
  const reserved = provider.employeeRequiredByService.get(service) ?? false;
  // The same list feeds both employee dropdowns, so whoever washes also has to offer this service.
  const offering = employeesFor(service, bookableEmployees);
  const steps = timeSteps(service, settings, editing);
  // Undefined means that no service is associated, and the flag line is left out. An associated id
  // that is not among the provider's services gives a dash, so the line still shows that something
  // is required.
  const related =
    service.associatedServiceId === undefined
      ? undefined
      : (provider.services.find((s) => s.serviceId === service.associatedServiceId)?.serviceName ?? '-');

  return (
    <Box component="li" aria-label={service.serviceName} sx={{ listStyle: 'none', py: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="titleSmall" sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
          {service.serviceName}
        </Typography>
        {!hideRemove && (
          <IconButton
            aria-label={t.general.products.status.remove}
            onClick={() => provider.removeSelectedService(service)}
            sx={{
              backgroundColor: kDeleteColor,
              color: kCss.white,
              borderRadius: '8px',
              p: 0.5,
              '&:hover': { backgroundColor: kDeleteColor },
            }}
          >
            <DeleteOutline sx={{ fontSize: 20 }} />
          </IconButton>
        )}
        <IconButton
          aria-label={a.notes}
          onClick={() => void openNoteView(note, (text) => provider.onNotesChanged(text, service))}
        >
          <Badge color="error" variant="dot" invisible={note === ''} data-testid="note-dot">
            <StickyNote2Outlined sx={{ fontSize: 18 }} />
          </Badge>
        </IconButton>
        {hasSettings && settings !== undefined && (
          <Button
            aria-label={t.admin.services.required_employees}
            aria-pressed={reserved}
            onClick={() => provider.toggleIsReserved(service)}
            sx={(theme) => ({
              minWidth: 32,
              fontWeight: 700,
              color: reserved ? kDeleteColor : theme.palette.text.disabled,
            })}
          >
            R
          </Button>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
        <EmployeeDrop
          hint={a.select_employee}
          employees={offering}
          selected={settings?.employee}
          editing={editing}
          onChoose={(employee) => provider.setSelectedEmployee(employee, service)}
        />
        <AdminCustomChip label={`${service.serviceDuration} min`} icon={<Schedule aria-hidden />} />
      </Box>
      {(steps.pose || steps.clean || steps.wash) && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1.5 }}>
          <Divider />
          <Typography variant="labelLarge">{a.time_management}</Typography>
          {steps.pose && (
            <StepRow chip={<AdminCustomChip label={a.shutter_time} icon={svgIcon('/assets/icons/flacon.svg')} />}>
              <DurationDrop
                label={a.shutter_time}
                hint={a.shutter_time}
                minutes={settings?.servicePosaDuration}
                choices={cleanTimeValues}
                editing={editing}
                onChoose={(minutes) => provider.setSelectedPosaTime(service, minutes)}
              />
            </StepRow>
          )}
          {steps.clean && (
            <StepRow chip={<AdminCustomChip label={a.cleaning_time} icon={svgIcon('/assets/icons/spray.svg')} />}>
              <DurationDrop
                label={a.cleaning_time}
                hint={a.cleaning_time}
                minutes={settings?.serviceCleanDuration}
                choices={cleanChoices}
                editing={editing}
                onChoose={(minutes) => provider.setSelectedCleanTime(service, minutes)}
              />
            </StepRow>
          )}
          {steps.wash && (
            <StepRow chip={<AdminCustomChip label={a.wash_time} icon={<WaterDropOutlined aria-hidden />} />}>
              <Box sx={{ display: 'flex', gap: 1.5, flex: 1, minWidth: 0 }}>
                <EmployeeDrop
                  hint={a.select_employee}
                  employees={offering}
                  selected={settings?.serviceWashEmployee}
                  editing={editing}
                  onChoose={(employee) => provider.setSelectedWashEmployee(employee, service)}
                />
                <DurationDrop
                  label={a.wash_time}
                  hint={a.wash_time}
                  minutes={settings?.serviceWashDuration}
                  choices={cleanTimeValues}
                  editing={editing}
                  onChoose={(minutes) => provider.setSelectedWashTime(service, minutes)}
                />
              </Box>
            </StepRow>
          )}
        </Box>
      )}
      {related !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1 }}>
          <Flag aria-hidden sx={{ color: kCss.orange, fontSize: 18 }} />
          <Typography variant="bodySmall">
            {t.admin.services.related_mandatory_service}: {related}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
