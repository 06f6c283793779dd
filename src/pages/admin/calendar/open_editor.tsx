import { openPopup } from '../../../components/dialog/popup_host';
import type { StackRouter } from '../../../core/navigation/navigator';
import { routeTo } from '../../../core/navigation/route';
import { ResponsiveLayout } from '../../../utils/responsive';
import {
  AppointmentEditorDialogContent,
  appointmentEditorClosed,
} from './add_update_appointment/admin_add_update_appointment_page';

/**
 * Opens the appointment editor for the tap recorded in `CalendarProvider`: a page on a phone, a dialog that a
 * tap outside does not close on wider screens. The dialog's editor is reset once the dialog has gone.
 */
export function openAppointmentEditor(router: StackRouter): void {
  if (ResponsiveLayout.isMobile()) {
    void router.push(routeTo('AdminAddUpdateAppointmentRoute'));
    return;
  }
  const entry = router.active;
  if (entry === undefined) return;
  void openPopup({
    kind: 'dialog',
    bare: true,
    shaped: true,
    dismissible: false,
    content: () => <AppointmentEditorDialogContent entry={entry} />,
  }).then(appointmentEditorClosed);
}
