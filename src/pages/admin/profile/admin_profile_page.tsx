import { Box } from '@mui/material';
import { useState } from 'react';
import { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { UserBloc } from '../../../blocs/user/user_bloc';
import { SectionAppBar } from '../../../components/admin/section_look';
import { useIsMobile } from '../../../components/responsive';
import { useBlocState } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { RoleCubit } from '../../../cubits/role/role_cubit';
import { ThemeCubit } from '../../../cubits/theme/theme_cubit';
import { ThemeMode } from '../../../cubits/theme/theme_state';
import { useTranslations } from '../../../i18n/translation_provider';
import { useNotificationSwitch, usePersonalData, usePickedPhoto } from './profile_form';
import { useProfileRequests } from './profile_requests';
import { AdminProfileDividerSection } from './widgets/admin_table_switch_widget';
import { AccountSettingsFields, ExtraSettings, PersonalDataFields, ProfilePhotoRow } from './widgets/profile_sections';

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
 * The profile of either layout: its state (the personal data, the picked photo, the notification switch) and its
 * requests are hooks of their own, its sections components of their own.
 */
function ProfileLayout({ tablet }: { tablet: boolean }) {
  const t = useTranslations();
  const userBloc = useInject(UserBloc);
  const employeeBloc = useInject(EmployeeBloc);
  const authCubit = useInject(AuthCubit);
  const roleCubit = useInject(RoleCubit);
  const themeCubit = useInject(ThemeCubit);
  const auth = useBlocState(authCubit);
  const role = useBlocState(roleCubit);
  const theme = useBlocState(themeCubit);
  const user = auth.case === 'authenticated' ? auth.user : undefined;
  const employee = role.currentEmployee;

  const data = usePersonalData(user);
  const [email, setEmail] = useState(user?.email ?? '');
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const photo = usePickedPhoto();
  const notifications = useNotificationSwitch(t);
  const requests = useProfileRequests({
    t,
    userBloc,
    employeeBloc,
    authCubit,
    roleCubit,
    user,
    employee,
    data,
    email,
    passwords: { current: currentPassword, new: newPassword },
    photo,
  });

  return (
    <Box
      component="main"
      aria-label={t.account_page.title}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <SectionAppBar title={t.account_page.title} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 3, pb: 4 }}>
        <AdminProfileDividerSection title={t.account_page.my_profile.title} topSpacing={10} />
        <ProfilePhotoRow
          tablet={tablet}
          pickedUrl={photo.url}
          picked={photo.picked !== undefined}
          employee={employee}
          user={user}
          onPhotoButton={() => void requests.photoButton()}
          onDelete={requests.deletePhoto}
        />
        <PersonalDataFields
          tablet={tablet}
          data={data}
          storedPhone={user?.phoneNumber ?? ''}
          updating={requests.isBusy('update')}
          onUpdate={requests.update}
        />
        <AdminProfileDividerSection title={t.account_page.account_setting} />
        <AccountSettingsFields
          tablet={tablet}
          email={email}
          onEmail={setEmail}
          emailBusy={requests.isBusy('email')}
          onChangeEmail={requests.changeEmail}
          currentPassword={currentPassword}
          onCurrentPassword={setCurrentPassword}
          newPassword={newPassword}
          onNewPassword={setNewPassword}
          passwordBusy={requests.isBusy('password')}
          onChangePassword={requests.changePassword}
        />
        <AdminProfileDividerSection title="Extra" topSpacing={tablet ? 20 : 10} />
        <ExtraSettings
          tablet={tablet}
          notificationsGranted={notifications.granted}
          onToggleNotifications={() => void notifications.toggle()}
          dark={theme.mode === ThemeMode.dark}
          onDark={(on) => themeCubit.changeMode(on ? ThemeMode.dark : ThemeMode.light)}
        />
      </Box>
    </Box>
  );
}
