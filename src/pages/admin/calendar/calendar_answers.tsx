import { CircularProgress } from '@mui/material';
import type { DateTime } from 'luxon';
import { type ReactNode, useEffect, useRef } from 'react';
import { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import { ConfirmPopUpBuilder } from '../../../components/dialog/confirm_popup';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { closeTopmostPopup, openPopup } from '../../../components/dialog/popup_host';
import { kCss } from '../../../constants/colors';
import { useBlocListener, useBlocState } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import type { Translations } from '../../../i18n/en';
import { ResponsiveLayout } from '../../../utils/responsive';
import type { CalendarDataProvider } from './calendar_data_provider';
import type { CalendarProvider } from './calendar_provider';
import { isOverridable, runForceFlow } from './force_flow';
import type { Meeting } from './meeting';

/**
 * The move question's busy view: a spinner while the move runs, nothing otherwise (the question's button then
 * takes taps). A hook of the question that shows it, so the question follows the calendar's states.
 */
function useSwitchingBusyView(): ReactNode {
  const state = useBlocState(useInject(CalendarBloc));
  return state.case === 'switching' ? <CircularProgress size={22} sx={{ color: kCss.offWhite }} /> : null;
}

/** The move's question, with the spinner in its button while the move runs. */
function MoveQuestion(props: { title: string; description: string; onConfirm: () => void; onCancel: () => void }) {
  const busyView = useSwitchingBusyView();
  return <ConfirmPopUpBuilder {...props} busyView={busyView} />;
}

/** Asks whether to move `meeting` to `time` (`force`: the question that offers to force the move). */
export type AskMove = (meeting: Meeting, time: DateTime, force: boolean, title: string, description: string) => void;

/**
 * The calendar page's hearing of the calendar bloc: the answers go to the data provider and the tiles, a failed
 * read or move says so, and a move's question closes on its outcome or offers to force a refused move. Gives the
 * page the question to ask when a tile is dropped.
 */
export function useCalendarAnswers(options: {
  readonly t: Translations;
  readonly mobile: boolean;
  readonly calendarBloc: CalendarBloc;
  readonly provider: CalendarProvider;
  readonly dataProvider: CalendarDataProvider;
}): AskMove {
  const { t, mobile, calendarBloc, provider, dataProvider } = options;
  /** How many of the move's questions are open: the plain one, then the one that offers to force it. */
  const movePopupsOpen = useRef(0);

  const askMove: AskMove = (meeting, time, force, title, description) => {
    movePopupsOpen.current += 1;
    void openPopup({
      kind: mobile ? 'sheet' : 'dialog',
      bare: true,
      dismissible: force,
      label: title,
      content: () => (
        <MoveQuestion
          title={title}
          description={description}
          onConfirm={() => calendarBloc.switchCalendarAppointment(time, force, meeting)}
          onCancel={() => {
            provider.onCancelAppointmentSwitch(meeting);
            if (ResponsiveLayout.isMobile()) closeTopmostPopup();
          }}
        />
      ),
    }).then(() => {
      movePopupsOpen.current -= 1;
      // However the question went away, a move not confirmed puts the tile back.
      if (calendarBloc.state.case !== 'switching' && calendarBloc.state.case !== 'switched') {
        provider.onCancelAppointmentSwitch(meeting);
      }
    });
  };

  const closeMovePopup = () => {
    if (movePopupsOpen.current > 0) closeTopmostPopup();
  };

  // A fetched week's tiles are built and drawn in a task of their own, after the one that read the answer: a busy
  // week's answer takes a while to read and its tiles a while to draw, and the page answers taps in between.
  const pendingDraw = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingDraw.current), []);
  useBlocListener(calendarBloc, (state) => {
    dataProvider.updateCalendarData(state);
    switch (state.case) {
      case 'fetched':
        clearTimeout(pendingDraw.current);
        pendingDraw.current = setTimeout(() => provider.getDataSource(dataProvider), 0);
        break;
      case 'getCalendarAppointment':
        provider.getDataSource(dataProvider);
        break;
      case 'errorFetching':
      case 'errorGettingCalendarAppointment':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'switched':
        provider.onAppointmentSwitched();
        closeMovePopup();
        break;
      case 'errorSwitching': {
        const meeting = state.meeting as Meeting;
        closeMovePopup();
        const question = runForceFlow({
          error: state.error,
          t,
          title: t.admin.appointment.update.title,
          before: () => provider.onCancelAppointmentSwitch(meeting),
          repeatWithForce: () => calendarBloc.switchCalendarAppointment(state.dateTime, true, meeting),
          busyView: useSwitchingBusyView,
        });
        if (isOverridable(state.error)) {
          movePopupsOpen.current += 1;
          void question.then(() => {
            movePopupsOpen.current -= 1;
          });
        }
        break;
      }
      default:
        break;
    }
  });

  return askMove;
}
