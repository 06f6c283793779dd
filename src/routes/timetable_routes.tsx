import { adminPlaceholder, sectionRoutes } from './route_builders';

/** The weekly timetables of employees and rooms and their assignment. */
export const timetableRoutes = sectionRoutes({
  AdminEmployeeShiftAssignmentRoute: adminPlaceholder('AdminEmployeeShiftAssignmentRoute'),
  AdminEmployeeShiftView: adminPlaceholder('AdminEmployeeShiftView'),
  AdminRoomShiftAssignmentRoute: adminPlaceholder('AdminRoomShiftAssignmentRoute'),
  AdminRoomShiftView: adminPlaceholder('AdminRoomShiftView'),
});
