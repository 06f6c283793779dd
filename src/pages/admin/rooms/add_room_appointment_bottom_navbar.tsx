/*
 * Turns the three buttons of the room appointment editor into requests and navigation. The
 * appointment's status decides which buttons show, and the parent's busy value decides whether
 * they can be pressed and which one spins. Creating goes through createCheck, while updating and
 * checking in go through the parent's requests object. Cashing sends no check-in: it prepares the
 * transaction providers, leaves the editor and opens the cash desk. After a save, a check-in or a
 * cashing this bar does not clear busy itself; it does so for delete, once the popup is done.
 */
import CreditCard from '@mui/icons-material/CreditCard';
import Logout from '@mui/icons-material/Logout';
import { Box, Button, Divider } from '@mui/material';
import { useEffect, useRef } from 'react';
import { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import type { CalendarState } from '../../../blocs/calendar/calendar_state';
import { DiscountCardBloc } from '../../../blocs/discount_card/discount_card_bloc';
import { ProductBloc } from '../../../blocs/product/product_bloc';
import { onAlertSnackBar } from '../../../components/dialog/feedback';
import { useActionBar } from '../../../components/dialog/toast_clearance';
import { CustomCircularProgressIndicator } from '../../../components/display/display_controls';
import { adminAccent, errorBorder, lightColor } from '../../../components/kit_look';
import type { StackRouter } from '../../../core/navigation/navigator';
import { useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import type { Request } from '../../../core/react/use_request';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Appointment } from '../../../models/appointment/appointment';
import { AppointmentStatus } from '../../../models/enums/appointment_status';
import { AdminTransactionRouteArgs, routeOf } from '../../../routes/route_names';
import { ResponsiveLayout } from '../../../utils/responsive';
import { checkInTarget } from '../calendar/add_update_appointment/editor_rules';
import {
  closeDeletePopup,
  openDeleteAppointmentPopup,
} from '../calendar/add_update_appointment/widgets/add_update_appointment_delete_popup';
import type { CreatedAppointmentCheck } from '../calendar/created_appointment_check';
import { TransactionListProvider } from '../transaction/provider/transaction_list_provider';
import { TransactionProvider } from '../transaction/provider/transaction_provider';
import { RoomAppointmentProvider } from './room_appointment_provider';

/** The bar button whose request runs; while one does, every button of the bar is disabled. */
export type RoomBarBusy = 'save' | 'delete' | 'check_in_transaction' | undefined;

/** What a press of Save may send: the first missing piece, in the order customer, services, date. */
export function missingForSave(
  provider: Pick<RoomAppointmentProvider, 'selectedUser' | 'selectedServices' | 'selectedDate'>,
): 'user' | 'services' | 'date' | undefined {
  // The first gap wins, so the user gets one message at a time: with neither customer nor date
  // chosen the answer is 'user', and 'date' comes up once a customer and at least one service are
  // there.
  if (provider.selectedUser === undefined) return 'user';
  if (provider.selectedServices.length === 0) return 'services';
  if (provider.selectedDate === undefined) return 'date';
  return undefined;
}

/**
 * The busy value belongs to the parent, and the bar reads and sets it through these props. An
 * undefined currentAppointment means a new booking, which switches Save from update to create and
 * hides the other buttons.
 */
export interface AddRoomAppointmentBottomNavbarProps {
  readonly currentAppointment: Appointment | undefined;
  readonly busy: RoomBarBusy;
  readonly setBusy: (busy: RoomBarBusy) => void;
  readonly router: StackRouter;
  /** Closes the editor (the page on a phone, the dialog wider). */
  readonly close: () => void;
  /** The create of a new booking, with its read again when no answer came. */
  readonly createCheck: CreatedAppointmentCheck;
  /** The editor's update and check-in, whose outcomes the editor follows. */
  readonly requests: Request<CalendarBloc, CalendarState>;
}

/** Delete, Save and Check-in or Cash of the room appointment editor. */
export function AddRoomAppointmentBottomNavbar({
  currentAppointment,
  busy,
  setBusy,
  router,
  close,
  createCheck,
  requests,
}: AddRoomAppointmentBottomNavbarProps) {
  const t = useTranslations();
  const provider = useListenable(useInject(RoomAppointmentProvider));
  const calendarBloc = useInject(CalendarBloc);
  const productBloc = useInject(ProductBloc);
  const discountCardBloc = useInject(DiscountCardBloc);
  const transactionList = useInject(TransactionListProvider);
  const transaction = useInject(TransactionProvider);
  const status = currentAppointment?.status;
  // Pending and checked-in bookings can still be deleted and moved on; in another status, or for a
  // new booking, Save is the one button left.
  const open = status === AppointmentStatus.PENDING || status === AppointmentStatus.CHECK_IN;
  const isNew = currentAppointment === undefined;
  // Removed meanwhile: no button acts on it, and a delete question still open goes.
  const removed = !isNew && provider.shownRemoved;
  const disabled = busy !== undefined || removed;
  // Disabling the buttons does not reach a popup that is already open, so the delete question has
  // to be closed from here when the booking goes.
  useEffect(() => {
    if (removed) closeDeletePopup();
  }, [removed]);

  const save = () => {
    if (removed) return;
    // Asked for new bookings before anything else, so a press that createCheck turns down shows no
    // message and leaves busy as it was.
    if (currentAppointment === undefined && !createCheck.mayCreate()) return;
    const missing = missingForSave(provider);
    if (missing === 'user') return onAlertSnackBar(t.admin.employees.create.select_an_user);
    if (missing === 'services') return onAlertSnackBar(t.admin.appointment.select_at_least_one_service);
    if (missing === 'date') return onAlertSnackBar(t.admin.appointment.create.select_a_date_for_the_appointment);
    // Set after the checks, because a return past this point would leave the whole bar disabled
    // with no request running to end it.
    setBusy('save');
    // The create is handed to createCheck and not to requests, because a create that gets no
    // answer may still have been carried out, and sending it again blindly could book twice. An
    // update names an existing appointment, so it takes the ordinary path.
    if (currentAppointment === undefined) createCheck.sending(provider.createAppointment(calendarBloc));
    else requests.send(() => provider.updateAppointment(calendarBloc, currentAppointment));
  };

  const remove = () => {
    if (currentAppointment === undefined || removed) return;
    setBusy('delete');
    // The popup's promise resolves when it is finished with, and that frees the bar whether the
    // booking was deleted or the question was dismissed.
    void openDeleteAppointmentPopup(currentAppointment).then(() => setBusy(undefined));
  };

  // One button with two meanings. On a pending booking it sends the check-in and the editor stays
  // open; on a checked-in one it leads to the cash desk.
  const checkInOrCash = () => {
    if (currentAppointment === undefined || removed) return;
    if (status === AppointmentStatus.PENDING) {
      const target = checkInTarget(currentAppointment);
      // Returning before setBusy matters: with no target there is no request, so nothing would
      // come back to enable the bar again.
      if (target === undefined) return;
      setBusy('check_in_transaction');
      requests.send((bloc) => bloc.checkInCalendarAppointment(target));
      return;
    }
    // The appointment is handed to both transaction providers before the navigation below, so the
    // cash desk finds its customer and services in place when it is built.
    setBusy('check_in_transaction');
    productBloc.fetchProducts();
    transactionList.setSelectedCheckInAppointment(currentAppointment);
    transaction.setupTransactionWithServicesAndEmployees(currentAppointment, { cleanDiscounts: true });
    discountCardBloc.fetchDiscountCards();
    // The list provider supplies the customer id and the check, and the callback passes them on to
    // the discount card bloc, so the provider needs no reference to that bloc here.
    transactionList.fetchCustomerDiscountCards((id, check) => discountCardBloc.fetchDiscountCardByCustomer(id, check));
    if (ResponsiveLayout.isMobile()) {
      // The editor is a page on the phone's stack, so it is popped first and going back from the
      // transaction does not return to it. With nothing beneath it, the pop is skipped and the
      // transaction goes on top.
      if (router.canPop) router.pop();
      void router.push(routeOf('AdminTransactionDetailsRoute'));
    } else {
      // The cash desk opens as a page: the dialog would cover it.
      close();
      // The argument tells the transaction page that it was pushed from an order or transaction,
      // which the phone's route above is not given.
      void router.push(
        routeOf('AdminTransactionRoute', AdminTransactionRouteArgs.create({ pushedFromOrderOrTransaction: true })),
      );
    }
    // Comes last on both paths, since the steps above still need the editor's booking and route.
    provider.disposeValues(false);
  };

  // At the bottom of the phone's page: toasts show above it.
  const bar = useRef<HTMLDivElement>(null);
  useActionBar(bar);

  // The spinner takes the button's name, so the busy button keeps it.
  const label = (name: RoomBarBusy, text: string, colour: string) =>
    busy === name ? <CustomCircularProgressIndicator color={colour} label={text} /> : text;

  // Delete and Save share the width equally and the last button takes double, as flex 1, 1 and 2.
  // While the check-in or cash request runs, its start icon is dropped so that the spinner stands
  // alone.
  return (
    <Box ref={bar} sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 50 }}>
      {open && (
        <Button
          variant="outlined"
          disabled={disabled}
          onClick={remove}
          sx={{ flex: 1, height: 40, borderRadius: '12px', borderColor: errorBorder, color: errorBorder }}
        >
          {label('delete', t.general.delete, errorBorder)}
        </Button>
      )}
      <Button
        variant={isNew ? 'contained' : 'outlined'}
        disableElevation
        disabled={disabled}
        onClick={save}
        sx={{
          flex: 1,
          height: 40,
          borderRadius: '12px',
          ...(isNew
            ? { backgroundColor: adminAccent, color: lightColor, '&.Mui-disabled': { opacity: 0.5, color: lightColor } }
            : { borderColor: adminAccent, color: adminAccent }),
          '&:hover': isNew ? { backgroundColor: adminAccent } : { borderColor: adminAccent },
        }}
      >
        {label('save', t.general.save, isNew ? lightColor : adminAccent)}
      </Button>
      {open && (
        <>
          <Divider orientation="vertical" flexItem />
          <Button
            variant="contained"
            disableElevation
            disabled={disabled}
            onClick={checkInOrCash}
            startIcon={
              busy === 'check_in_transaction' ? undefined : status === AppointmentStatus.PENDING ? (
                <Logout />
              ) : (
                <CreditCard />
              )
            }
            sx={{
              flex: 2,
              height: 40,
              borderRadius: '12px',
              backgroundColor: adminAccent,
              color: lightColor,
              '&:hover': { backgroundColor: adminAccent },
              '&.Mui-disabled': { opacity: 0.5, color: lightColor, backgroundColor: adminAccent },
            }}
          >
            {label(
              'check_in_transaction',
              status === AppointmentStatus.PENDING ? t.reservation.status.check_in : t.admin.transaction.menu_title,
              lightColor,
            )}
          </Button>
        </>
      )}
    </Box>
  );
}
