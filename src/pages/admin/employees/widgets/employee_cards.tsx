/*
 * Draws three cards of the employee form: personal data with the photo, the role, and the
 * commission. None of them keeps the edited values itself; they arrive as props and each edit goes
 * back through a callback, so the parent must store it and pass it in again for the card to show
 * it. The role card translates between the stored role text and a place in `roleMenu`, using the
 * rules in `staff_rules`. `Field` gives the inputs of the first and last card the same heading.
 */
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import PercentIcon from '@mui/icons-material/Percent';
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, ButtonBase, MenuItem, TextField, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { AdminFormCard } from '../../../../components/admin/card/admin_form_card';
import { kAdminAccent } from '../../../../components/admin_look/admin_look';
import { DateField } from '../../../../components/form_fields/date_field';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { NumberInputField } from '../../../../components/form_fields/number_fields';
import { PhoneField } from '../../../../components/form_fields/phone_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { FancyShimmerImage } from '../../../../components/images/fancy_shimmer_image';
import {
  ImagePickerButton,
  kCompactImage,
  type PickedImage,
  PickedImageCircle,
} from '../../../../components/images/image_picker_button';
import { ProPicPlaceholder } from '../../../../components/images/pro_pic_placeholder';
import { charRegex, charRegexWithSpecialCharacters, emailRegex } from '../../../../constants/regex';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Employee } from '../../../../models/employee/employee';
import { NumberRules } from '../../../../utils/number_input';
import type { PhoneNumberValue } from '../../../../utils/phone_utils';
import { roleLabel, roleMenu, roleMenuIndex } from '../staff_rules';

/**
 * The texts are passed apart from `employee`, so the fields can show unsaved edits while the
 * photo's alternative text still uses the name held in `employee`.
 */
export interface AdminEmployeeDetailsWidgetProps {
  employee: Employee;
  name: string;
  surname: string;
  email: string;
  birthday: DateTime | undefined;
  /**
   * Handed to the phone field only as its initial value, with an empty text when there is none.
   * Edits come back as a `PhoneNumberValue`, not as this plain text.
   */
  storedPhone: string | undefined;
  mobile: boolean;
  /**
   * A photo chosen but not yet saved. While it is set, it replaces the stored photo in the preview
   * and the save button takes the place of the picker.
   */
  pickedImage: PickedImage | undefined;
  /**
   * Disables the save and delete buttons, so neither can be pressed again while the parent reports
   * work on the photo.
   */
  photoBusy: boolean;
  onName: (text: string) => void;
  onSurname: (text: string) => void;
  onEmail: (text: string) => void;
  /**
   * Receives undefined when the date is cleared, so the parent needs no separate callback for
   * that.
   */
  onBirthdayChanged: (date: DateTime | undefined) => void;
  onPhoneNumberChanged: (value: PhoneNumberValue) => void;
  /**
   * Receives the first image of the picker's list, or undefined if that list is empty.
   */
  onPicked: (image: PickedImage | undefined) => void;
  onSavePhoto: () => void;
  onDeletePhoto: () => void;
}

/** The personal data and the photo of an existing employee. */
export function AdminEmployeeDetailsWidget(props: AdminEmployeeDetailsWidgetProps) {
  const t = useTranslations();
  const { employee, pickedImage } = props;
  const person = employee.employee;
  const fullName = `${person.name} ${person.surname}`;
  const labels = t.account_page.update_data.photo;
  const fields = t.general.customer;
  // The placeholder is the fallback. A picked image is tested before the stored one, so the user
  // sees the photo that saving would send; the reverse order would hide a new choice behind the
  // old photo.
  let photo = <ProPicPlaceholder radius={40} person={person} alt={fullName} />;
  if (pickedImage) photo = <PickedImageCircle image={pickedImage} radius={40} alt={fullName} />;
  else if (employee.profileImage) {
    // The 80 by 80 box matches the radius of 40 used by the other two variants, so the layout does
    // not jump when the photo changes. The hidden overflow is what cuts the square image to a
    // circle.
    photo = (
      <Box sx={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden' }}>
        <FancyShimmerImage
          imageUrl={employee.profileImage}
          alt={fullName}
          boxFit="cover"
          width={80}
          height={80}
          textErrorVisible={false}
        />
      </Box>
    );
  }
  // The first button below switches with `pickedImage`: picker without one, save with one. The
  // parent therefore has to clear the picked image after a save to bring the picker back. Delete
  // stays in both states.
  return (
    <AdminFormCard title={t.admin.customers_list.registry}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        {photo}
        <Box sx={{ display: 'flex', flexDirection: 'column', width: props.mobile ? 'auto' : 200 }}>
          {pickedImage ? (
            <Button
              startIcon={<SaveIcon />}
              disabled={props.photoBusy}
              onClick={props.onSavePhoto}
              sx={{ textTransform: 'none', justifyContent: 'flex-start' }}
            >
              {labels.save_photo}
            </Button>
          ) : (
            <ImagePickerButton
              label={labels.add_photo}
              icon={<AddAPhotoIcon />}
              options={kCompactImage}
              onPicked={(images) => props.onPicked(images[0])}
            />
          )}
          <Button
            startIcon={<DeleteOutlineIcon />}
            disabled={props.photoBusy}
            onClick={props.onDeletePhoto}
            sx={{ textTransform: 'none', justifyContent: 'flex-start' }}
          >
            {labels.delete_photo}
          </Button>
        </Box>
      </Box>
      <Field label={fields.name}>
        <GeneralField
          label={fields.name}
          hintText={fields.name}
          value={props.name}
          onChange={props.onName}
          maxLines={1}
          regex={charRegex}
        />
      </Field>
      <Field label={fields.surname}>
        <GeneralField
          label={fields.surname}
          hintText={fields.surname}
          value={props.surname}
          onChange={props.onSurname}
          maxLines={1}
          regex={charRegexWithSpecialCharacters}
        />
      </Field>
      <Field label={fields.email}>
        <GeneralField
          label={fields.email}
          hintText={fields.email}
          value={props.email}
          onChange={props.onEmail}
          maxLines={1}
          keyboardType="email"
          regex={emailRegex}
        />
      </Field>
      <Field label={fields.date_of_birth}>
        <DateField
          value={props.birthday}
          onChange={(date) => props.onBirthdayChanged(date)}
          onClear={() => props.onBirthdayChanged(undefined)}
        />
      </Field>
      <Field label={fields.telephone_number}>
        <PhoneField
          initialValue={props.storedPhone ?? ''}
          hintText={t.admin.customer.telephone_number_info}
          label={fields.telephone_number}
          onChange={props.onPhoneNumberChanged}
        />
      </Field>
    </AdminFormCard>
  );
}

/**
 * Draws the label above the control. The callers also pass the same text to the input itself, so
 * both need to change together. The heading is never marked as required.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box>
      <TopTextOfField text={label} required={false} />
      {children}
    </Box>
  );
}

/** The role of the employee; the six roles in menu order, labelled in the current language. */
export function AdminEmployeePermissionWidget({
  role,
  onRoleChanged,
}: {
  /**
   * The stored text in any case; undefined or an unknown role leaves the menu without a selection.
   */
  role: string | undefined;
  /**
   * Called with the `name` of the chosen role, for example "EMPLOYEE", not with its translated
   * label or its place in the menu.
   */
  onRoleChanged: (role: string) => void;
}) {
  const t = useTranslations();
  // The select works with places written as text, so "employee" becomes 3 and then "3". No match
  // becomes the empty text, which brings up the prompt. The test against undefined matters,
  // because place 0 is a valid role.
  const index = roleMenuIndex(role);
  const label = t.admin.employees.permissions;
  return (
    <AdminFormCard title={label}>
      <TextField
        select
        fullWidth
        label={label}
        value={index === undefined ? '' : String(index)}
        onChange={(event) => {
          // Turns the option back into a role: "3" gives `roleMenu[3]`. The check that follows
          // satisfies the index type and drops a value that matches no place.
          const chosen = roleMenu[Number(event.target.value)];
          if (chosen) onRoleChanged(chosen.name);
        }}
        slotProps={{
          select: {
            displayEmpty: true,
            // `displayEmpty` is needed for this to run on the empty text, and the shrunk label
            // keeps the prompt from being drawn under it. The cast holds because a non-empty value
            // comes from `roleMenuIndex` or from an entry of the same `roleMenu`.
            renderValue: (value) =>
              value === '' ? (
                <Typography color="textSecondary">{t.admin.employees.select_permission}</Typography>
              ) : (
                roleLabel(roleMenu[Number(value)] as (typeof roleMenu)[number], t)
              ),
            MenuProps: { slotProps: { paper: { sx: { maxHeight: 200 } } } },
          },
          inputLabel: { shrink: true },
        }}
      >
        {roleMenu.map((entry, at) => (
          <MenuItem key={entry.name} value={String(at)} sx={{ minHeight: 40 }}>
            {roleLabel(entry, t)}
          </MenuItem>
        ))}
      </TextField>
    </AdminFormCard>
  );
}

/** The commission percentage, digits only, and the way to the employee's report. */
export function AdminEmployeeCommissionWidget({
  commission,
  onCommission,
  onShowReport,
}: {
  /**
   * Kept as text rather than a number, so the field can also be empty while the user is typing.
   * The limits come from the `wholePercent` rule given to the input.
   */
  commission: string;
  onCommission: (text: string) => void;
  /** None in create mode: the link then does nothing. */
  onShowReport: (() => void) | undefined;
}) {
  const t = useTranslations();
  const label = t.admin.employees.commissions;
  // The report link is a `ButtonBase` styled as underlined text, which keeps it reachable by
  // keyboard. `ButtonBase` removes the browser's outline, so the focus style below has to draw
  // one.
  return (
    <AdminFormCard title={label}>
      <Field label={label}>
        <NumberInputField
          label={label}
          hintText={t.admin.employees.commission}
          value={commission}
          onChange={onCommission}
          rule={NumberRules.wholePercent}
          suffixIcon={<PercentIcon fontSize="small" aria-hidden="true" />}
        />
      </Field>
      <ButtonBase
        onClick={() => onShowReport?.()}
        sx={{
          alignSelf: 'flex-start',
          color: kAdminAccent,
          textDecoration: 'underline',
          p: 0.5,
          borderRadius: 1,
          '&.Mui-focusVisible': { outline: `2px solid ${kAdminAccent}`, outlineOffset: 2 },
        }}
      >
        {t.admin.show_report}
      </ButtonBase>
    </AdminFormCard>
  );
}
