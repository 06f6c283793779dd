/*
 * Draws the blocks of the administrator's profile: photo, personal data, account changes and extra
 * settings. The components keep no state of their own; values, busy flags and callbacks come in
 * through props, and edits go straight back out through those callbacks. Each block takes a tablet
 * flag that chooses between a row and a column, or the order of the switches. A shared filled
 * button swaps its text for a spinner while the caller says a request runs, so starting and ending
 * that state is the caller's job. Opening the terms link is the one action carried out here.
 */
import AddPhoto from '@mui/icons-material/AddAPhoto';
import DarkMode from '@mui/icons-material/DarkMode';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import { Box, Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { AccountTableWidget } from '../../../../components/account/account_table_widget';
import { kAdminAccent, kOnAccent } from '../../../../components/admin_look/admin_look';
import { DateField } from '../../../../components/form_fields/date_field';
import { EmailField } from '../../../../components/form_fields/email_field';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { PasswordField } from '../../../../components/form_fields/password_field';
import { PhoneField } from '../../../../components/form_fields/phone_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { ProPicPlaceholder } from '../../../../components/images/pro_pic_placeholder';
import { logger } from '../../../../core/logger';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Employee } from '../../../../models/employee/employee';
import type { User } from '../../../../models/user/user';
import { openLink, termsAndConditionsAddress } from '../../../../utils/link_utils';
import type { PersonalData } from '../profile_form';
import { AccountTableSwitchWidget } from './admin_table_switch_widget';

/**
 * The spinner replaces the button's text, so the label becomes its accessible name; without it a
 * busy button would have no name for a screen reader.
 */
const busyIcon = (label: string) => <CircularProgress size={18} aria-label={label} sx={{ color: kOnAccent }} />;
/**
 * The hover colour repeats the resting one because a contained Material button otherwise changes
 * shade under the pointer. The const assertion keeps 'none' a literal type, which sx needs for
 * textTransform when the object is declared apart from it.
 */
const filled = {
  backgroundColor: kAdminAccent,
  color: kOnAccent,
  textTransform: 'none',
  '&:hover': { backgroundColor: kAdminAccent },
} as const;

/** A filled button that shows a spinner named by its label while its request runs. */
function BusyButton({
  label,
  busy,
  disabled = busy,
  onClick,
  sx,
  fullWidth,
}: {
  label: string;
  busy: boolean;
  /**
   * The default copies busy and applies only when the prop is omitted or undefined. An explicit
   * false therefore wins over a running request, and the button then shows its spinner while still
   * taking clicks.
   */
  disabled?: boolean;
  onClick: () => void;
  /**
   * Spread after the shared look, so a key given here replaces the same key there.
   */
  sx?: object;
  fullWidth?: boolean;
}) {
  return (
    <Button
      fullWidth={fullWidth}
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onClick}
      sx={{ ...filled, ...sx }}
    >
      {busy ? busyIcon(label) : label}
    </Button>
  );
}

/** The photo, picked or stored, with its add-or-save and delete buttons. */
export function ProfilePhotoRow(props: {
  tablet: boolean;
  /**
   * Decides which image is shown, independently of picked, which only changes the wording of the
   * first button. The caller has to keep the two in step.
   */
  pickedUrl: string | undefined;
  picked: boolean;
  employee: Employee | undefined;
  user: User | undefined;
  /**
   * Runs for both wordings of the first button, so the caller must tell adding from saving by its
   * own state.
   */
  onPhotoButton: () => void;
  onDelete: () => void;
}) {
  const t = useTranslations();
  const p = t.account_page.update_data.photo;
  // A missing or empty address falls through to the placeholder, which is given the stored profile
  // image. Its radius of 50 matches the 100 pixels of the picked image, so the row should keep its
  // size when a photo is picked.
  const avatar = props.pickedUrl ? (
    <Box
      component="img"
      src={props.pickedUrl}
      alt={p.save_photo}
      sx={{ width: 100, height: 100, borderRadius: '50%', objectFit: 'cover' }}
    />
  ) : (
    <ProPicPlaceholder
      radius={50}
      showImage
      profileImage={props.employee?.profileImage}
      person={props.user}
      alt={t.account_page.my_profile.title}
    />
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 2 }}>
      {avatar}
      <Box sx={{ display: 'flex', flexDirection: props.tablet ? 'row' : 'column', gap: '10px' }}>
        <Button variant="contained" disableElevation startIcon={<AddPhoto />} onClick={props.onPhotoButton} sx={filled}>
          {props.picked ? p.save_photo : p.add_photo}
        </Button>
        <Button
          variant="outlined"
          onClick={props.onDelete}
          sx={{ textTransform: 'none', borderColor: kAdminAccent, color: 'inherit' }}
        >
          {p.delete_photo}
        </Button>
      </Box>
    </Box>
  );
}

/** The name, surname, telephone and birthday, and the update button once one of them changed. */
export function PersonalDataFields(props: {
  tablet: boolean;
  data: PersonalData;
  /**
   * Feeds the phone field as its initial value, unlike the other three fields, which show what the
   * form holds. Edits reach the form through setPhone and are not handed back to the field from
   * there.
   */
  storedPhone: string;
  updating: boolean;
  onUpdate: () => void;
}) {
  const t = useTranslations();
  const { data, tablet } = props;
  const c = t.general.customer;
  // Puts a label above a control. The zero minimum width lets the column shrink below the natural
  // width of its content; a flex item otherwise refuses to, and a wide control could push its
  // neighbour out of the row.
  const field = (label: string, control: ReactNode) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <TopTextOfField text={label} required={false} />
      {control}
    </Box>
  );
  const row = (children: ReactNode) => (
    <Box sx={{ display: 'flex', flexDirection: tablet ? 'row' : 'column', gap: 2, mb: 2 }}>{children}</Box>
  );
  // The button exists only while data.changed is true, so it leaves the page once the form counts
  // as unchanged, even if updating is still set. Clearing the date sends undefined through the
  // same setter as choosing one, so the form can hold no birthday at all.
  return (
    <>
      {row(
        <>
          {field(
            c.name,
            <GeneralField
              label={c.name}
              hintText={t.admin.customer.name_info}
              value={data.form.name}
              maxLines={1}
              onChange={data.setName}
            />,
          )}
          {field(
            c.surname,
            <GeneralField
              label={c.surname}
              hintText={t.admin.customer.surname_info}
              value={data.form.surname}
              maxLines={1}
              onChange={data.setSurname}
            />,
          )}
        </>,
      )}
      {row(
        <>
          {field(
            c.telephone_number,
            <PhoneField
              initialValue={props.storedPhone}
              hintText={t.admin.customer.telephone_number_info}
              label={c.telephone_number}
              onChange={data.setPhone}
            />,
          )}
          {field(
            c.date_of_birth,
            <DateField
              value={data.form.birthday}
              placeholder={c.date_of_birth}
              onChange={data.setBirthday}
              onClear={() => data.setBirthday(undefined)}
            />,
          )}
        </>,
      )}
      {data.changed && (
        <BusyButton
          fullWidth
          label={t.general.update}
          busy={props.updating}
          onClick={props.onUpdate}
          sx={{ mt: 1, height: 48 }}
        />
      )}
    </>
  );
}

/** The e-mail change and the password change, each with its own button. */
export function AccountSettingsFields(props: {
  tablet: boolean;
  email: string;
  onEmail: (text: string) => void;
  /**
   * E-mail and password have separate busy flags, so one request neither blocks the other's button
   * nor puts a spinner on it.
   */
  emailBusy: boolean;
  onChangeEmail: () => void;
  currentPassword: string;
  onCurrentPassword: (text: string) => void;
  newPassword: string;
  onNewPassword: (text: string) => void;
  passwordBusy: boolean;
  onChangePassword: () => void;
}) {
  const t = useTranslations();
  const { tablet } = props;
  return (
    <>
      <TopTextOfField text={t.account_page.update_data.change_email} required={false} />
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', mb: 2 }}>
        <Box sx={{ flex: 1 }}>
          <EmailField value={props.email} onChange={props.onEmail} />
        </Box>
        <BusyButton
          label={t.account_page.update_data.change_email}
          busy={props.emailBusy}
          onClick={props.onChangeEmail}
          sx={{ height: 48 }}
        />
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
            value={props.currentPassword}
            onChange={props.onCurrentPassword}
            hintText={t.account_page.change_password.actual_password_field}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <PasswordField
            value={props.newPassword}
            onChange={props.onNewPassword}
            hintText={t.account_page.change_password.new_password_field}
          />
        </Box>
        <BusyButton
          label={t.account_page.change_password.title}
          busy={props.passwordBusy}
          disabled={tablet && props.passwordBusy}
          onClick={props.onChangePassword}
          sx={{ height: 48, alignSelf: tablet ? 'flex-start' : 'flex-end' }}
        />
      </Box>
    </>
  );
}

/** The notifications and dark-mode switches (in the tablet's order or the phone's), then the privacy terms. */
export function ExtraSettings(props: {
  tablet: boolean;
  notificationsGranted: boolean;
  /**
   * The switch passes its new position, which a handler without parameters ignores. What it shows
   * is controlled by notificationsGranted, so it stays put until the caller changes that value.
   */
  onToggleNotifications: () => void;
  dark: boolean;
  onDark: (on: boolean) => void;
}) {
  const t = useTranslations();
  // Both rows are built once and then placed in either order, so the two layouts cannot drift
  // apart in titles or handlers.
  const notificationsRow = (
    <AccountTableSwitchWidget
      title={t.account_page.notification.title}
      icon={<NotificationsActive />}
      value={props.notificationsGranted}
      onChanged={props.onToggleNotifications}
    />
  );
  const darkRow = (
    <AccountTableSwitchWidget title="Dark Mode" icon={<DarkMode />} value={props.dark} onChanged={props.onDark} />
  );
  // Nobody waits for the promise of the opened link; the catch turns a failure into a log entry
  // instead of an unhandled rejection, and the user gets no message from here.
  return (
    <>
      {props.tablet ? (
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
    </>
  );
}
