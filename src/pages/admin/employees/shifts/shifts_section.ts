export {
  AdminEmployeeShiftAssignmentPage,
  AdminEmployeeShiftView,
  AdminRoomShiftAssignmentPage,
  AdminRoomShiftView,
} from './shift_pages';
