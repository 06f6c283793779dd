/*
 * Checks a typed discount code and lets the customer pick a calendar reminder, both for the
 * booking being summed up. Each path ends by writing to the same UserBookingProvider, the first
 * its promotion and the second its reminder. The code check sends a request and gets its answer
 * later through the bloc's states, while the reminder is one awaited sequence that can stop early
 * and then leaves the provider as it was.
 */
import { useState } from 'react';
import type { DiscountCardBloc } from '../../../blocs/discount_card/discount_card_bloc';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onAlertSnackBar, onErrorSnackBar } from '../../../components/dialog/feedback';
import { openPopup } from '../../../components/dialog/popup_host';
import { useBlocListener } from '../../../core/react/bloc_hooks';
import { useRequest } from '../../../core/react/use_request';
import type { Translations } from '../../../i18n/en';
import { mayAddCalendarEntries } from '../../../platform/device_calendar';
import { platform } from '../../../platform/platform';
import type { UserBookingSummaryRouteArgs } from '../../../routes/route_names';
import { ResponsiveLayout } from '../../../utils/responsive';
import { minimumDiscountCodeLength, type ReminderChoice } from './booking_rules';
import type { UserBookingProvider } from './provider/user_booking_provider';
import { ReminderDialogContent } from './widgets/summary_widgets';

/** The summary's discount code: the field's text, its check and its answer, which sets the promotion. */
export function useDiscountCode(
  t: Translations,
  args: UserBookingSummaryRouteArgs,
  discountCardBloc: DiscountCardBloc,
  booking: UserBookingProvider,
) {
  const codeCheck = useRequest(discountCardBloc);
  const checking = codeCheck.busy;
  const [code, setCode] = useState('');

  useBlocListener(discountCardBloc, (state, _previous, ticket) => {
    // The bloc can carry requests of other senders. Only a state whose ticket belongs to this
    // hook's own check may change the promotion or show an error.
    if (!codeCheck.owns(ticket)) return;
    if (state.case === 'checkedDiscountCardCode') booking.selectedPromotion = state.data;
    else if (state.case === 'errorCheckingDiscountCardCode') onErrorSnackBar(state.error.localizedString(t));
  });

  const send = () => {
    // A code that is too short is answered here with the alert and causes no request.
    if (code.length < minimumDiscountCodeLength) {
      onAlertSnackBar(t.reservation.discount.not_available);
      return;
    }
    codeCheck.send((bloc) => bloc.checkDiscountCode(code, args.date));
  };

  // Removes the applied promotion together with the text, so no discount stays behind an empty
  // field.
  const clear = () => {
    setCode('');
    booking.selectedPromotion = undefined;
  };

  return { code, setCode, checking, send, clear };
}

/**
 * Asks for the reminder to keep: the device's calendar is asked for access first, and refused, the way to its
 * settings is offered instead.
 */
export async function chooseReminder(t: Translations, booking: UserBookingProvider): Promise<void> {
  const calendar = platform.deviceCalendar;
  // A status that cannot be read counts as restricted, so a failing calendar call does not reject
  // the whole function.
  const status = await calendar.status().catch(() => 'restricted' as const);
  if (!mayAddCalendarEntries(status)) {
    await showConfirmPopup({
      title: t.reservation.reminder.title,
      description: t.reservation.reminder.permission_description,
      onConfirm: () => void calendar.openAppSettings().catch(() => {}),
    });
    // Ends here even if the settings were opened. The status is read only at the start, so access
    // granted there counts the next time the reminder is asked for.
    return;
  }
  const choice = await openPopup<ReminderChoice>({
    kind: ResponsiveLayout.isMobile() ? 'sheet' : 'dialog',
    content: ReminderDialogContent,
    dismissible: ResponsiveLayout.isMobile(),
    bare: true,
    label: t.reservation.reminder.title,
  });
  // Closed without a choice, the popup leaves an earlier reminder in place and the device is not
  // asked for access.
  if (choice === undefined) return;
  // On the device the calendar is asked for access now; refused, no reminder is kept.
  if (status !== 'granted' && (await calendar.request().catch(() => 'denied' as const)) !== 'granted') return;
  booking.setPromemoria(choice);
}
