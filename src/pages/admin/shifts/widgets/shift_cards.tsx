/*
 * Shows the current week's timetable of the selected employee or room and opens the editor for it.
 * Two thin widgets read the selected record from their own provider and hand it to one shared
 * card. Pressing the button first loads that record into the `ShiftsProvider`, then opens the
 * editor as a page on mobile or as a popup elsewhere.
 */
import { Box, Button, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { routeOf } from '../../../../routes/route_names';
import { getDayName } from '../../../../utils/day_names';
import { ResponsiveLayout } from '../../../../utils/responsive';
import { ShiftsUtils } from '../../../../utils/shifts_utils';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';
import { EmployeeProvider } from '../../employees/employee_provider';
import { RoomProvider } from '../../employees/room_provider';
import { AdminFormCard } from '../../employees/widgets/admin_card';
import { shiftCardLines } from '../shift_card_rules';
import { ShiftsProvider } from '../shifts_provider';
import { openShiftPopup } from './shift_popup';

/**
 * The part of an employee or room record the card reads. Its types are taken from the parameters
 * of `shiftCardLines`, so a change to that signature shows up here as a type error.
 */
interface CardRecord {
  readonly shifts?: readonly Parameters<typeof shiftCardLines>[0][number][] | undefined;
  readonly shiftsAssignment?: Parameters<typeof shiftCardLines>[1];
}

/** The card body: this month and week, then the seven days of this week's timetable, then "Manage". */
function ShiftCard({ record, onManage }: { record: CardRecord | undefined; onManage: () => void }) {
  const t = useTranslations();
  // Read once per render, so the month name, the month number and the week index describe the same
  // moment.
  const now = DateTime.local();
  const week = new ShiftsUtils(t).getCurrentWeekIndex(now);
  const shifts = record?.shifts ?? [];
  // `LLLL` is the standalone full month name. Some locales write it in lower case, such as Italian
  // "gennaio", hence the capitalising.
  const monthName = StringExtension.capitalize(now.setLocale(getLocaleName()).toFormat('LLLL'));
  // The position of a line is its day id, which `getDayName` turns into the label, so the lines
  // must keep that day order.
  const lines = shiftCardLines(shifts, record?.shiftsAssignment, now.month, week, t);
  // Three cases: without a record only the button shows; a record with no shifts shows the "any
  // shift" text; otherwise the month, the week and the day lines appear.
  return (
    <AdminFormCard title={t.shift.title}>
      {record !== undefined && shifts.length > 0 && (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
            <Typography variant="bodyMedium">{t.shift.month({ name: monthName, index: now.month })}</Typography>
            <Typography variant="bodyMedium">{t.shift.week_text({ index: week })}</Typography>
          </Box>
          <Box
            component="dl"
            sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 2, rowGap: 0.5 }}
          >
            {lines.map((line, dayId) => (
              <Box key={getDayName(dayId, t)} sx={{ display: 'contents' }}>
                <Typography component="dt" variant="bodyMedium" sx={{ fontWeight: 600 }}>
                  {getDayName(dayId, t)}
                </Typography>
                <Typography component="dd" variant="bodyMedium" sx={{ m: 0, textAlign: 'right' }}>
                  {line}
                </Typography>
              </Box>
            ))}
          </Box>
        </>
      )}
      {record !== undefined && shifts.length === 0 && (
        <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
          {t.shift.available_any_shift}
        </Typography>
      )}
      <Button variant="outlined" fullWidth onClick={onManage} sx={{ textTransform: 'none', borderRadius: '12px' }}>
        {t.admin.manage}
      </Button>
    </AdminFormCard>
  );
}

/** The shifts card of the employee form: loads the editor from the record and opens it. */
export function AdminEmployeeShiftWidget() {
  const employees = useInject(EmployeeProvider);
  const shifts = useInject(ShiftsProvider);
  const router = useRouter();
  // Redraws the card when the employee provider notifies. The shifts provider is not listened to,
  // since the card shows the stored record and not the edits in progress.
  useListenable(employees);
  const selected = employees.selectedEmployee;
  return (
    <ShiftCard
      record={selected}
      onManage={() => {
        // The button is drawn even when no employee is selected, and then a press does nothing.
        if (selected === undefined) return;
        // Has to come before the opening: a save takes its timetables and plan from this provider,
        // so it must already hold the selected employee.
        shifts.setupEmployeeShift(selected);
        // The layout is checked at the moment of the press, so a window resized since the last
        // render still gets the fitting editor.
        if (ResponsiveLayout.isMobile()) void router.push(routeOf('AdminEmployeeShiftView'));
        else openShiftPopup('employee');
      }}
    />
  );
}

/** The shifts card of the room form. */
export function AdminRoomShiftWidget() {
  const rooms = useInject(RoomProvider);
  const shifts = useInject(ShiftsProvider);
  const router = useRouter();
  useListenable(rooms);
  const selected = rooms.selectedRoom;
  return (
    <ShiftCard
      record={selected}
      onManage={() => {
        if (selected === undefined) return;
        // The employee card injects `ShiftsProvider` too, so the room is loaded at each opening
        // and before the editor appears.
        shifts.setupRoomShift(selected);
        if (ResponsiveLayout.isMobile()) void router.push(routeOf('AdminRoomShiftView'));
        else openShiftPopup('room');
      }}
    />
  );
}
