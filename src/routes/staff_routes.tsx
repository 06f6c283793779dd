/*
 * Binds the staff screen and its two forms to pages of one lazily imported section.
 */
import { lazySection } from '../core/navigation/navigator_view';
import { optionalArgs, sectionRoutes } from './route_builders';

const staff = lazySection(() => import('../pages/admin/employees/employees_section'));
const AdminEmployeesWithRoomsPage = staff('AdminEmployeesWithRoomsPage');
const AdminCreateUpdateEmployeePage = staff('AdminCreateUpdateEmployeePage');
const AdminCreateUpdateRoomPage = staff('AdminCreateUpdateRoomPage');

/** Staff and rooms: the staff screen and the employee and room forms. */
export const staffRoutes = sectionRoutes({
  AdminEmployeesWithRoomsRoute: () => <AdminEmployeesWithRoomsPage />,
  // Without a record the default one is used, which carries no callback, so the page must accept
  // an absent backPressed.
  AdminCreateUpdateEmployeeRoute: (args) => (
    <AdminCreateUpdateEmployeePage backPressed={optionalArgs('AdminCreateUpdateEmployeeRoute', args).backPressed} />
  ),
  // Reads its own record type, separate from the employee form's although both have the same
  // fields.
  AdminCreateUpdateRoomRoute: (args) => (
    <AdminCreateUpdateRoomPage backPressed={optionalArgs('AdminCreateUpdateRoomRoute', args).backPressed} />
  ),
});
