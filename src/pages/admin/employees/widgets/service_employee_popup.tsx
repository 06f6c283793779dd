/*
 * Lets an admin assign a service to an employee, or edit and remove an assignment already made.
 * The form's values live in local state, seeded from the given assignment or from a service picked
 * in the search, and having a service decides which of the two faces is drawn. A save runs through
 * checkAssignment, whose result says whether to stop, warn, ask or send. Sending goes to the bloc
 * through a request, and the bloc's answering state closes the pop-up.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, CircularProgress, IconButton, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import type { ServiceBloc } from '../../../../blocs/service/service_bloc';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { HourListPopup } from '../../../../components/admin/popup/hour_list_popup';
import { kAdminAccent, kDeleteColor } from '../../../../components/admin_look/admin_look';
import { showConfirmPopup, showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { onAlertSnackBar } from '../../../../components/dialog/feedback';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { numberForSave } from '../../../../components/form_fields/field_rules';
import { NumberInputField } from '../../../../components/form_fields/number_fields';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { useIsMobile } from '../../../../components/responsive';
import { DebouncedServicesSearch } from '../../../../components/search/debounced_catalogue_searches';
import { kCss } from '../../../../constants/colors';
import { useBlocListener } from '../../../../core/react/bloc_hooks';
import { useRequest } from '../../../../core/react/use_request';
import type { Translations } from '../../../../i18n/en';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Employee } from '../../../../models/employee/employee';
import { ServiceStatus } from '../../../../models/enums/service_status';
import type { Services } from '../../../../models/service/services';
import { durationText } from '../../../../utils/duration_text';
import { NumberRules } from '../../../../utils/number_input';
import { priceText, twoDecimals } from '../staff_rules';

export interface ServiceEmployeePopupProps {
  employee: Employee;
  /** The assignment to edit; none when the pop-up adds one. */
  service?: Services;
  /**
   * Lowest price a save accepts; without it the service's own price is the floor. The caption
   * under the price field shows the same figure.
   */
  listedPrice?: number;
  listedDuration?: number;
  /**
   * Serves the search, both requests and the listener, so states that answer other requests can
   * arrive here too.
   */
  serviceBloc: ServiceBloc;
}

/** What a save does with the values it reads. */
export type AssignmentCheck =
  | { kind: 'nothing' }
  | { kind: 'alert'; message: string }
  | { kind: 'ask'; price: number }
  | { kind: 'send'; price: number };

/**
 * The checks of a save, in order: a service is chosen; the duration and the price are not below the list's
 * (the service's own values when no list values are known); a zero price or duration asks first.
 */
export function checkAssignment(
  input: {
    service: Services | undefined;
    /**
     * In minutes; -1 while no duration has been set.
     */
    selectedDuration: number;
    priceText: string;
    listedPrice?: number | undefined;
    listedDuration?: number | undefined;
  },
  t: Translations,
): AssignmentCheck {
  const { service } = input;
  if (!service) return { kind: 'nothing' };
  // A listed 0 stays the floor, since ?? falls back on null and undefined but not on 0. With 30
  // listed, 25 minutes is stopped and 30 goes on.
  const floorDuration = input.listedDuration ?? service.serviceDuration;
  if (input.selectedDuration < floorDuration) {
    return { kind: 'alert', message: t.admin.employees.services.duration_service_less_than_listed };
  }
  // An empty price is the list's; one the number reader refuses stops the save with the field's name.
  const read = numberForSave(input.priceText, NumberRules.money, t.general.price, t);
  if (!read.ok) return { kind: 'alert', message: read.alert };
  const price = read.number?.value ?? 0;
  const floorPrice = input.listedPrice ?? service.servicePrice;
  // Equality passes: with 20 listed, 19.5 is stopped and 20 is accepted.
  if (price < floorPrice) return { kind: 'alert', message: t.admin.employees.services.price_service_less_than_listed };
  // A zero gets this far when its floor is not above zero, as the checks before have returned
  // otherwise. A listed price of 0 with a price of 0 gives ask, and the price travels along so
  // that the confirmation can send it without reading the field again.
  if (price === 0 || input.selectedDuration === 0) return { kind: 'ask', price };
  return { kind: 'send', price };
}

/** The duration list in its own pop-up; a pick or the cross closes it with the value. */
function DurationList() {
  // Read inside the list's own component, so that closing hands the value to the waiting
  // chooseDuration and leaves the assignment form open.
  const route = usePopupRoute();
  return <HourListPopup startHour={0} endHour={0} timeMode={false} onSelect={(value) => route?.close(value)} />;
}

/** Assigns a catalogue service to an employee, or edits or removes one assignment. */
export function ServiceEmployeePopup({
  employee,
  service: initial,
  listedPrice,
  listedDuration,
  serviceBloc,
}: ServiceEmployeePopupProps) {
  const t = useTranslations();
  const route = usePopupRoute();
  // Two requests on one bloc: each has its own busy flag, so the spinner appears on the button
  // whose request is running.
  const saveRequest = useRequest(serviceBloc);
  const deleteRequest = useRequest(serviceBloc);
  // useState reads its argument on the first render, so a prop that changes while the pop-up is
  // open does not reset the form.
  const [service, setService] = useState<Services | undefined>(initial);
  const [price, setPrice] = useState(initial ? twoDecimals(initial.servicePrice) : '');
  // -1 means no duration yet. It must stay apart from 0, which is a real value: the button shows 0
  // as a duration and leaves -1 blank.
  const [selectedDuration, setSelectedDuration] = useState(initial ? initial.serviceDuration : -1);
  const [isBookable, setBookable] = useState(initial ? initial.serviceStatus === ServiceStatus.AVAILABLE : false);
  const person = employee.employee;
  const fullName = `${person.name} ${person.surname}`;

  useBlocListener(serviceBloc, (next, _previous, ticket) => {
    // Its own requests' successes close it; a failure leaves it open with its values.
    if (!saveRequest.owns(ticket) && !deleteRequest.owns(ticket)) return;
    // The ticket test above has tied the state to this pop-up, so the three successes need no
    // matching to the request that was sent.
    if (
      next.case === 'assignedServiceToEmployee' ||
      next.case === 'updatedEmployeeServiceAssignment' ||
      next.case === 'deletedEmployeeServiceAssignment'
    ) {
      route?.close();
    }
  });

  // Copies the picked service's values into the form, so the editing face opens with its price and
  // duration. Setting the service is what swaps the search for that face.
  const pick = (picked: Services) => {
    setService(picked);
    setPrice(twoDecimals(picked.servicePrice));
    setSelectedDuration(picked.serviceDuration);
    setBookable(picked.serviceStatus === ServiceStatus.AVAILABLE);
  };

  const chooseDuration = async () => {
    const value = await showResponsiveDialog<string>(DurationList, { label: t.general.duration });
    // Closing the list without a value keeps the former duration.
    if (value === undefined) return;
    // The value is hours and minutes joined by a colon: '1:30' gives 1 and 30, then 1 * 60 + 30 =
    // 90 minutes. A missing part counts as 0, so '2' gives 120.
    const [hours, minutes] = value.split(':').map(Number);
    setSelectedDuration((hours ?? 0) * 60 + (minutes ?? 0));
  };

  // Takes the price as an argument because the checked number comes from checkAssignment, while
  // the service, duration and bookable switch are read from state.
  const send = (amount: number) => {
    if (!service) return;
    const args = {
      employeeId: employee.employeeId,
      serviceId: service.serviceId,
      serviceDuration: selectedDuration,
      servicePrice: priceText(amount),
      serviceStatus: isBookable,
    };
    // The choice rests on initial, as service is also set after a pick. A picked service is
    // therefore assigned, and one handed in at opening is updated.
    saveRequest.send((bloc) =>
      initial ? bloc.updateEmployeeServiceAssignment(args) : bloc.assignServiceToEmployee(args),
    );
  };

  const save = () => {
    // A result of kind nothing matches no branch below, so a save without a service ends silently.
    const check = checkAssignment({ service, selectedDuration, priceText: price, listedPrice, listedDuration }, t);
    if (check.kind === 'alert') onAlertSnackBar(check.message);
    else if (check.kind === 'send') send(check.price);
    else if (check.kind === 'ask') {
      void showConfirmPopup({
        title: t.admin.employees.services.update.title,
        description: t.admin.employees.services.missing_fields,
        // Sends the price checked when save was pressed; it has passed the floors by then and is
        // not checked again.
        onConfirm: () => send(check.price),
      });
    }
  };

  const remove = () => {
    if (!service) return;
    void showConfirmPopup({
      title: t.admin.employees.services.delete.title,
      description: t.admin.employees.services.delete.question({
        firstName: person.name,
        lastName: person.surname,
        serviceName: service.serviceName,
      }),
      removal: { request: deleteRequest, key: service.serviceId, record: service },
      onConfirm: () => {
        deleteRequest.send(
          (bloc) =>
            bloc.deleteEmployeeServiceAssignment({ employeeId: employee.employeeId, serviceId: service.serviceId }),
          service.serviceId,
        );
      },
    });
  };

  const saving = saveRequest.busy;
  const deleting = deleteRequest.busy;
  // Same fallback order as the floors in checkAssignment, so the captions name the limits a save
  // is held to. A listed 25 wins over a service's own 30, and 0 is shown when neither is known.
  const shownListPrice = listedPrice ?? service?.servicePrice ?? 0;
  const shownListDuration = listedDuration ?? service?.serviceDuration ?? 0;
  const mobile = useIsMobile();

  return (
    <Box
      sx={{
        width: mobile ? '100%' : 408,
        maxWidth: '100%',
        maxHeight: mobile ? '85vh' : '90vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        bgcolor: 'background.paper',
        borderRadius: mobile ? 0 : 2,
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <HeaderAdminCard
          title={service ? t.admin.employees.services.update.title : t.admin.employees.services.create.title}
          expanded
        />
        <IconButton aria-label={t.general.close} onClick={() => route?.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      {!service ? (
        <>
          <Typography>{`${t.admin.employees.services.choose_a_service} ${fullName}`}</Typography>
          <DebouncedServicesSearch
            hint={t.admin.appointment.search_a_service}
            roomServices={false}
            all={false}
            bloc={serviceBloc}
            onSelected={(_index, picked) => pick(picked)}
            onClear={() => setService(undefined)}
          />
        </>
      ) : (
        <>
          <Typography>
            {`${t.admin.employees.services.choose_duration_and_price} `}
            <b>{service.serviceName}</b>
            {` ${t.admin.employees.services.associated_with_the_employee} ${fullName}`}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography id="bookable-label">{t.admin.employees.services.available_for_booking}</Typography>
            <Switch
              checked={isBookable}
              onChange={(_event, checked) => setBookable(checked)}
              slotProps={{ input: { 'aria-labelledby': 'bookable-label' } }}
            />
          </Box>
          <Box>
            <TopTextOfField text={t.general.price} required={false} />
            <NumberInputField
              label={t.general.price}
              value={price}
              onChange={setPrice}
              rule={NumberRules.money}
              suffixIcon={<span aria-hidden="true">€</span>}
            />
            <Typography variant="caption" color="textSecondary">
              {t.admin.employees.services.indicate_price_only_if_different({ price: twoDecimals(shownListPrice) })}
            </Typography>
          </Box>
          <Box>
            <TopTextOfField text={t.general.duration} required={false} />
            <Button
              fullWidth
              variant="outlined"
              aria-label={`${t.general.duration}: ${selectedDuration >= 0 ? durationText(selectedDuration, t) : ''}`}
              onClick={() => void chooseDuration()}
              sx={{ justifyContent: 'flex-start', textTransform: 'none', height: 48, color: 'text.primary' }}
            >
              {selectedDuration >= 0 ? durationText(selectedDuration, t) : ''}
            </Button>
            <Typography variant="caption" color="textSecondary">
              {t.admin.employees.services.indicate_duration_only_if_different({ duration: shownListDuration })}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 1.25 }}>
            {/* The editing face, reached from a row or from the add entry's pick, offers the removal. */}
            <Button
              variant="outlined"
              fullWidth
              disabled={deleting}
              onClick={remove}
              sx={{ height: 50, color: kDeleteColor, borderColor: kDeleteColor, textTransform: 'none' }}
            >
              {deleting ? <CircularProgress size={20} sx={{ color: kDeleteColor }} /> : t.general.delete}
            </Button>
            <Button
              variant="contained"
              fullWidth
              disabled={saving}
              onClick={save}
              aria-label={t.general.save}
              sx={{ height: 50, bgcolor: kAdminAccent, textTransform: 'none', '&:hover': { bgcolor: kAdminAccent } }}
            >
              {saving ? <CircularProgress size={20} sx={{ color: kCss.white }} /> : t.general.save}
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
