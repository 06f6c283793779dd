/*
 * Binds four timetable routes to pages of one lazily imported section; none of the builders reads
 * arguments.
 */
import { lazySection } from '../core/navigation/navigator_view';
import { sectionRoutes } from './route_builders';

const shifts = lazySection(() => import('../pages/admin/employees/shifts/shifts_section'));
/**
 * This constant shares its name with the route key below, yet one is the component and the other
 * the route, so renaming either leaves the other as it is.
 */
const AdminEmployeeShiftView = shifts('AdminEmployeeShiftView');
const AdminEmployeeShiftAssignmentPage = shifts('AdminEmployeeShiftAssignmentPage');
const AdminRoomShiftView = shifts('AdminRoomShiftView');
const AdminRoomShiftAssignmentPage = shifts('AdminRoomShiftAssignmentPage');

/** The weekly timetables of employees and rooms and their assignment. */
export const timetableRoutes = sectionRoutes({
  AdminEmployeeShiftAssignmentRoute: () => <AdminEmployeeShiftAssignmentPage />,
  AdminEmployeeShiftView: () => <AdminEmployeeShiftView />,
  AdminRoomShiftAssignmentRoute: () => <AdminRoomShiftAssignmentPage />,
  AdminRoomShiftView: () => <AdminRoomShiftView />,
});
