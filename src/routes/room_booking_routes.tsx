/*
 * Binds the two room routes to pages of one lazily imported section module.
 */
import { lazySection } from '../core/navigation/navigator_view';
import { optionalArgs, sectionRoutes } from './route_builders';

const rooms = lazySection(() => import('../pages/admin/rooms/rooms_section'));
const RoomView = rooms('RoomView');
const AddUpdateRoomAppointment = rooms('AddUpdateRoomAppointment');

/** Room bookings: the room agenda and the room appointment editor. */
export const roomBookingRoutes = sectionRoutes({
  RoomView: () => <RoomView />,
  // An opening without a record gets a default one with no appointment, so the editor starts a new
  // booking.
  AddUpdateRoomAppointment: (args) => (
    <AddUpdateRoomAppointment currentAppointment={optionalArgs('AddUpdateRoomAppointment', args).currentAppointment} />
  ),
});
