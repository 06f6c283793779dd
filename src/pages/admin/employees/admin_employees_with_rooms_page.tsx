/*
 * Connects the blocs of the staff section with its providers and with the view. Each bloc state
 * goes first to the provider that keeps the lists and the selection, then to a switch that shows a
 * success or error message. User actions travel the other way, through callbacks that change a
 * provider, ask a bloc to fetch or swap, or push a route. On wide screens the forms appear in the
 * detail pane, so changing the provider is enough; on a phone the same actions also push the
 * form's route.
 */
import { useEffect } from 'react';
import { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { HolidayBloc } from '../../../blocs/holiday/holiday_bloc';
import { RoomBloc } from '../../../blocs/room/room_bloc';
import { ServiceBloc } from '../../../blocs/service/service_bloc';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { useIsMobile, useListFlex } from '../../../components/responsive';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { DrawerCubit } from '../../../cubits/drawer/drawer_cubit';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Employee } from '../../../models/employee/employee';
import type { Room } from '../../../models/room/room';
import { routeOf } from '../../../routes/route_names';
import { dotenv } from '../../../utils/dotenv';
import { AdminEmployeesWithRoomsView } from './admin_employees_with_rooms_view';
import { EmpWithRoomsServiceProvider } from './emp_with_rooms_service_provider';
import { EmployeeProvider } from './employee_provider';
import { EmployeeHolidayProvider, RoomHolidayProvider } from './holiday_providers';
import { RoomProvider } from './room_provider';
import type { SwapOrder } from './staff_rules';
import { TabProvider } from './tab_provider';

/** Whether this installation has treatment rooms (a beauty centre rather than a barber shop). */
export function hasRooms(): boolean {
  // An exact comparison: a missing setting or any other value means no rooms, and the view then
  // leaves out the rooms tab.
  return dotenv.maybeGet('app_type') === 'centro_estetico';
}

/**
 * The staff screen: employees and rooms, searched, reordered and opened. It stays mounted under the forms,
 * hands every employee, room, service and absence state to the section's providers and reports the outcomes.
 */
export function AdminEmployeesWithRoomsPage() {
  const t = useTranslations();
  const router = useRouter();
  const employeeBloc = useInject(EmployeeBloc);
  const roomBloc = useInject(RoomBloc);
  const serviceBloc = useInject(ServiceBloc);
  const holidayBloc = useInject(HolidayBloc);
  const drawerCubit = useInject(DrawerCubit);
  // These three drive what the screen shows, so it subscribes to them. The service and holiday
  // providers further down are only handed states.
  const employeeProvider = useListenable(useInject(EmployeeProvider));
  const roomProvider = useListenable(useInject(RoomProvider));
  const tabProvider = useListenable(useInject(TabProvider));
  const servicesProvider = useInject(EmpWithRoomsServiceProvider);
  const employeeHolidays = useInject(EmployeeHolidayProvider);
  const roomHolidays = useInject(RoomHolidayProvider);
  const mobile = useIsMobile();
  const listFlex = useListFlex();
  const withRooms = hasRooms();

  // Depends on the injected instances alone, so it runs on mount and again only if one of them is
  // replaced. A selection or search from an earlier visit is reset here. Rooms are fetched whether
  // or not the rooms tab is offered.
  useEffect(() => {
    employeeBloc.fetchEmployees();
    roomBloc.fetchRooms();
    serviceBloc.fetchServices(false);
    employeeProvider.resetValues();
    roomProvider.resetValues();
    tabProvider.setCurrentIndex(0);
  }, [employeeBloc, roomBloc, serviceBloc, employeeProvider, roomProvider, tabProvider]);

  const success = () => onSuccessSnackBar(t.account_page.update_data.success);
  // Typed by shape, so the error states of all four blocs fit without a common base type.
  const failed = (state: { error: { localizedString: (tr: typeof t) => string } }) =>
    onErrorSnackBar(state.error.localizedString(t));

  useBlocListener(employeeBloc, (state, _previous, ticket) => {
    // Runs for every state, including those the switch ignores, because the provider's list
    // depends on it. The ticket goes along to connect an answer with the request that caused it.
    employeeProvider.updateEmployeeView(state, employeeBloc.employees, ticket);
    switch (state.case) {
      // Creation and deletion have no success message here; they reach the provider through the
      // call above.
      case 'updatedEmployee':
      case 'updatedEmployeeProfileImage':
        return success();
      case 'errorFetchingAll':
      case 'errorCreatingEmployee':
      case 'errorUpdatingEmployee':
      case 'errorDeletingEmployee':
      case 'errorSwipingEmployee':
      case 'errorUpdatingEmployeeProfileImage':
      case 'errorDeletingEmployeeProfileImage':
        return failed(state);
      default:
        return;
    }
  });

  useBlocListener(roomBloc, (state, _previous, ticket) => {
    // Has to stay ahead of the switch, whose branches return early.
    roomProvider.updateRoomView(state, ticket);
    switch (state.case) {
      case 'updatedRoom':
        return success();
      case 'errorFetchingAll':
      case 'errorCreatingRoom':
      case 'errorUpdatingRoom':
      case 'errorDeletingRoom':
        return failed(state);
      default:
        return;
    }
  });

  useBlocListener(serviceBloc, (state) => {
    // Two providers need each service state: one for the employees' own services, the other for
    // the service lists shown with a staff member.
    employeeProvider.updateEmployeeServices(state);
    servicesProvider.updateServiceView(state, serviceBloc.services);
    switch (state.case) {
      case 'assignedServiceToEmployee':
      case 'updatedEmployeeServiceAssignment':
      case 'updatedService':
        return success();
      // Failed assignments are not listed, because the employee form listens to the same bloc and
      // reports them; adding them here would show the message twice.
      case 'errorFetchingAll':
        return failed(state);
      default:
        return;
    }
  });

  useBlocListener(holidayBloc, (state) => {
    // One holiday bloc serves employees and rooms alike, so both providers receive each state.
    employeeHolidays.updateHolidayView(state);
    roomHolidays.updateHolidayView(state);
    switch (state.case) {
      case 'updatedHoliday':
        return success();
      case 'errorFetchingHolidaysByEmployee':
      case 'errorFetchingHolidaysByRoom':
      case 'errorCreatingHoliday':
      case 'errorDeletingHoliday':
        return failed(state);
      default:
        return;
    }
  });

  // Also runs when the current tab is clicked again, which clears its selection and fetches its
  // list anew. Index 0 means employees and everything else rooms.
  const onTab = (index: number) => {
    tabProvider.setCurrentIndex(index);
    if (index === 0) {
      employeeProvider.onSelectedEmployeeChanged(undefined);
      employeeBloc.fetchEmployees();
    } else {
      roomProvider.onSelectedRoomChanged(undefined);
      roomBloc.fetchRooms();
    }
  };

  const onAdd = () => {
    const rooms = tabProvider.currentIndex === 1;
    if (!mobile) {
      // The pane is already on screen, so the provider's flag opens the empty form and no route is
      // pushed.
      if (rooms) roomProvider.toggleCreateRoomPage();
      else employeeProvider.toggleCreateEmployeePage();
      return;
    }
    // The phone's empty form is a new opening: answers of a form left before do not land in it.
    (rooms ? roomProvider : employeeProvider).scope.show(undefined);
    void router.push(routeOf(rooms ? 'AdminCreateUpdateRoomRoute' : 'AdminCreateUpdateEmployeeRoute'));
  };

  const openEmployee = (employee: Employee) => {
    // The pane prefers the create form over a selection, so with the flag still set the opened
    // employee would not appear.
    employeeProvider.toggleCreateEmployeePage({ show: false });
    if (mobile) void router.push(routeOf('AdminCreateUpdateEmployeeRoute'));
    // May follow the push, since the form reads the selection on render and fills its fields in an
    // effect that depends on the employee's id.
    employeeProvider.onSelectedEmployeeChanged(employee);
  };

  // Follows the same steps as for an employee: create flag off, route on a phone, then the
  // selection.
  const openRoom = (room: Room) => {
    roomProvider.toggleCreateRoomPage({ show: false });
    if (mobile) void router.push(routeOf('AdminCreateUpdateRoomRoute'));
    roomProvider.onSelectedRoomChanged(room);
  };

  // Only sends the request. A failed swap comes back through the employee listener as an error
  // state and is reported there.
  const onSwap = ({ employeeA, employeeB, orderA, orderB }: SwapOrder) =>
    employeeBloc.swipeEmployee(employeeA, employeeB, orderA, orderB);

  // The view receives providers and callbacks but no bloc, so every request it can trigger passes
  // through the functions above.
  return (
    <AdminEmployeesWithRoomsView
      mobile={mobile}
      listFlex={listFlex}
      withRooms={withRooms}
      tab={tabProvider.currentIndex}
      employeeProvider={employeeProvider}
      roomProvider={roomProvider}
      onOpenDrawer={() => drawerCubit.openDrawer()}
      onTab={onTab}
      onAdd={onAdd}
      onOpenEmployee={openEmployee}
      onOpenRoom={openRoom}
      onSwap={onSwap}
    />
  );
}
