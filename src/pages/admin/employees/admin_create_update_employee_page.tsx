/*
 * Runs one form in two modes, told apart by whether the provider has a selected employee. Without
 * one it creates an employee from a picked user account; with one it edits that record and adds
 * the cards that need an existing employee. Typed values stay in local state until a save turns
 * them into an employee or an alert. Requests go out through the provider's scope, and their
 * outcomes come back through the bloc listeners. The page works both as a route and inside the
 * detail pane, where the given callback replaces the route handling.
 */
import { Box } from '@mui/material';
import type { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { HolidayBloc } from '../../../blocs/holiday/holiday_bloc';
import { ServiceBloc } from '../../../blocs/service/service_bloc';
import { AdminFormCard } from '../../../components/admin/card/admin_form_card';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onAlertSnackBar, onErrorSnackBar } from '../../../components/dialog/feedback';
import { TopTextOfField } from '../../../components/form_fields/top_text_of_field';
import type { PickedImage } from '../../../components/images/image_picker_button';
import { useIsMobile } from '../../../components/responsive';
import { DebouncedUsersSearch } from '../../../components/search/debounced_users_search';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { RoleCubit } from '../../../cubits/role/role_cubit';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Employee } from '../../../models/employee/employee';
import type { User } from '../../../models/user/user';
import { AdminEmployeesReportRouteArgs, routeOf } from '../../../routes/route_names';
import { blurFocus } from '../../../utils/focus';
import type { PhoneNumberValue } from '../../../utils/phone_utils';
import { separatePhoneAndDialCode } from '../../../utils/phone_utils';
import { EmpWithRoomsServiceProvider } from './emp_with_rooms_service_provider';
import { employeeCreation, employeeUpdate } from './employee_form_rules';
import { EmployeeProvider } from './employee_provider';
import { EmployeeHolidayProvider } from './holiday_providers';
import { AdminEmployeeShiftWidget } from './shifts/widgets/shift_cards';
import {
  AdminEmployeeCommissionWidget,
  AdminEmployeeDetailsWidget,
  AdminEmployeePermissionWidget,
} from './widgets/employee_cards';
import { AdminEmployeeServicesWidget } from './widgets/employee_services';
import { AdminEmployeeHolidayWidget } from './widgets/holiday_cards';
import { StaffEditorFrame } from './widgets/staff_editor_frame';
import { useSelectionLeavingWithForm } from './widgets/use_leaving_selection';

export interface AdminCreateUpdateEmployeePageProps {
  /** Given by the detail pane of wider screens: closes the pane. Without it the page pops its route. */
  backPressed?: (() => void) | undefined;
}

interface FormValues {
  name: string;
  surname: string;
  email: string;
  birthday: DateTime | undefined;
  phone: PhoneNumberValue | undefined;
  /**
   * True while the phone differs from the stored one in number or country, not merely because the
   * field was touched.
   */
  phoneEdited: boolean;
  /**
   * Kept as the typed text; the form rules receive it unparsed.
   */
  commission: string;
  role: string | undefined;
}

const emptyValues: FormValues = {
  name: '',
  surname: '',
  email: '',
  birthday: undefined,
  phone: undefined,
  phoneEdited: false,
  commission: '',
  role: undefined,
};

/**
 * Turns a stored employee into field values. The commission is tested against undefined and not
 * for being falsy, so a commission of 0 appears as "0" while a missing one leaves the field empty.
 */
function valuesOf(employee: Employee): FormValues {
  const person = employee.employee;
  return {
    name: person.name,
    surname: person.surname,
    email: person.email ?? '',
    birthday: person.birthday,
    phone: separatePhoneAndDialCode(person.phoneNumber ?? ''),
    phoneEdited: false,
    commission: employee.commissions === undefined ? '' : String(employee.commissions),
    role: employee.role,
  };
}

/** Creates an employee from a user account, or edits one: personal data, photo, commission, role and cards. */
export function AdminCreateUpdateEmployeePage({ backPressed }: AdminCreateUpdateEmployeePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const employeeBloc = useInject(EmployeeBloc);
  const serviceBloc = useInject(ServiceBloc);
  const holidayBloc = useInject(HolidayBloc);
  const roleCubit = useInject(RoleCubit);
  const authCubit = useInject(AuthCubit);
  const provider = useListenable(useInject(EmployeeProvider));
  const servicesProvider = useInject(EmpWithRoomsServiceProvider);
  const holidays = useInject(EmployeeHolidayProvider);
  const mobile = useIsMobile();
  const selected = provider.selectedEmployee;
  // The opening effect depends on this id and not on the record. When an update replaces the
  // record under the same id, the effect does not run again and unsaved text stays in the fields.
  const selectedId = selected?.employeeId;
  // The initializer counts only for the first render, so an employee already selected is shown at
  // once. Later changes of employee within the same instance go through the effect below.
  const [values, setValues] = useState<FormValues>(() => (selected ? valuesOf(selected) : emptyValues));
  // Held apart from the field values because the creation is built from the account itself, not
  // from the name shown.
  const [selectedUser, setSelectedUser] = useState<User | undefined>(undefined);
  const [pickedImage, setPickedImage] = useState<PickedImage | undefined>(undefined);
  // Merges into the latest state instead of the values of this render, so two calls in one event,
  // say one for the email and one for the phone, both take effect.
  const set = (changes: Partial<FormValues>) => setValues((current) => ({ ...current, ...changes }));

  // Opening, for the employee the form is (or has just become, after a creation) about.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per employee, on its id
  useEffect(() => {
    // In create mode there is nothing to load yet. Once a created employee becomes the selection,
    // its id changes from undefined and the effect fills the form from the stored record.
    const employee = provider.selectedEmployee;
    if (!employee) return;
    setValues(valuesOf(employee));
    // The owner is set before the fetch goes out, so the holiday provider already points at this
    // employee when the answer arrives.
    holidays.selectOwner(employee.employeeId);
    holidayBloc.fetchHolidaysByEmployee({ employeeId: employee.employeeId, all: false });
    // Uses whatever services the bloc holds at this moment. If the list arrives later, the service
    // listener below repeats the call.
    servicesProvider.loadServices(employee, serviceBloc.services);
  }, [selectedId]);

  // Active only when the page is a route. In the pane the selection belongs to the list beside it
  // and must not depend on this form's life.
  const ownCreated = useSelectionLeavingWithForm({
    active: !backPressed,
    openedId: selectedId,
    // Reads the provider when called, so the hook sees the selection of that moment and not the
    // one captured by a render.
    currentId: () => provider.selectedEmployee?.employeeId,
    release: () => provider.onSelectedEmployeeChanged(undefined),
  });

  useBlocListener(employeeBloc, (state, _previous, ticket) => {
    // Only the employee this form asked for becomes its own.
    if (state.case === 'createdEmployee' && provider.scope.owns(ticket, 'create'))
      ownCreated(state.employee.employeeId);
    switch (state.case) {
      case 'deletedEmployee':
        // Pops only for the employee open in this form, because the bloc also reports deletions
        // that other parts asked for. In the pane there is no route of its own to pop.
        if (!backPressed && state.employee.employeeId === selectedId) router.pop();
        return;
      case 'updatedEmployeeProfileImage':
      case 'deletedEmployeeProfileImage': {
        if (state.case === 'deletedEmployeeProfileImage' && state.data.employeeId === selectedId) {
          setPickedImage(undefined);
        }
        // Users and employees are compared by the same id here. When the changed photo belongs to
        // the signed-in user, the role cubit gets the new record as well, otherwise it would keep
        // the one with the old photo.
        const ownId = authCubit.user?.id ?? '';
        if (ownId === state.data.employeeId) roleCubit.setCurrentEmployee(state.data, true);
        return;
      }
      default:
        return;
    }
  });

  useBlocListener(serviceBloc, (state) => {
    switch (state.case) {
      case 'fetchedAll': {
        const employee = provider.selectedEmployee;
        // Covers a form that opened before the services were there: the employee's services are
        // worked out again with the full list.
        if (employee) servicesProvider.loadServices(employee, serviceBloc.services);
        return;
      }
      // The staff screen announces successful assignments but leaves these three failures out, so
      // the form has to show them.
      case 'errorAssigningServiceToEmployee':
      case 'errorUpdatingEmployeeServiceAssignment':
      case 'errorDeletingEmployeeServiceAssignment':
        onErrorSnackBar(state.error.localizedString(t));
        return;
      default:
        return;
    }
  });

  const back = () => {
    // In the pane the callback decides what happens to the selection. As a route, the page clears
    // the selection itself before it pops.
    if (backPressed) backPressed();
    else {
      provider.onSelectedEmployeeChanged(undefined);
      router.pop();
    }
  };

  const addEmployee = () => {
    // The result is either an alert or a finished employee, and nothing is sent in the first case.
    // Telling them apart by the "alert" key also narrows the type for the lines below.
    const result = employeeCreation(selectedUser, values.role, values.commission, t);
    if ('alert' in result) return onAlertSnackBar(result.alert);
    // An undefined result is treated as "not sent", and then the focus stays in the field.
    if (provider.scope.send('create', () => employeeBloc.createEmployee(result.employee)) !== undefined) blurFocus();
  };

  const updateEmployee = () => {
    if (!selected) return;
    const result = employeeUpdate(selected, values, t);
    if ('alert' in result) {
      // Trailing spaces are removed from the field even though the save failed, so "ann " becomes
      // "ann" and the user corrects the text without an invisible blank.
      if (values.email !== values.email.trimEnd()) set({ email: values.email.trimEnd() });
      return onAlertSnackBar(result.alert);
    }
    // Returns before the email and the focus are touched, so a request that did not go out leaves
    // the form as it was.
    if (provider.scope.send('update', () => employeeBloc.updateEmployee(result.employee)) === undefined) return;
    // Shows the email as the rules returned it with the accepted employee, which may differ from
    // the typed text.
    set({ email: result.email });
    blurFocus();
  };

  const deleteEmployee = () => {
    if (!selected) return;
    blurFocus();
    // The promise is deliberately not awaited, since the work happens in the confirm callback. The
    // popup follows the progress of the "delete" operation through the removal entry.
    void showConfirmPopup({
      title: t.admin.employees.delete.title,
      description: t.admin.employees.delete.question({
        firstName: selected.employee.name,
        lastName: selected.employee.surname,
      }),
      removal: { request: provider.scope.progress('delete'), key: selected.employeeId, record: selected },
      onConfirm: () => {
        // The id passed last equals the popup's removal key, so the running request and the open
        // popup refer to the same employee.
        provider.scope.send('delete', () => employeeBloc.deleteEmployee(selected.employeeId), selected.employeeId);
      },
    });
  };

  // The photo is sent on its own and not with the other fields. Upload and deletion share the
  // operation name "photo", so one busy check covers both.
  const savePhoto = () => {
    if (!pickedImage || !selected) return;
    provider.scope.send('photo', () => employeeBloc.updateEmployeeProfileImage(selected.employeeId, pickedImage));
  };

  const deletePhoto = () => {
    // Deleting works in two steps. A picked photo that was never sent is just dropped, with no
    // question and no request; only the next press reaches the stored photo, which needs a
    // confirmation.
    if (pickedImage) return setPickedImage(undefined);
    if (!selected?.profileImage) return;
    void showConfirmPopup({
      title: t.account_page.update_data.photo.delete_photo,
      description: t.account_page.update_data.photo.delete_photo_description,
      // The photo's changes go one at a time: asked while this photo's delete runs, it closes with the answer.
      removal: {
        request: provider.scope.progress('photo'),
        key: selected.profileImage,
        group: selected.employeeId,
        record: selected,
      },
      onConfirm: () => {
        provider.scope.send('photo', () => employeeBloc.deleteEmployeeProfileImage(selected.employeeId));
      },
    });
  };

  // Fills the name and contact values from the account. The creation rules are given the account,
  // the role and the commission, so these values only mirror the account in the form.
  const pickUser = (user: User) => {
    setSelectedUser(user);
    const phone = separatePhoneAndDialCode(user.phoneNumber ?? '');
    set({ name: user.name, surname: user.surname, ...(user.email ? { email: user.email } : {}), phone });
  };

  // Takes the names used with send: "create", "update", "delete" and "photo". The frame receives
  // the function itself and asks about the operations it needs.
  const busy = (operation: string) => provider.scope.isBusy(operation);
  const photoBusy = busy('photo');

  // The cards for details, shifts, holidays and services appear only with a selected employee,
  // because they work on an existing record. In create mode the user search takes their place,
  // while commission and role are shown in both modes.
  return (
    <StaffEditorFrame
      item={selected}
      title={selected ? t.admin.employees.update.title : t.admin.employees.create.title}
      onBack={back}
      embedded={backPressed !== undefined}
      onCreate={addEmployee}
      onUpdate={updateEmployee}
      onDelete={deleteEmployee}
      busy={busy}
    >
      {!selected && (
        <AdminFormCard title={t.general.employee}>
          <Box>
            <TopTextOfField text={t.admin.employees.user} required={false} />
            <DebouncedUsersSearch
              hint={t.admin.search_user}
              onSelected={(_index, user) => pickUser(user)}
              onClear={() => {
                // Dropping the account matters more than emptying the texts, since the creation
                // rules read the account. Commission and role stay, as they were not taken from
                // it.
                setSelectedUser(undefined);
                set({ name: '', surname: '', email: '' });
              }}
            />
          </Box>
        </AdminFormCard>
      )}
      {selected && (
        <AdminEmployeeDetailsWidget
          key={selected.employeeId}
          employee={selected}
          name={values.name}
          surname={values.surname}
          email={values.email}
          birthday={values.birthday}
          storedPhone={selected.employee.phoneNumber}
          mobile={mobile}
          pickedImage={pickedImage}
          photoBusy={photoBusy}
          onName={(name) => set({ name })}
          onSurname={(surname) => set({ surname })}
          onEmail={(email) => set({ email })}
          onBirthdayChanged={(birthday) => set({ birthday })}
          onPhoneNumberChanged={(phone) => {
            // Compares with the stored number and not with the previous input. Adding a digit and
            // deleting it again therefore sets the edited mark back to false.
            const stored = separatePhoneAndDialCode(selected.employee.phoneNumber ?? '');
            // The country counts as well: the same digits under another country are an edit.
            const edited = phone.nationalNumber !== stored.nationalNumber || phone.isoCode !== stored.isoCode;
            set({ phone, phoneEdited: edited });
          }}
          onPicked={setPickedImage}
          onSavePhoto={savePhoto}
          onDeletePhoto={deletePhoto}
        />
      )}
      <AdminEmployeeCommissionWidget
        commission={values.commission}
        onCommission={(commission) => set({ commission })}
        onShowReport={
          selected
            ? () =>
                void router.push(
                  routeOf(
                    'AdminEmployeesReportRoute',
                    AdminEmployeesReportRouteArgs.create({ employeeId: selected.employeeId }),
                  ),
                )
            : undefined
        }
      />
      {selected && (
        <>
          <AdminEmployeeShiftWidget />
          <AdminEmployeeHolidayWidget holidayBloc={holidayBloc} provider={holidays} employee={selected} />
          <AdminEmployeeServicesWidget employee={selected} provider={servicesProvider} serviceBloc={serviceBloc} />
        </>
      )}
      <AdminEmployeePermissionWidget role={values.role} onRoleChanged={(role) => set({ role })} />
    </StaffEditorFrame>
  );
}
