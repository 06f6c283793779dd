import { Box } from '@mui/material';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { routeOf } from '../../../../routes/route_names';
import type { ShiftOwnerKind } from './shift_save_controller';
import { ShiftAssignmentBody, ShiftEditorBody, useShiftOutcome, useShiftOwner } from './widgets/shift_editor';

function EditorPage({ kind }: { kind: ShiftOwnerKind }) {
  const router = useRouter();
  return (
    <Box sx={{ height: '100dvh' }}>
      <ShiftEditorBody
        kind={kind}
        mobile
        onClose={() => router.pop()}
        onNext={() =>
          void router.push(
            routeOf(kind === 'employee' ? 'AdminEmployeeShiftAssignmentRoute' : 'AdminRoomShiftAssignmentRoute'),
          )
        }
      />
    </Box>
  );
}

function AssignmentPage({ kind }: { kind: ShiftOwnerKind }) {
  const router = useRouter();
  useShiftOutcome(useShiftOwner(kind), { onSaved: () => router.pop() });
  return (
    <Box sx={{ height: '100dvh' }}>
      <ShiftAssignmentBody kind={kind} mobile onBack={() => router.pop()} />
    </Box>
  );
}

/** The phone page of an employee's four timetables. */
export function AdminEmployeeShiftView() {
  return <EditorPage kind="employee" />;
}

/** The phone page of a room's four timetables. */
export function AdminRoomShiftView() {
  return <EditorPage kind="room" />;
}

/** The phone page of an employee's plan of months and weeks, with the save. */
export function AdminEmployeeShiftAssignmentPage() {
  return <AssignmentPage kind="employee" />;
}

/** The phone page of a room's plan of months and weeks, with the save. */
export function AdminRoomShiftAssignmentPage() {
  return <AssignmentPage kind="room" />;
}
