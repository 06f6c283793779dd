/*
 * Draws the editable fields of a customer, bound to the form values that CustomerListProvider
 * holds. Every edit goes straight back to the provider, so nothing typed is kept in this
 * component, and saving reads from the provider as well. Two local helpers build the text and
 * number fields, while date, phone, gender and favourite have provider setters of their own. The
 * selected customer decides how much of the form appears.
 */
import { Box, CircularProgress, Switch, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { UserBloc } from '../../../../blocs/user/user_bloc';
import { AdminBottomNavigationWidget } from '../../../../components/admin/card/admin_bottom_navigation';
import { kAdminAccent } from '../../../../components/admin_look/admin_look';
import { SwitchSexWidget } from '../../../../components/dropdowns/switch_sex_widget';
import { DateField } from '../../../../components/form_fields/date_field';
import { GeneralField, type KeyboardType } from '../../../../components/form_fields/general_field';
import { NumberInputField } from '../../../../components/form_fields/number_fields';
import { PhoneField } from '../../../../components/form_fields/phone_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { useIsMobile } from '../../../../components/responsive';
import {
  charRegex,
  charRegexWithSpecialCharacters,
  charWithNumberRegex,
  emailRegex,
} from '../../../../constants/regex';
import { DefaultAdminDecoration } from '../../../../constants/theme/app_theme';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { UserGender } from '../../../../models/enums/user_gender';
import { type NumberRule, NumberRules } from '../../../../utils/number_input';
import { type CustomerFormField, CustomerListProvider } from '../customer_list_provider';

/** The personal data of the selected customer (name and surname only while none is selected). */
export function AdminCustomerDetailsContent() {
  const t = useTranslations();
  const theme = useTheme();
  // Decides who owns the save bar: on a phone AdminCustomerDetailsView draws one below the
  // scrolling content, so this component leaves its own out to avoid showing two.
  const mobile = useIsMobile();
  const userBloc = useInject(UserBloc);
  const provider = useListenable(useInject(CustomerListProvider));
  const saving = provider.isSaving;
  // While this is undefined, the fields after the surname and the save bar below are left out, so
  // this component then offers no way to save by itself.
  const selected = provider.selectedUser;
  const c = t.general.customer;

  const text = (
    field: CustomerFormField,
    label: string,
    options: { regex?: RegExp; keyboard?: KeyboardType; lines?: number; hint?: boolean } = {},
  ) => (
    <Box>
      <TopTextOfField text={label} required={false} />
      <GeneralField
        label={label}
        hintText={options.hint === false ? undefined : label}
        value={provider.form[field]}
        onChange={(value) => provider.setFormText(field, value)}
        regex={options.regex}
        keyboardType={options.keyboard ?? 'text'}
        maxLines={options.lines ?? 1}
      />
    </Box>
  );
  // The numeric counterpart of text, also called as a plain function for the same reason. It
  // stores through setFormText like the others, and the rule passed in is what differs between
  // postal code, weight and height.
  const number = (field: CustomerFormField, label: string, rule: NumberRule) => (
    <Box>
      <TopTextOfField text={label} required={false} />
      <NumberInputField
        label={label}
        hintText={label}
        value={provider.form[field]}
        rule={rule}
        onChange={(value) => provider.setFormText(field, value)}
      />
    </Box>
  );

  // The phone field and the gender switch receive an initial value instead of a controlled one, so
  // their key is the customer's id: selecting another customer remounts them with that customer's
  // data. Without the key they could go on showing the previous one. The other fields read the
  // provider on each render and need no key. A cleared birth date is passed on as undefined, and a
  // missing gender is shown as NOT_DEFINED.
  return (
    <Box sx={{ ...DefaultAdminDecoration(theme), p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {text('name', c.name, { regex: charRegex })}
      {text('surname', c.surname, { regex: charRegex })}
      {selected !== undefined && (
        <>
          {text('email', c.email, { regex: emailRegex, keyboard: 'email' })}
          <Box>
            <TopTextOfField text={c.date_of_birth} required={false} />
            <DateField
              value={provider.birthDay}
              placeholder={c.date_of_birth}
              onChange={(date) => provider.onChangedBirthDay(date)}
              onClear={() => provider.onChangedBirthDay(undefined)}
            />
          </Box>
          <Box>
            <TopTextOfField text={c.telephone_number} required={false} />
            {/* The form's own value, so a number typed before the section was left shows when it comes back. */}
            <PhoneField
              key={selected.id}
              initialValue={provider.phoneNumber}
              hintText={c.telephone_number}
              onChange={(value) => provider.onChangedPhoneNumber(value)}
            />
          </Box>
          {text('address', c.address, { regex: charRegexWithSpecialCharacters })}
          {number('cap', c.postal_code, NumberRules.postalCode)}
          {text('city', c.city, { regex: charRegex })}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Typography variant="bodyMedium">{c.gender}</Typography>
            <SwitchSexWidget
              key={selected.id}
              initialGender={provider.customerGender ?? UserGender.NOT_DEFINED}
              onChange={(gender) => provider.onChangedCustomerGender(gender)}
            />
          </Box>
          {number('weight', c.weight, NumberRules.weight)}
          {number('height', c.height, NumberRules.height)}
          {text('fiscalCode', c.tax_id_code, { regex: charWithNumberRegex })}
          {text('notes', t.admin.appointment.notes, { lines: 5, hint: false })}
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography variant="bodyMedium">{c.favorite}</Typography>
            <Switch
              checked={provider.isFavourite}
              onChange={(_event, value) => provider.onChangedIsFavourite(value)}
              slotProps={{ input: { 'aria-label': c.favorite } }}
              sx={{ '& .Mui-checked': { color: `${kAdminAccent} !important` } }}
            />
          </Box>
          {!mobile && (
            <AdminBottomNavigationWidget
              item={selected}
              saveView={saving ? <CircularProgress size={20} aria-label={t.general.save} /> : undefined}
              onUpdate={() => provider.updateCustomer(t, userBloc)}
              padding="0"
              height={60}
            />
          )}
        </>
      )}
    </Box>
  );
}
