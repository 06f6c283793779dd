import type { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import type { CalendarState } from '../../../blocs/calendar/calendar_state';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { useBlocListener } from '../../../core/react/bloc_hooks';
import { type Request, useCreationOutcome, useRequest } from '../../../core/react/use_request';
import type { Translations } from '../../../i18n/en';
import { closeDeletePopup } from './add_update_appointment/widgets/add_update_appointment_delete_popup';
import type { CreatedAppointmentCheck, SentCreate } from './created_appointment_check';
import { type ErrorClass, runForceFlow } from './force_flow';

/** What an appointment editor hands `useEditorOutcomes`: its appointment, its bar and its ways out. */
export interface EditorOutcomeOptions {
  readonly t: Translations;
  /** The appointment the editor shows; none for a new one. */
  readonly appointmentId: string | undefined;
  readonly createCheck: CreatedAppointmentCheck;
  /** Marks Save busy again (a repeat with force), or frees the bar. */
  readonly setBusy: (busy: 'save' | undefined) => void;
  /** Resets the editor's view model. */
  readonly reset: () => void;
  /** Closes the editor: its page, or its dialog. */
  readonly close: () => void;
  /** Sends the editor's create again with force. */
  readonly createWithForce: () => SentCreate;
  /** The refusals of a create that staff may override; the calendar's by default. */
  readonly overridableOnCreate?: readonly ErrorClass[];
}

/**
 * How an appointment editor follows its requests: the update and the check-in it sends through the request this
 * hook gives, the create through its `createCheck`, each judged by its own ticket, so a late answer of an
 * appointment closed before changes nothing of the one open now. A success resets and closes it; an overridable
 * refusal asks whether to send again with force; every other failure shows as a snack bar. The deletion (its
 * question sends it) is followed by the appointment it names.
 */
export function useEditorOutcomes(
  calendarBloc: CalendarBloc,
  options: EditorOutcomeOptions,
): Request<CalendarBloc, CalendarState> {
  const { t, createCheck, setBusy, reset, close } = options;
  const done = () => {
    setBusy(undefined);
    reset();
    close();
  };

  const own: Request<CalendarBloc, CalendarState> = useRequest(calendarBloc, {
    onSettled: (outcome) => {
      setBusy(undefined);
      switch (outcome?.case) {
        case 'updated':
        case 'checked':
          done();
          break;
        case 'errorUpdating': {
          const refused = outcome.appointment;
          void runForceFlow({
            error: outcome.error,
            t,
            title: t.admin.appointment.update.title,
            // The record carried is the one sent: it goes again as it was.
            repeatWithForce: () => {
              setBusy('save');
              own.send((bloc) => bloc.updateCalendarAppointment(refused, true));
            },
          });
          break;
        }
        case 'errorChecking':
          onErrorSnackBar(outcome.error.localizedString(t));
          break;
        default:
          break;
      }
    },
  });

  useCreationOutcome(createCheck.check, (outcome) => {
    setBusy(undefined);
    if (outcome === undefined) {
      onErrorSnackBar(t.general.error.network);
    } else if (outcome.kind === 'created' || outcome.kind === 'found') {
      done();
    } else if (outcome.kind === 'notFound') {
      onErrorSnackBar(outcome.error.localizedString(t));
    } else {
      void runForceFlow({
        error: outcome.error,
        t,
        title: t.admin.appointment.create.title,
        ...(options.overridableOnCreate === undefined ? {} : { overridable: options.overridableOnCreate }),
        repeatWithForce: () => {
          if (!createCheck.mayCreate()) return;
          setBusy('save');
          createCheck.sending(options.createWithForce());
        },
      });
    }
  });

  useBlocListener(calendarBloc, (state) => {
    switch (state.case) {
      case 'deleted':
        if (state.appointmentId !== options.appointmentId) return;
        closeDeletePopup();
        done();
        break;
      case 'errorDeleting':
        if (state.appointmentId === options.appointmentId) {
          setBusy(undefined);
          closeDeletePopup();
        }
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
  return own;
}
