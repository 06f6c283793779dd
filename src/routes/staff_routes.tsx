import { adminPlaceholder, optionalArgs, sectionRoutes } from './route_builders';

/** Staff and rooms: the staff screen and the employee and room forms. */
export const staffRoutes = sectionRoutes({
  AdminEmployeesWithRoomsRoute: adminPlaceholder('AdminEmployeesWithRoomsRoute', (t) => t.general.employees_with_rooms),
  AdminCreateUpdateEmployeeRoute: (args) =>
    adminPlaceholder('AdminCreateUpdateEmployeeRoute')(optionalArgs('AdminCreateUpdateEmployeeRoute', args)),
  AdminCreateUpdateRoomRoute: (args) =>
    adminPlaceholder('AdminCreateUpdateRoomRoute')(optionalArgs('AdminCreateUpdateRoomRoute', args)),
});
