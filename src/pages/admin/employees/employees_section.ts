export { AdminCreateUpdateEmployeePage } from './admin_create_update_employee_page';
export { AdminCreateUpdateRoomPage } from './admin_create_update_room_page';
export { AdminEmployeesWithRoomsPage } from './admin_employees_with_rooms_page';
