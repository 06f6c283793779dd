export { AddUpdateRoomAppointment } from './add_update_room_appointment';
export { RoomView } from './room_agenda_page';
