/*
 * Draws the cards of the service editor as views over one shared provider. Each card subscribes to
 * that provider, shows its current values and sends edits back through its methods, so a change
 * made in one card reaches the others through the provider's notification. The number of required
 * employees is such a link: it affects the wash time, the associated services on offer and whether
 * the employee choices appear. Only the open state of the help texts is kept in the cards
 * themselves.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Chip, IconButton, Switch, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { onAlertSnackBar } from '../../../../components/dialog/feedback';
import { CustomDropDownButton } from '../../../../components/dropdowns/custom_drop_down_button';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { NumberInputField } from '../../../../components/form_fields/number_fields';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { kCss } from '../../../../constants/colors';
import { charRegexWithSpecialCharacters } from '../../../../constants/regex';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Employee } from '../../../../models/employee/employee';
import { NumberRules } from '../../../../utils/number_input';
import { ColorRow, pickDuration } from '../../settings_common/pickers';
import { EditorCard, kPink, TapField } from '../../settings_common/settings_layout';
import { associatedServiceChoices, type ServiceProvider, serviceTipologyValues } from '../service_provider';

type CardProps = { provider: ServiceProvider };

/**
 * Keeps no state of its own: the card passes in whether the help is open, flips it in the callback
 * and draws the text itself. Because the button shows only an icon, the label is what assistive
 * technology reads, and aria-expanded tells it whether the help is showing.
 */
function InfoToggle({ label, open, onToggle }: { label: string; open: boolean; onToggle: () => void }) {
  return (
    <IconButton size="small" aria-label={label} aria-expanded={open} onClick={onToggle}>
      <InfoOutlinedIcon sx={{ fontSize: 14 }} />
    </IconButton>
  );
}

/** Name, abbreviated name, description, colour and the bookable switch. */
export function ManageServiceDetailsWidget({ provider }: CardProps) {
  // The card subscribes on its own, so it redraws on the provider's notifications without relying
  // on its parent to do so.
  useListenable(provider);
  const t = useTranslations();
  const theme = useTheme();
  // The text fields are driven by the provider's controllers: each edit goes through setText
  // together with the controller it belongs to, and the new text comes back as the value on the
  // next drawing. A new field needs both halves, or what is typed would not show. The abbreviated
  // name is limited to 4 characters and the description to 512, where the counter reads "12 / 512"
  // after 12 characters.
  return (
    <EditorCard>
      <HeaderAdminCard title={t.admin.details} />
      <TopTextOfField text={t.general.customer.name} required={false} />
      <GeneralField
        label={t.general.customer.name}
        hintText={t.general.customer.name}
        value={provider.nameController.text}
        regex={charRegexWithSpecialCharacters}
        maxLines={1}
        onChange={(text) => provider.setText(provider.nameController, text)}
      />
      <Box sx={{ height: 16 }} />
      <TopTextOfField text={t.admin.services.short_name} required={false} />
      <GeneralField
        label={t.admin.services.short_name}
        hintText={t.admin.services.short_name}
        value={provider.shortNameController.text}
        maxLength={4}
        maxLines={1}
        onChange={(text) => provider.setText(provider.shortNameController, text)}
      />
      <Box sx={{ height: 16 }} />
      <TopTextOfField text={t.general.description} required={false} />
      <GeneralField
        label={t.general.description}
        hintText={t.general.description}
        value={provider.descriptionController.text}
        maxLines={5}
        maxLength={512}
        counterBuilder={(length, max) => `${length} / ${max}`}
        onChange={(text) => provider.setText(provider.descriptionController, text)}
      />
      <ColorRow color={provider.selectedColor} onChange={(color) => provider.setServiceColor(color)} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
        <Typography sx={theme.typography.titleSmall}>{t.admin.employees.services.available_for_booking}</Typography>
        <Switch
          checked={provider.availableForBooking}
          onChange={(event) => provider.onServiceAvailableForBookingChanged(event.target.checked)}
          slotProps={{ input: { 'aria-label': t.admin.employees.services.available_for_booking } }}
          sx={{ transform: 'scale(0.8)' }}
        />
      </Box>
    </EditorCard>
  );
}

/** Price and the four durations. */
export function ManageServicePriceAndDurationWidget({ provider }: CardProps) {
  useListenable(provider);
  const t = useTranslations();
  const theme = useTheme();
  // Lives in the card and not in the provider, so opening the help is no edit of the service and
  // is forgotten when the card is removed.
  const [washHelp, setWashHelp] = useState(false);
  // Opens the picker, waits, and hands whatever it resolves with to the given setter. That value
  // may be undefined, so each setter passed here has to accept it. Callers wrap the provider's
  // method in an arrow function, which keeps the provider as its receiver.
  const pick = async (set: (value: string | undefined) => void) => set(await pickDuration());
  const wash = () => {
    // A service that needs no employees gets no wash time: the tap ends in an alert and the picker
    // is never opened. The number is read at the moment of the tap, so raising it from 0 to 1 in
    // the other card makes the next tap open the picker.
    if (provider.requiredEmployees === 0) {
      onAlertSnackBar(t.admin.services.cant_add_wash_time_to_room_service);
      return;
    }
    // The tap handler returns nothing, so void marks the promise as deliberately not awaited.
    void pick((value) => provider.onWashDurationChanged(value));
  };
  // Lays out one labelled field as an equal share of its row. The zero minimum width lets a share
  // shrink below its content's natural width, so a long value cannot push its neighbour aside. The
  // optional last argument sits beside the label and is used for the wash time's help button.
  const half = (label: string, child: React.ReactNode, after?: React.ReactNode) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <TopTextOfField text={label} required={false} />
        {after}
      </Box>
      {child}
    </Box>
  );
  // Shared by the three rows; the last one overrides the bottom margin with 0, so no gap is left
  // at the end of the card.
  const row = { display: 'flex', gap: '12px', mb: 3 } as const;
  // The wash time stands alone in its row, and the empty box after it takes the other half;
  // without it the field would stretch across the full width. The help text is drawn with pre-line
  // so that line breaks inside the translation stay visible.
  return (
    <EditorCard>
      <HeaderAdminCard title={t.admin.services.price_and_duration} />
      <Box sx={row}>
        {half(
          t.general.price,
          <NumberInputField
            label={t.general.price}
            hintText={t.general.price}
            value={provider.priceController.text}
            rule={NumberRules.money}
            suffixIcon={<Typography sx={{ fontSize: 18 }}>€</Typography>}
            onChange={(text) => provider.setText(provider.priceController, text)}
          />,
        )}
        {half(
          t.general.duration,
          <TapField
            label={t.general.duration}
            hint={t.general.duration}
            value={provider.durationController.text}
            onTap={() => void pick((value) => provider.onServiceDurationChanged(value))}
          />,
        )}
      </Box>
      <Box sx={row}>
        {half(
          t.admin.appointment.cleaning_time,
          <TapField
            label={t.admin.appointment.cleaning_time}
            hint={t.admin.appointment.cleaning_time}
            value={provider.cleanDurationController.text}
            onTap={() => void pick((value) => provider.onCleanDurationChanged(value))}
          />,
        )}
        {half(
          t.admin.appointment.shutter_time,
          <TapField
            label={t.admin.appointment.shutter_time}
            hint={t.admin.appointment.shutter_time}
            value={provider.poseDurationController.text}
            onTap={() => void pick((value) => provider.onPoseDurationChanged(value))}
          />,
        )}
      </Box>
      <Box sx={{ ...row, mb: 0 }}>
        {half(
          t.admin.appointment.wash_time,
          <TapField
            label={t.admin.appointment.wash_time}
            hint={t.admin.appointment.wash_time}
            value={provider.washDurationController.text}
            onTap={wash}
          />,
          <InfoToggle
            label={t.admin.services.wash_time_desc}
            open={washHelp}
            onToggle={() => setWashHelp((open) => !open)}
          />,
        )}
        <Box sx={{ flex: 1 }} />
      </Box>
      {washHelp && (
        <Typography sx={{ ...theme.typography.bodySmall, mt: '12px', whiteSpace: 'pre-line' }}>
          {t.admin.services.wash_time_desc}
        </Typography>
      )}
    </EditorCard>
  );
}

/** The related mandatory service. */
export function ManageServiceAssociatedServiceWidget({ provider }: CardProps) {
  useListenable(provider);
  const t = useTranslations();
  // Worked out again on each drawing from the loaded services, the service being edited and the
  // required employees, so a change to that number in the other card can alter what is offered
  // here.
  const choices = associatedServiceChoices(provider.serviceList, provider.selectedService, provider.requiredEmployees);
  // Undefined means no associated service. The dropdown then gets no selectedId property at all
  // instead of one set to undefined, and the reset button is hidden because there is nothing to
  // clear. Resetting uses the same provider method as choosing, called with undefined.
  const chosen = provider.selectedAssociatedServiceId;
  return (
    <EditorCard>
      <HeaderAdminCard title={t.admin.services.related_mandatory_service} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomDropDownButton
            hintText={t.admin.appointment.select_a_service}
            items={choices}
            {...(chosen === undefined ? {} : { selectedId: chosen })}
            idOf={(service) => service.serviceId}
            labelOf={(service) => service.serviceName}
            onChange={(id) => provider.onChangedAssociatedServiceId(id)}
          />
        </Box>
        {chosen !== undefined && (
          <IconButton
            aria-label={t.general.reset}
            onClick={() => provider.onChangedAssociatedServiceId(undefined)}
            sx={{ width: 30, height: 30 }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
    </EditorCard>
  );
}

/** The category, the required employees and the employees who perform the service. */
export function ManageServiceCategoryAndEmployeeWidget({ provider }: CardProps) {
  useListenable(provider);
  const t = useTranslations();
  const theme = useTheme();
  const [help, setHelp] = useState(false);
  // The initializer runs once and no setter is taken, so the dropdown gets the same list for the
  // life of the card.
  const [categories] = useState(() => serviceTipologyValues);
  // Adds the employee when absent and removes them when present, always handing the provider a new
  // array and leaving its current one unmodified. With A and B chosen, tapping B gives [A], while
  // tapping C gives [A, B, C], so the order of choosing is kept.
  const toggle = (employee: Employee) => {
    const copy = [...provider.selectedEmployees];
    // Compared by id, because the chosen entry and the listed one may be different objects for the
    // same person once staff has been loaded again.
    const chosen = copy.some((entry) => entry.employeeId === employee.employeeId);
    provider.onSelectedEmployeesChanged(
      chosen ? copy.filter((entry) => entry.employeeId !== employee.employeeId) : [...copy, employee],
    );
  };
  // The minus and plus buttons send only a direction, false or true; the provider works out the
  // number, which is read back for display. At 0 the employee chips are not drawn, but hiding them
  // does not itself touch the selection. Each category is a plain string serving as both its own
  // id and its label. The number has the status role, so screen readers can announce a change made
  // with the buttons.
  return (
    <EditorCard>
      <HeaderAdminCard title={t.admin.services.category_and_employees} />
      <TopTextOfField text={t.admin.services.category} required={false} />
      <CustomDropDownButton
        hintText={t.admin.select_a_category}
        items={categories}
        selectedId={provider.serviceCategory}
        idOf={(category) => category}
        labelOf={(category) => category}
        onChange={(category) => provider.onSelectedServiceCategoryChanged(category)}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 2 }}>
        <Typography sx={{ ...theme.typography.titleSmall, flex: 1 }}>
          {t.admin.services.required_employees}
          <InfoToggle
            label={t.admin.services.required_employees_info}
            open={help}
            onToggle={() => setHelp((open) => !open)}
          />
        </Typography>
        <IconButton
          aria-label={`${t.admin.services.required_employees} -`}
          onClick={() => provider.onServiceEmployeeNumberChange(false)}
          sx={{ border: `1px solid ${theme.palette.scheme.onSecondary}` }}
          size="small"
        >
          <RemoveIcon fontSize="small" />
        </IconButton>
        <Box
          role="status"
          aria-label={t.admin.services.required_employees}
          sx={{ mx: 1, px: 1.5, py: 0.5, borderRadius: '6px', backgroundColor: theme.palette.scheme.secondary }}
        >
          {provider.requiredEmployees}
        </Box>
        <IconButton
          aria-label={`${t.admin.services.required_employees} +`}
          onClick={() => provider.onServiceEmployeeNumberChange(true)}
          sx={{ border: `1px solid ${theme.palette.scheme.onSecondary}` }}
          size="small"
        >
          <AddIcon fontSize="small" />
        </IconButton>
      </Box>
      {help && (
        <Typography sx={{ ...theme.typography.bodySmall, mt: '12px' }}>
          {t.admin.services.required_employees_info}
        </Typography>
      )}
      {provider.requiredEmployees > 0 && (
        <>
          <Box sx={{ height: 16 }} />
          <TopTextOfField text={t.general.employees} required={false} />
          <Box
            role="group"
            aria-label={t.general.employees}
            sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px' }}
          >
            {provider.employees.map((employee) => {
              // Uses the same id comparison as the toggle, so the highlighted chips agree with
              // what a tap will add or remove.
              const selected = provider.selectedEmployees.some((entry) => entry.employeeId === employee.employeeId);
              // Two employees can share this text, so the chip's key is the employee id and not
              // the label.
              const label = `${employee.employee.name} ${employee.employee.surname}`;
              // aria-pressed presents the chip as a toggle button, so the selection is not
              // conveyed by colour alone. The pink is repeated for hover because a clickable chip
              // otherwise switches to its own hover background.
              return (
                <Chip
                  key={employee.employeeId}
                  label={label}
                  clickable
                  aria-pressed={selected}
                  onClick={() => toggle(employee)}
                  variant={selected ? 'filled' : 'outlined'}
                  sx={
                    selected
                      ? { backgroundColor: kPink, color: kCss.offWhite, '&:hover': { backgroundColor: kPink } }
                      : {}
                  }
                />
              );
            })}
          </Box>
        </>
      )}
    </EditorCard>
  );
}
