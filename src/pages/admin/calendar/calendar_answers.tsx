import { CircularProgress } from '@mui/material';
import type { DateTime } from 'luxon';
import { type ReactNode, useEffect, useRef } from 'react';
import type { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import type { CalendarState } from '../../../blocs/calendar/calendar_state';
import { ConfirmPopUpBuilder } from '../../../components/dialog/confirm_popup';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { closeTopmostPopup, openPopup } from '../../../components/dialog/popup_host';
import { kCss } from '../../../constants/colors';
import { useBlocListener } from '../../../core/react/bloc_hooks';
import { type RequestProgress, useRequest, useRequestBusy } from '../../../core/react/use_request';
import type { Ticket } from '../../../core/ticket';
import type { Translations } from '../../../i18n/en';
import { ResponsiveLayout } from '../../../utils/responsive';
import type { CalendarDataProvider } from './calendar_data_provider';
import type { CalendarProvider } from './calendar_provider';
import { isOverridable, runForceFlow } from './force_flow';
import type { Meeting } from './meeting';

/**
 * The move question's busy view: a spinner while the page's own move runs, nothing otherwise (the question's
 * button then takes taps). A hook of the question that shows it, so the question follows the move.
 */
function useMovingBusyView(move: RequestProgress): ReactNode {
  return useRequestBusy(move) ? <CircularProgress size={22} sx={{ color: kCss.offWhite }} /> : null;
}

/** The same view for a question drawn by a later flow (the offer to force the move). */
const movingBusyView = (move: RequestProgress) => () => useMovingBusyView(move);

/** The move's question, with the spinner in its button while the move runs. */
function MoveQuestion(props: {
  title: string;
  description: string;
  move: RequestProgress;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const { move, ...question } = props;
  const busyView = useMovingBusyView(move);
  return <ConfirmPopUpBuilder {...question} busyView={busyView} />;
}

/** Past this many appointments a day is crowded: its answer takes long enough to be worth reading ahead. */
export const crowdedDayFrom = 60;

/**
 * A crowded day drawn in the day view: the days before and after it are read ahead while the page is idle, so that
 * moving to one draws it at once, without waiting for its answer. A quiet day's answer comes quickly enough.
 */
export function readAheadOfCrowdedDay(
  provider: CalendarProvider,
  dataProvider: CalendarDataProvider,
  calendarBloc: CalendarBloc,
): void {
  const day = provider.selectedDate;
  if (provider.calendarView !== 'day' || day === undefined) return;
  if (dataProvider.appointments.length <= crowdedDayFrom) return;
  calendarBloc.readDaysAround(day);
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
  // The page's own moves: another page's move (the agenda's) neither closes this page's question nor ends its spinner.
  const move = useRequest(calendarBloc);
  /** How many of the move's questions are open: the plain one, then the one that offers to force it. */
  const movePopupsOpen = useRef(0);

  const askMove: AskMove = (meeting, time, force, title, description) => {
    movePopupsOpen.current += 1;
    let sent: Ticket<CalendarState> | undefined;
    void openPopup({
      kind: mobile ? 'sheet' : 'dialog',
      bare: true,
      dismissible: force,
      label: title,
      content: () => (
        <MoveQuestion
          title={title}
          description={description}
          move={move}
          onConfirm={() => {
            sent = move.send((bloc) => bloc.switchCalendarAppointment(time, force, meeting)) ?? sent;
          }}
          onCancel={() => {
            provider.onCancelAppointmentSwitch(meeting);
            if (ResponsiveLayout.isMobile()) closeTopmostPopup();
          }}
        />
      ),
    }).then(() => {
      movePopupsOpen.current -= 1;
      // However the question went away, a move not confirmed, or refused, puts the tile back.
      if (sent === undefined || sent.outcome?.case === 'errorSwitching') provider.onCancelAppointmentSwitch(meeting);
    });
  };

  const closeMovePopup = () => {
    if (movePopupsOpen.current > 0) closeTopmostPopup();
  };

  // A fetched week's tiles are built and drawn in a task of their own, after the one that read the answer: a busy
  // week's answer takes a while to read and its tiles a while to draw, and the page answers taps in between.
  const pendingDraw = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingDraw.current), []);
  useBlocListener(calendarBloc, (state, _previous, ticket) => {
    dataProvider.updateCalendarData(state, ticket);
    switch (state.case) {
      case 'fetched':
        clearTimeout(pendingDraw.current);
        pendingDraw.current = setTimeout(() => {
          provider.getDataSource(dataProvider);
          readAheadOfCrowdedDay(provider, dataProvider, calendarBloc);
        }, 0);
        break;
      case 'getCalendarAppointment':
        provider.getDataSource(dataProvider);
        break;
      case 'errorFetching':
      case 'errorGettingCalendarAppointment':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'switched':
        if (!move.owns(ticket)) break;
        provider.onAppointmentSwitched();
        closeMovePopup();
        break;
      case 'errorSwitching': {
        if (!move.owns(ticket)) break;
        const meeting = state.meeting as Meeting;
        closeMovePopup();
        const question = runForceFlow({
          error: state.error,
          t,
          title: t.admin.appointment.update.title,
          before: () => provider.onCancelAppointmentSwitch(meeting),
          repeatWithForce: () => {
            move.send((bloc) => bloc.switchCalendarAppointment(state.dateTime, true, meeting));
          },
          busyView: movingBusyView(move),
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
