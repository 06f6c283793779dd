/*
 * Shows the timetable summary card on the employee form and on the room form, and opens the
 * timetable editor from it. Two thin widgets read the selected record from their provider and pass
 * it to one shared card, so both forms look the same. The "Manage" callback first fills the shared
 * ShiftsProvider, either from a save still running or from the record, and only then navigates.
 * That order matters because the editor reads its timetables from that provider and gets no record
 * itself.
 */
import { Box, Button, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { AdminFormCard } from '../../../../../components/admin/card/admin_form_card';
import { useRouter } from '../../../../../core/navigation/navigator_view';
import { useListenable } from '../../../../../core/react/bloc_hooks';
import { useInject } from '../../../../../core/react/injector_context';
import { useTranslations } from '../../../../../i18n/translation_provider';
import { routeOf } from '../../../../../routes/route_names';
import { getDayName } from '../../../../../utils/day_names';
import { ResponsiveLayout } from '../../../../../utils/responsive';
import { ShiftsUtils } from '../../../../../utils/shifts_utils';
import { getLocaleName, StringExtension } from '../../../../../utils/text_utils';
import { EmployeeProvider } from '../../employee_provider';
import { RoomProvider } from '../../room_provider';
import { shiftCardLines } from '../shift_card_rules';
import { type ShiftOwner, useShiftSaveController } from '../shift_save_controller';
import { ShiftsProvider } from '../shifts_provider';
import { openShiftPopup } from './shift_popup';

/**
 * The part of an employee or a room that the card reads. The element types are taken from the
 * parameters of shiftCardLines, so a change to that function's signature shows up here as a type
 * error.
 */
interface CardRecord {
  readonly shifts?: readonly Parameters<typeof shiftCardLines>[0][number][] | undefined;
  readonly shiftsAssignment?: Parameters<typeof shiftCardLines>[1];
}

/** The card body: this month and week, then the seven days of this week's timetable, then "Manage". */
function ShiftCard({ record, onManage }: { record: CardRecord | undefined; onManage: () => void }) {
  const t = useTranslations();
  // One reading of the clock serves the month and the week, so the two headings and the lines
  // below them cannot fall on different sides of midnight.
  const now = DateTime.local();
  const week = new ShiftsUtils(t).getCurrentWeekIndex(now);
  // A record without timetables counts as an empty list and gets the "any shift" text. With no
  // record at all, only the title and the "Manage" button remain.
  const shifts = record?.shifts ?? [];
  // Some languages write month names in lower case, hence the capitalising after the localised
  // format.
  const monthName = StringExtension.capitalize(now.setLocale(getLocaleName()).toFormat('LLLL'));
  // The position of a line is used below as its dayId, so the lines must stay in the order of the
  // day ids.
  const lines = shiftCardLines(shifts, record?.shiftsAssignment, now.month, week, t);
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

/**
 * "Manage": loads the editor for `owner` and opens it. While a save for the same owner still runs, the editor
 * shows what is being saved, not the record as it was stored before.
 */
function useManage(owner: ShiftOwner | undefined, load: (shifts: ShiftsProvider) => void): () => void {
  const shifts = useInject(ShiftsProvider);
  const controller = useShiftSaveController();
  const router = useRouter();
  // The running save and the screen size are checked when the button is pressed, while `owner` and
  // `load` come from the render that made this callback.
  return () => {
    if (owner === undefined) return;
    const saving = controller.savingFor(owner);
    if (saving !== undefined) shifts.restore(saving);
    else load(shifts);
    // The page exists once per kind of owner, while the pop-up takes the owner itself and serves
    // both.
    const phonePage = owner.kind === 'employee' ? 'AdminEmployeeShiftView' : 'AdminRoomShiftView';
    if (ResponsiveLayout.isMobile()) void router.push(routeOf(phonePage));
    else openShiftPopup(owner);
  };
}

/** The shifts card of the employee form: loads the editor from the record and opens it. */
export function AdminEmployeeShiftWidget() {
  const employees = useListenable(useInject(EmployeeProvider));
  const selected = employees.selectedEmployee;
  // Without a selection the owner is undefined, and "Manage" does nothing.
  const onManage = useManage(selected && { kind: 'employee', id: selected.employeeId }, (shifts) => {
    // useManage has already returned when nothing is selected; the check narrows the type inside
    // the closure.
    if (selected !== undefined) shifts.setupEmployeeShift(selected);
  });
  return <ShiftCard record={selected} onManage={onManage} />;
}

/** The shifts card of the room form. */
export function AdminRoomShiftWidget() {
  const rooms = useListenable(useInject(RoomProvider));
  const selected = rooms.selectedRoom;
  const onManage = useManage(selected && { kind: 'room', id: selected.roomId }, (shifts) => {
    if (selected !== undefined) shifts.setupRoomShift(selected);
  });
  return <ShiftCard record={selected} onManage={onManage} />;
}
