/*
 * Sends the profile's requests and handles their answers as one hook, while the form values, the
 * picked photo and the blocs are handed in by the caller. The returned handlers check their input,
 * then send through a request handle; the bloc's next states reach the two listeners, which
 * refresh the auth or role cubit and show messages. Photo requests also carry the employee id,
 * which ties them to the delete confirmation.
 */
import type { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import type { UserBloc } from '../../../blocs/user/user_bloc';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onAlertSnackBar, onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { choosePictures } from '../../../components/images/image_picker_button';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { routeTo } from '../../../core/navigation/route';
import { useBlocListener } from '../../../core/react/bloc_hooks';
import { useRequest } from '../../../core/react/use_request';
import type { AuthCubit } from '../../../cubits/auth/auth_cubit';
import type { RoleCubit } from '../../../cubits/role/role_cubit';
import type { Translations } from '../../../i18n/en';
import type { Employee } from '../../../models/employee/employee';
import type { User } from '../../../models/user/user';
import type { PersonalData, usePickedPhoto } from './profile_form';
import { profileUpdate } from './profile_rules';

/**
 * What the hook works on. The form values are plain snapshots, so the caller has to pass the
 * current ones on each render for the handlers to send what is on screen.
 */
export interface ProfileRequestsOf {
  readonly t: Translations;
  readonly userBloc: UserBloc;
  readonly employeeBloc: EmployeeBloc;
  readonly authCubit: AuthCubit;
  readonly roleCubit: RoleCubit;
  readonly user: User | undefined;
  readonly employee: Employee | undefined;
  /**
   * Gives the typed fields to the update and, through saved(), takes the signal that hides the
   * update button.
   */
  readonly data: PersonalData;
  readonly email: string;
  readonly passwords: { readonly current: string; readonly new: string };
  readonly photo: ReturnType<typeof usePickedPhoto>;
}

/**
 * The profile's requests and their answers: the personal data, the e-mail, the password and the photo. Each
 * button is busy while its own request runs, whatever other requests of the shared blocs do meanwhile.
 */
export function useProfileRequests(of: ProfileRequestsOf) {
  const { t, userBloc, employeeBloc, authCubit, roleCubit, user, employee, data, email, passwords, photo } = of;
  const navigator = useNavigator();
  const updating = useRequest(userBloc);
  const emailChange = useRequest(userBloc);
  const passwordChange = useRequest(userBloc);
  const photoChange = useRequest(employeeBloc);
  const employeeId = employee?.employeeId ?? '';

  // States of the shared user bloc, whoever caused them. Messages about e-mail and password depend
  // on the ticket, while the personal data is matched by the user's id.
  useBlocListener(userBloc, (state, _previous, ticket) => {
    const success = t.account_page.update_data.success;
    switch (state.case) {
      case 'updatedUserAdmin':
        // Only the answer about the signed-in person's own record changes what the app shows of them.
        if (state.user.id !== user?.id) break;
        void authCubit.updateUser(state.user);
        onSuccessSnackBar(success);
        data.saved();
        break;
      case 'updatedUserEmail':
        if (!emailChange.owns(ticket)) break;
        void authCubit.updateUser(state.user);
        onSuccessSnackBar(success);
        break;
      case 'changedPassword':
        if (passwordChange.owns(ticket)) onSuccessSnackBar(success);
        break;
      case 'errorUpdatingUserAdmin':
        if (updating.owns(ticket)) onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'errorUpdatingUserEmail':
        if (emailChange.owns(ticket)) onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'errorChangingPassword':
        if (passwordChange.owns(ticket)) onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'deletedMe':
        // Runs without a ticket check, so a deletion started elsewhere also leads away from the
        // profile.
        void navigator.openAfresh(routeTo('SplashRoute'));
        break;
      default:
        break;
    }
  });

  useBlocListener(employeeBloc, (state, _previous, ticket) => {
    switch (state.case) {
      case 'updatedEmployeeProfileImage':
      case 'deletedEmployeeProfileImage':
        // Another employee's photo (the staff form) is not the signed-in person's.
        if (state.data.employeeId !== employeeId) break;
        // The current employee lives in the role cubit, so the changed photo is passed on there
        // and not kept in this hook.
        roleCubit.setCurrentEmployee(state.data, true);
        break;
      case 'errorUpdatingEmployeeProfileImage':
      case 'errorDeletingEmployeeProfileImage':
        if (photoChange.owns(ticket)) onErrorSnackBar(state.error.localizedString(t));
        break;
      default:
        break;
    }
  });

  // Without a signed-in user nothing happens. Otherwise the rules give an alert, which ends the
  // attempt, or a full user to send.
  const update = () => {
    if (!user) return;
    const result = profileUpdate(t, user, data.form);
    if ('alert' in result) {
      onAlertSnackBar(result.alert);
      return;
    }
    updating.send((bloc) => bloc.updateUserAdmin(result.user));
  };

  const changeEmail = () => {
    // Built from the stored user, so pending edits in the personal data form stay out of this
    // request.
    if (user) emailChange.send((bloc) => bloc.updateEmail(user.copyWith({ email })));
  };

  const changePassword = () => {
    // Both passwords must be filled in; the confirmation sent below simply repeats the new one.
    if (passwords.current.length === 0 || passwords.new.length === 0) {
      onAlertSnackBar(t.general.error.invalid_info);
      return;
    }
    passwordChange.send((bloc) =>
      bloc.changePassword({
        oldPassword: passwords.current,
        newPassword: passwords.new,
        confirmNewPassword: passwords.new,
      }),
    );
  };

  const photoButton = async () => {
    if (photo.picked) {
      // The local constant keeps the type narrowed to a picked image inside the callback, where
      // the check on the property no longer counts for the compiler.
      const picked = photo.picked;
      // The employee id passed along is the same one the delete uses, and it matches the group
      // given to the confirmation, so uploads and deletes of this photo belong together.
      photoChange.send((bloc) => bloc.updateEmployeeProfileImage(employeeId, picked), employeeId);
      return;
    }
    await choosePictures(
      { count: 1, quality: 50, maxWidth: 500, maxHeight: 500 },
      {
        onPicked: ([image]) => {
          if (image) photo.pick(image);
        },
      },
    );
  };

  // Undoes a local pick first; the stored photo is reached just when there is no pick.
  const deletePhoto = () => {
    if (photo.picked) {
      photo.drop();
      return;
    }
    if (!employee?.profileImage) return;
    const p = t.account_page.update_data.photo;
    void showConfirmPopup({
      title: p.delete_photo,
      description: p.delete_photo_description,
      // The photo's changes go one at a time: asked while this photo's delete runs, it closes with the answer.
      removal: { request: photoChange, key: employee.profileImage, group: employeeId, record: employee },
      onConfirm: () => {
        photoChange.send((bloc) => bloc.deleteEmployeeProfileImage(employeeId), employeeId);
      },
    });
  };

  const busy = { update: updating, email: emailChange, password: passwordChange, photo: photoChange } as const;
  // Exposes the busy state by operation name, so callers can't reach the request handles. Upload
  // and delete both count as 'photo'.
  const isBusy = (operation: keyof typeof busy) => busy[operation].busy;
  return { update, changeEmail, changePassword, photoButton, deletePhoto, isBusy };
}
