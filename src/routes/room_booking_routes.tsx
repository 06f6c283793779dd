import { adminPlaceholder, optionalArgs, sectionRoutes } from './route_builders';

/** Room bookings: the room agenda and the room appointment editor. */
export const roomBookingRoutes = sectionRoutes({
  RoomView: adminPlaceholder('RoomView'),
  AddUpdateRoomAppointment: (args) =>
    adminPlaceholder('AddUpdateRoomAppointment')(optionalArgs('AddUpdateRoomAppointment', args)),
});
