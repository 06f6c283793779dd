export { AdminEmployeeShiftWidget, AdminRoomShiftWidget } from '../../shifts/widgets/shift_cards';
