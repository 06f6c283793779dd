import type { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import type { CreateCalendarAppointmentRequest } from '../../../blocs/calendar/calendar_requests';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { useBlocListener } from '../../../core/react/bloc_hooks';
import type { Translations } from '../../../i18n/en';
import { closeDeletePopup } from './add_update_appointment/widgets/add_update_appointment_delete_popup';
import { type CreatedAppointmentCheck, editorRequestOutcomes, isEditorOutcome } from './created_appointment_check';
import { type ErrorClass, runForceFlow } from './force_flow';

/** What an appointment editor hands `useEditorOutcomes`: its appointment, its bar and its ways out. */
export interface EditorOutcomeOptions {
  readonly t: Translations;
  /** The appointment the editor shows; none for a new one. */
  readonly appointmentId: string | undefined;
  readonly createCheck: CreatedAppointmentCheck;
  /** Whether a button of the editor's bar waits for its request. */
  readonly busy: boolean;
  /** Marks Save busy again (a repeat with force), or frees the bar. */
  readonly setBusy: (busy: 'save' | undefined) => void;
  /** Resets the editor's view model. */
  readonly reset: () => void;
  /** Closes the editor: its page, or its dialog. */
  readonly close: () => void;
  /** Sends the editor's create again with force; the request it sent. */
  readonly createWithForce: () => CreateCalendarAppointmentRequest;
  /** The refusals of a create that staff may override; the calendar's by default. */
  readonly overridableOnCreate?: readonly ErrorClass[];
}

/**
 * How an appointment editor follows the calendar bloc. Only the answers of its own requests (its appointment, the
 * create it sent, while its bar is busy) close or reset it: a late answer of an appointment closed before changes
 * nothing of the one open now. A success resets and closes it; an overridable refusal asks whether to send again
 * with force; every other failure shows as a snack bar.
 */
export function useEditorOutcomes(calendarBloc: CalendarBloc, options: EditorOutcomeOptions): void {
  useBlocListener(calendarBloc, (state) => {
    const { t, createCheck, setBusy, reset, close } = options;
    const own = isEditorOutcome(state, { appointmentId: options.appointmentId, sentCreate: createCheck.check.request });
    if (!own) {
      if (state.case === 'errorDeleting') onErrorSnackBar(state.error.localizedString(t));
      return;
    }
    if (editorRequestOutcomes.has(state.case) && !options.busy && !createCheck.check.busy) return;
    switch (state.case) {
      case 'created':
        createCheck.created();
        setBusy(undefined);
        reset();
        close();
        break;
      case 'updated':
      case 'checked':
        setBusy(undefined);
        reset();
        close();
        break;
      case 'deleted':
        setBusy(undefined);
        reset();
        closeDeletePopup();
        close();
        break;
      case 'errorDeleting':
        setBusy(undefined);
        closeDeletePopup();
        onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'errorCreated':
        // The bar stays busy while a create without an answer is looked for.
        setBusy(undefined);
        if (createCheck.failedUnknown(state.error)) break;
        void runForceFlow({
          error: state.error,
          t,
          title: t.admin.appointment.create.title,
          ...(options.overridableOnCreate === undefined ? {} : { overridable: options.overridableOnCreate }),
          repeatWithForce: () => {
            if (!createCheck.mayCreate()) return;
            setBusy('save');
            createCheck.sending(options.createWithForce());
          },
        });
        break;
      case 'errorUpdating': {
        setBusy(undefined);
        const refused = state.appointment;
        void runForceFlow({
          error: state.error,
          t,
          title: t.admin.appointment.update.title,
          // The record carried is the one sent: it goes again as it was.
          repeatWithForce: () => {
            setBusy('save');
            calendarBloc.updateCalendarAppointment(refused, true);
          },
        });
        break;
      }
      case 'errorChecking':
        setBusy(undefined);
        onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'errorFetching':
      case 'errorGettingCalendarAppointment':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      default:
        break;
    }
  });
}
