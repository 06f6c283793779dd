/*
 * Renders the signed-in staff member's profile screen and runs its requests. One layout serves
 * both phone and wider screens, with a flag that picks the arrangement. The form fields are local
 * state seeded from the signed-in user; a button handler checks them and sends a request through a
 * bloc, and the answer comes back to a listener that updates the auth or role cubit or shows a
 * message. Both blocs are shared with other callers, so answers are matched by ticket or record
 * id, except for an account deletion. A new photo is previewed locally before its upload, and the
 * notification state is read from the platform.
 */
import AddPhoto from '@mui/icons-material/AddAPhoto';
import DarkMode from '@mui/icons-material/DarkMode';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import { Box, Button, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { UserBloc } from '../../../blocs/user/user_bloc';
import { AccountTableWidget } from '../../../components/account/account_table_widget';
import { kAdminAccent, kOnAccent } from '../../../components/admin_look/admin_look';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onAlertSnackBar, onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { DateField } from '../../../components/form_fields/date_field';
import { EmailField } from '../../../components/form_fields/email_field';
import { GeneralField } from '../../../components/form_fields/general_field';
import { PasswordField } from '../../../components/form_fields/password_field';
import { PhoneField } from '../../../components/form_fields/phone_field';
import { TopTextOfField } from '../../../components/form_fields/top_text_of_field';
import { choosePictures } from '../../../components/images/image_picker_button';
import { ProPicPlaceholder } from '../../../components/images/pro_pic_placeholder';
import { logger } from '../../../core/logger';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { routeTo } from '../../../core/navigation/route';
import { useBlocListener, useBlocState } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useRequest } from '../../../core/react/use_request';
import { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { RoleCubit } from '../../../cubits/role/role_cubit';
import { ThemeCubit } from '../../../cubits/theme/theme_cubit';
import { ThemeMode } from '../../../cubits/theme/theme_state';
import { useTranslations } from '../../../i18n/translation_provider';
import type { PickedImage } from '../../../platform/image_picker';
import { platform } from '../../../platform/platform';
import { openLink, termsAndConditionsAddress } from '../../../utils/link_utils';
import { separatePhoneAndDialCode } from '../../../utils/phone_utils';
import { SectionAppBar, useIsMobile } from '../customers/widgets/section_look';
import { notificationSwitchAction, profileUpdate } from './profile_rules';
import { AccountTableSwitchWidget, AdminProfileDividerSection } from './widgets/admin_table_switch_widget';

/**
 * The spinner replaces the button's text, so the label is passed on as its accessible name;
 * without it a busy button would have no name for a screen reader.
 */
const busyIcon = (label: string) => <CircularProgress size={18} aria-label={label} sx={{ color: kOnAccent }} />;
/**
 * Hover repeats the resting colour because a contained button would otherwise change its
 * background under the pointer. The const assertion keeps 'none' a literal type, which the sx prop
 * expects, also where the object is spread into another style.
 */
const filled = {
  backgroundColor: kAdminAccent,
  color: kOnAccent,
  textTransform: 'none',
  '&:hover': { backgroundColor: kAdminAccent },
} as const;

/** The signed-in staff member's own profile: personal data, e-mail, password, photo and device settings. */
export function AdminProfilePage() {
  const mobile = useIsMobile();
  return mobile ? <AdminProfileMobilePage /> : <AdminProfileTabletPage />;
}

export function AdminProfileMobilePage() {
  return <ProfileLayout tablet={false} />;
}

export function AdminProfileTabletPage() {
  return <ProfileLayout tablet />;
}

/**
 * Holds the state and handlers for both layouts. The tablet flag is read while rendering and
 * changes neither the checks nor the requests that are sent.
 */
function ProfileLayout({ tablet }: { tablet: boolean }) {
  const t = useTranslations();
  const navigator = useNavigator();
  const userBloc = useInject(UserBloc);
  const employeeBloc = useInject(EmployeeBloc);
  const authCubit = useInject(AuthCubit);
  const roleCubit = useInject(RoleCubit);
  const themeCubit = useInject(ThemeCubit);
  // These three are subscriptions: when a listener below writes to the auth or role cubit, the
  // page renders again with the new user or employee.
  const auth = useBlocState(authCubit);
  const role = useBlocState(roleCubit);
  const theme = useBlocState(themeCubit);
  // Each button is busy while its own request runs, whatever other requests of the shared blocs do meanwhile.
  const updating = useRequest(userBloc);
  const emailChange = useRequest(userBloc);
  const passwordChange = useRequest(userBloc);
  // Uploading and deleting the photo share this one request handle, so an error from either is
  // recognised by the same ticket check.
  const photoChange = useRequest(employeeBloc);
  // Undefined in every auth state other than 'authenticated'. The field defaults and the update
  // and e-mail handlers allow for that.
  const user = auth.case === 'authenticated' ? auth.user : undefined;
  const employee = role.currentEmployee;
  const employeeId = employee?.employeeId ?? '';

  // The initializer function makes the split run once, on the first render. Like the other field
  // defaults, it isn't recomputed when the user changes later, so an answer that refreshes the
  // auth state doesn't overwrite what is being typed.
  const [loaded] = useState(() => separatePhoneAndDialCode(user?.phoneNumber ?? ''));
  const [name, setName] = useState(user?.name ?? '');
  const [surname, setSurname] = useState(user?.surname ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  const [phoneText, setPhoneText] = useState(loaded.nationalNumber);
  const [phoneNumber, setPhoneNumber] = useState(loaded);
  // Tells an untouched number from a typed one. Untouched, the stored number is sent as it is;
  // edited, the dial code is put in front, so '3479998877' with '+39' goes out as '+393479998877'.
  const [phoneEdited, setPhoneEdited] = useState(false);
  const [birthday, setBirthday] = useState(user?.birthday);
  // Controls whether the update button is shown. It is raised by edits to the personal data alone;
  // e-mail and password have their own buttons and leave it as it is.
  const [dataChanged, setDataChanged] = useState(false);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [pickedPhoto, setPickedPhoto] = useState<PickedImage | undefined>(undefined);
  const [pickedUrl, setPickedUrl] = useState<string | undefined>(undefined);
  // Starts as 'denied', so the switch shows off until the platform has answered.
  const [notificationStatus, setNotificationStatus] = useState('denied');

  useEffect(() => {
    // A failed read is swallowed on purpose of the second handler: the status then stays 'denied'
    // and the page keeps working.
    void platform.notificationPermission.status().then(setNotificationStatus, () => undefined);
  }, []);

  // Creates the preview address for the picked photo. An object URL keeps its data alive until it
  // is revoked, so the cleanup releases it when another photo is picked, the pick is dropped or
  // the page closes.
  useEffect(() => {
    if (!pickedPhoto) return;
    const url = URL.createObjectURL(pickedPhoto.content);
    setPickedUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [pickedPhoto]);

  // Receives the states of the shared user bloc, including answers to requests sent elsewhere. The
  // ticket names the request behind a state, and owns() tells whether this page's handle sent it.
  useBlocListener(userBloc, (state, _previous, ticket) => {
    const success = t.account_page.update_data.success;
    switch (state.case) {
      case 'updatedUserAdmin':
        // Only the answer about the signed-in person's own record changes what the app shows of them.
        if (state.user.id !== user?.id) break;
        // Matched by record id and not by ticket, so an update of the same person sent from
        // another place also refreshes the auth state and hides the update button here.
        void authCubit.updateUser(state.user);
        onSuccessSnackBar(success);
        setDataChanged(false);
        break;
      case 'updatedUserEmail':
        // The check comes before the auth update, so the answer to an e-mail change sent elsewhere
        // neither replaces the signed-in user nor shows a message.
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
      // No ticket is checked here: the app leaves for the splash route whichever request deleted
      // the account.
      case 'deletedMe':
        void navigator.deepestStackRouterFor('SplashRoute').replaceAll([routeTo('SplashRoute')]);
        break;
      default:
        break;
    }
  });

  // Success shows no message here; the avatar itself changes. Errors are shown just for the
  // request this page sent.
  useBlocListener(employeeBloc, (state, _previous, ticket) => {
    switch (state.case) {
      case 'updatedEmployeeProfileImage':
      case 'deletedEmployeeProfileImage':
        // Another employee's photo (the staff form) is not the signed-in person's.
        if (state.data.employeeId !== employeeId) break;
        // The avatar reads its image from the role cubit's current employee, so writing the answer
        // there is what makes the new or removed photo appear.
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

  // Validates before sending. The rules return either an alert or a complete user, so a name such
  // as 'Lu' shows the name alert and no request leaves. The outcome of a sent request arrives in
  // the user bloc listener.
  const update = () => {
    if (!user) return;
    const result = profileUpdate(t, user, { name, surname, phoneText, phoneNumber, phoneEdited, birthday });
    if ('alert' in result) {
      onAlertSnackBar(result.alert);
      return;
    }
    updating.send((bloc) => bloc.updateUserAdmin(result.user));
  };

  const changeEmail = () => {
    // The copy is made from the signed-in user, not from the form, so unsaved edits to the name,
    // phone or birthday don't travel with the e-mail change.
    if (user) emailChange.send((bloc) => bloc.updateEmail(user.copyWith({ email })));
  };

  const changePassword = () => {
    // Either field being empty stops the change with an alert, before any request is made.
    if (currentPassword.length === 0 || newPassword.length === 0) {
      onAlertSnackBar(t.general.error.invalid_info);
      return;
    }
    // The page has a single new-password field, so the same text fills both the new password and
    // its confirmation.
    passwordChange.send((bloc) =>
      bloc.changePassword({ oldPassword: currentPassword, newPassword, confirmNewPassword: newPassword }),
    );
  };

  // One button does two jobs, matching its label: without a pick it opens the picker, and with one
  // it uploads that pick. Choosing a photo therefore sends nothing until the second press.
  const photoButton = async () => {
    if (pickedPhoto) {
      photoChange.send((bloc) => bloc.updateEmployeeProfileImage(employeeId, pickedPhoto));
      return;
    }
    await choosePictures(
      { count: 1, quality: 50, maxWidth: 500, maxHeight: 500 },
      {
        // Takes the first image of the list. An empty list gives undefined, and the guard then
        // leaves the current state alone.
        onPicked: ([image]) => {
          if (image) setPickedPhoto(image);
        },
      },
    );
  };

  // A pick that is still local is dropped at once, with no question and no request. The
  // confirmation and the server delete are reached just when nothing is picked and the employee
  // has a stored photo.
  const deletePhoto = () => {
    if (pickedPhoto) {
      setPickedPhoto(undefined);
      // Has to be cleared by hand: the preview effect returns early without a pick, and its
      // cleanup revokes the address but leaves it in state, so the avatar would point at a dead
      // URL.
      setPickedUrl(undefined);
      return;
    }
    if (!employee?.profileImage) return;
    const p = t.account_page.update_data.photo;
    void showConfirmPopup({
      title: p.delete_photo,
      description: p.delete_photo_description,
      onConfirm: () => {
        photoChange.send((bloc) => bloc.deleteEmployeeProfileImage(employeeId));
      },
    });
  };

  // The current status decides what a tap does: 'prompt' asks for permission and stores the
  // answer, while 'granted' and 'denied' lead to the settings.
  const toggleNotifications = async () => {
    if (notificationSwitchAction(notificationStatus) === 'request') {
      setNotificationStatus(await platform.notificationPermission.request());
      return;
    }
    // A rejected call is turned into false, so failing to open the settings and being told they
    // didn't open end in the same hint.
    const opened = await platform.notificationPermission.openSettings().catch(() => false);
    if (!opened) onAlertSnackBar(t.account_page.notification.browser_settings);
  };

  const c = t.general.customer;
  const p = t.account_page.update_data.photo;
  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, so React would remount the inputs and typing would lose focus. The
  // zero minimum width lets a field shrink below its content's width inside a row.
  const field = (label: string, control: React.ReactNode) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <TopTextOfField text={label} required={false} />
      {control}
    </Box>
  );
  const row = (children: React.ReactNode) => (
    <Box sx={{ display: 'flex', flexDirection: tablet ? 'row' : 'column', gap: 2, mb: 2 }}>{children}</Box>
  );

  // A local pick takes precedence over the stored photo. The preview's 100 pixel box matches the
  // placeholder's radius of 50, so the picture keeps its size when one replaces the other.
  const avatar = pickedUrl ? (
    <Box
      component="img"
      src={pickedUrl}
      alt={p.save_photo}
      sx={{ width: 100, height: 100, borderRadius: '50%', objectFit: 'cover' }}
    />
  ) : (
    <ProPicPlaceholder
      radius={50}
      showImage
      profileImage={employee?.profileImage}
      person={user}
      alt={t.account_page.my_profile.title}
    />
  );

  // The switch's requested value is ignored: it shows on just for 'granted', and a tap runs the
  // permission flow, whose result decides the position.
  const notificationsRow = (
    <AccountTableSwitchWidget
      title={t.account_page.notification.title}
      icon={<NotificationsActive />}
      value={notificationStatus === 'granted'}
      onChanged={() => void toggleNotifications()}
    />
  );
  const darkRow = (
    <AccountTableSwitchWidget
      title="Dark Mode"
      icon={<DarkMode />}
      value={theme.mode === ThemeMode.dark}
      onChanged={(on) => themeCubit.changeMode(on ? ThemeMode.dark : ThemeMode.light)}
    />
  );

  return (
    <Box
      component="main"
      aria-label={t.account_page.title}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <SectionAppBar title={t.account_page.title} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 3, pb: 4 }}>
        <AdminProfileDividerSection title={t.account_page.my_profile.title} topSpacing={10} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 2 }}>
          {avatar}
          <Box sx={{ display: 'flex', flexDirection: tablet ? 'row' : 'column', gap: '10px' }}>
            <Button
              variant="contained"
              disableElevation
              startIcon={<AddPhoto />}
              onClick={() => void photoButton()}
              sx={filled}
            >
              {pickedPhoto ? p.save_photo : p.add_photo}
            </Button>
            <Button
              variant="outlined"
              onClick={deletePhoto}
              sx={{ textTransform: 'none', borderColor: kAdminAccent, color: 'inherit' }}
            >
              {p.delete_photo}
            </Button>
          </Box>
        </Box>
        {row(
          <>
            {field(
              c.name,
              <GeneralField
                label={c.name}
                hintText={t.admin.customer.name_info}
                value={name}
                maxLines={1}
                onChange={(text) => {
                  setName(text);
                  // Emptying the field doesn't raise the flag by itself, but neither does it lower
                  // it: once visible, the update button stays until a successful answer.
                  if (text.length > 0) setDataChanged(true);
                }}
              />,
            )}
            {field(
              c.surname,
              <GeneralField
                label={c.surname}
                hintText={t.admin.customer.surname_info}
                value={surname}
                maxLines={1}
                onChange={(text) => {
                  setSurname(text);
                  if (text.length > 0) setDataChanged(true);
                }}
              />,
            )}
          </>,
        )}
        {row(
          <>
            {field(
              c.telephone_number,
              <PhoneField
                initialValue={user?.phoneNumber ?? ''}
                hintText={t.admin.customer.telephone_number_info}
                onChange={(value) => {
                  setPhoneNumber(value);
                  // The national part is also kept apart as text, because the checks take both the
                  // text and the full value with its dial code.
                  setPhoneText(value.nationalNumber);
                  setPhoneEdited(true);
                  if (value.nationalNumber.length > 0) setDataChanged(true);
                }}
              />,
            )}
            {field(
              c.date_of_birth,
              <DateField
                value={birthday}
                placeholder={c.date_of_birth}
                onChange={(date) => {
                  setBirthday(date);
                  setDataChanged(true);
                }}
                onClear={() => {
                  setBirthday(undefined);
                  // Having no birthday is a valid value, so clearing the date counts as a change,
                  // unlike emptying a text field.
                  setDataChanged(true);
                }}
              />,
            )}
          </>,
        )}
        {dataChanged && (
          <Button
            fullWidth
            variant="contained"
            disableElevation
            disabled={updating.busy}
            onClick={update}
            sx={{ ...filled, mt: 1, height: 48 }}
          >
            {updating.busy ? busyIcon(t.general.update) : t.general.update}
          </Button>
        )}
        <AdminProfileDividerSection title={t.account_page.account_setting} />
        <TopTextOfField text={t.account_page.update_data.change_email} required={false} />
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', mb: 2 }}>
          <Box sx={{ flex: 1 }}>
            <EmailField value={email} onChange={setEmail} />
          </Box>
          <Button
            variant="contained"
            disableElevation
            disabled={emailChange.busy}
            onClick={changeEmail}
            sx={{ ...filled, height: 48 }}
          >
            {emailChange.busy
              ? busyIcon(t.account_page.update_data.change_email)
              : t.account_page.update_data.change_email}
          </Button>
        </Box>
        <TopTextOfField text={t.account_page.change_password.title} required={false} />
        <Box
          sx={{
            display: 'flex',
            flexDirection: tablet ? 'row' : 'column',
            gap: 2,
            alignItems: tablet ? 'flex-start' : 'stretch',
          }}
        >
          <Box sx={{ flex: 1 }}>
            <PasswordField
              value={currentPassword}
              onChange={setCurrentPassword}
              hintText={t.account_page.change_password.actual_password_field}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <PasswordField
              value={newPassword}
              onChange={setNewPassword}
              hintText={t.account_page.change_password.new_password_field}
            />
          </Box>
          <Button
            variant="contained"
            disableElevation
            disabled={tablet && passwordChange.busy}
            onClick={changePassword}
            sx={{ ...filled, height: 48, alignSelf: tablet ? 'flex-start' : 'flex-end' }}
          >
            {passwordChange.busy
              ? busyIcon(t.account_page.change_password.title)
              : t.account_page.change_password.title}
          </Button>
        </Box>
        <AdminProfileDividerSection title="Extra" topSpacing={tablet ? 20 : 10} />
        {tablet ? (
          <>
            {darkRow}
            {notificationsRow}
          </>
        ) : (
          <>
            {notificationsRow}
            {darkRow}
          </>
        )}
        <AccountTableWidget
          icon={<PrivacyTip />}
          title={t.account_page.privacy.title}
          onTap={() =>
            void openLink(termsAndConditionsAddress()).catch((error: unknown) =>
              logger.error('Opening the terms failed', error),
            )
          }
        />
      </Box>
    </Box>
  );
}
