/*
 * Shows the absences of an employee or the closures of a room, and lets the user add one, load the
 * older ones or delete one. Both cards read their list from a provider and hand it to a shared
 * frame, which chooses between skeleton, message and rows. What they send goes through the holiday
 * bloc, with separate request objects for the older read and the deletion so that each has its own
 * busy flag. Results are not taken from those requests: the rows change when the provider does.
 * The creation pop-up talks to the same bloc through an adapter that renames two of its states.
 */
import AddCircleIcon from '@mui/icons-material/AddCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, CircularProgress, Divider, IconButton, Skeleton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { DateTime } from 'luxon';
import { type ReactNode, useMemo } from 'react';
import type { HolidayBloc } from '../../../../blocs/holiday/holiday_bloc';
import type { HolidayState } from '../../../../blocs/holiday/holiday_state';
import { AdminFormCard } from '../../../../components/admin/card/admin_form_card';
import {
  type HolidayCreator,
  type HolidayCreatorState,
  HolidayDateHourListPopup,
} from '../../../../components/admin/popup/holiday_date_hour_list_popup';
import { kAdminAccent, kDeleteColor } from '../../../../components/admin_look/admin_look';
import { showConfirmPopup, showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { kCss } from '../../../../constants/colors';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { type Request, useRequest } from '../../../../core/react/use_request';
import { type Ticket, ticketViews } from '../../../../core/ticket';
import { useTranslationContext } from '../../../../i18n/translation_provider';
import type { Employee } from '../../../../models/employee/employee';
import type { Room } from '../../../../models/room/room';
import type { Holiday } from '../../../../models/working_time/holiday';
import { StringExtension } from '../../../../utils/text_utils';
import type { EmployeeHolidayProvider, RoomHolidayProvider } from '../holiday_providers';

/** "Monday 05 May 2025" (in Italian "Lunedì 05 Maggio 2025"): weekday and month capitalised. */
export function holidayDayText(day: DateTime, locale: string): string {
  // `setLocale` returns a new date and leaves the caller's untouched. The text is formatted in two
  // halves so that weekday and month each start a string of their own: "lunedì 05" and "maggio
  // 2025" are capitalised separately and then joined.
  const local = day.setLocale(locale);
  return `${StringExtension.capitalize(local.toFormat('EEEE dd'))} ${StringExtension.capitalize(local.toFormat('MMMM yyyy'))}`;
}

/** The date lines of an absence: one for a single day, the start and the end otherwise. */
export function holidayDateLines(holiday: Holiday, locale: string): string[] {
  // `hasSame` with 'day' also requires the same month and year. From 5 May 09:00 to 5 May 18:00
  // gives one line; from 5 May 22:00 to 6 May 02:00 gives two, although it lasts only four hours.
  const start = holiday.startingDate;
  const end = holiday.endingDate;
  return start.hasSame(end, 'day')
    ? [holidayDayText(start, locale)]
    : [holidayDayText(start, locale), holidayDayText(end, locale)];
}

/** The absences, one row each, with the control the card puts at the row's end. */
export function AdminEmployeeRoomHolidayListWidget({
  holidays,
  rowAction,
}: {
  holidays: readonly Holiday[];
  /**
   * Supplied by the card, so the list itself knows nothing about deletion or its busy state.
   */
  rowAction: (holiday: Holiday) => ReactNode;
}) {
  const { locale } = useTranslationContext();
  // A holiday with an empty id falls back to its index as key. The date lines can serve as their
  // own keys because a second line appears only when the days differ. The hours below them are the
  // start time on the first day and the end time on the last, not daily hours.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {holidays.map((holiday, index) => (
        <Box component="li" key={holiday.id || index}>
          {index > 0 && <Divider />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {holidayDateLines(holiday, locale).map((line) => (
                <Typography key={line} variant="subtitle2">
                  {line}
                </Typography>
              ))}
              <Typography variant="body2" color="textSecondary">
                {`${holiday.startingDate.toFormat('HH:mm')} - ${holiday.endingDate.toFormat('HH:mm')}`}
              </Typography>
            </Box>
            {rowAction(holiday)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The creation pop-up's view of the holiday bloc: its own two cases under the names the pop-up reads. The view of
 * one bloc state is made once, so reading `state` twice without a change gives the same value (React's external
 * store hooks require it).
 */
export function creatorOf(bloc: HolidayBloc): HolidayCreator {
  // Keyed by the state object itself, so a view lives as long as its state and the cache needs no
  // clearing.
  const views = new WeakMap<HolidayState, HolidayCreatorState>();
  const map = (state: HolidayState) => {
    let view = views.get(state);
    if (view === undefined) {
      // `createdHoliday` becomes `created` and carries the new holiday along, `creatingHoliday`
      // becomes `creating`. Any other state keeps its case name but loses its data, so a fetched
      // list, for example, does not reach the pop-up.
      view =
        state.case === 'createdHoliday'
          ? { case: 'created', holiday: state.data }
          : { case: state.case === 'creatingHoliday' ? 'creating' : state.case };
      views.set(state, view);
    }
    return view;
  };
  // One converter is made per creator and used both for the ticket `createHoliday` returns and for
  // those passed to listeners, so the two sides speak of tickets in the same terms.
  const ticketOf = ticketViews(map);
  return {
    // A getter, so each read maps the bloc's current state and not the one from when the creator
    // was made.
    get state() {
      return map(bloc.state);
    },
    // Passes on what the bloc's own `subscribe` returns, so a listener is detached in the same way
    // as on the bloc.
    subscribe: (listener) => bloc.subscribe((state, ticket) => listener(map(state), ticketOf(ticket))),
    createHoliday: (holiday) => ticketOf(bloc.createHoliday(holiday)) as Ticket<HolidayCreatorState>,
  };
}

/**
 * Shared by the employee and the room card; each adds its own provider and owner.
 */
interface CardProps {
  holidayBloc: HolidayBloc;
}

/**
 * While busy the button is disabled and shows a spinner. The disabled style is overridden because
 * Material UI would otherwise replace the delete colour with its own; here it stays and is only
 * faded to 0.7.
 */
function DeleteHolidayButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const { t } = useTranslationContext();
  const theme = useTheme();
  return (
    <IconButton
      aria-label={t.general.delete}
      disabled={busy}
      onClick={onPress}
      sx={{
        borderRadius: '8px',
        backgroundColor: kDeleteColor,
        color: kCss.white,
        width: 36,
        height: 36,
        '&:hover': { backgroundColor: kDeleteColor },
        '&.Mui-disabled': { backgroundColor: kDeleteColor, opacity: 0.7 },
        '&:focus-visible': { outline: `2px solid ${theme.palette.text.primary}`, outlineOffset: 2 },
      }}
    >
      {busy ? (
        <CircularProgress size={18} sx={{ color: theme.palette.primary.main }} />
      ) : (
        <DeleteIcon sx={{ fontSize: 18 }} />
      )}
    </IconButton>
  );
}

/**
 * Pure layout without a bloc or provider: the two cards decide what is loading, busy or disabled.
 * The add button and the older button are drawn in all three content states, so older absences can
 * be asked for even when the current list is empty.
 */
function HolidayCardFrame({
  loading,
  holidays,
  olderBusy,
  olderDisabled,
  onAdd,
  onOlder,
  rowAction,
}: {
  loading: boolean;
  holidays: readonly Holiday[];
  olderBusy: boolean;
  /**
   * Kept apart from `olderBusy` because the cards differ: the employee card leaves the button
   * enabled while its read runs, the room card disables it.
   */
  olderDisabled: boolean;
  onAdd: () => void;
  onOlder: () => void;
  rowAction: (holiday: Holiday) => ReactNode;
}) {
  const { t } = useTranslationContext();
  let content: ReactNode;
  // Loading is tested before emptiness, so a list that has not arrived yet shows the skeleton and
  // not the "nothing found" message.
  if (loading) {
    content = (
      <Box aria-busy="true" aria-label={t.general.loading}>
        <Skeleton width="60%" />
        <Skeleton width="30%" />
      </Box>
    );
  } else if (holidays.length === 0) {
    content = <Typography sx={{ textAlign: 'center', py: 1 }}>{t.admin.no_events_found}</Typography>;
  } else {
    content = <AdminEmployeeRoomHolidayListWidget holidays={holidays} rowAction={rowAction} />;
  }
  return (
    <AdminFormCard
      title={t.admin.employees.holidays_permits}
      action={
        <IconButton aria-label={t.admin.employees.holidays.create.title} onClick={onAdd} sx={{ color: kAdminAccent }}>
          <AddCircleIcon />
        </IconButton>
      }
    >
      {content}
      <Button
        variant="outlined"
        fullWidth
        disabled={olderDisabled}
        onClick={onOlder}
        aria-label={t.admin.employees.holidays.show_older_holidays_permits}
        sx={{ height: 50, textTransform: 'none' }}
      >
        {olderBusy ? <CircularProgress size={20} /> : t.admin.employees.holidays.show_older_holidays_permits}
      </Button>
    </AdminFormCard>
  );
}

/** The card's read of the list with the past absences: busy while its own read runs. */
const olderOf = (older: Request<HolidayBloc, HolidayState>, send: (bloc: HolidayBloc) => Ticket<HolidayState>) => () =>
  older.send(send);

/** The absences card of the employee form. */
export function AdminEmployeeHolidayWidget({
  holidayBloc,
  provider,
  employee,
}: CardProps & { provider: EmployeeHolidayProvider; employee: Employee }) {
  const { t } = useTranslationContext();
  useListenable(provider);
  // Memoised because each creator has its own view cache and ticket converter; a new one per
  // render would give the pop-up fresh objects for an unchanged state. It is rebuilt only for a
  // different bloc.
  const creator = useMemo(() => creatorOf(holidayBloc), [holidayBloc]);
  // Two requests on one bloc, so loading the older absences does not put the delete buttons into
  // their busy state, nor the other way round.
  const older = useRequest(holidayBloc);
  const deletion = useRequest(holidayBloc);
  // One flag for the whole card: while any absence is being deleted, every row's delete button is
  // disabled and spins.
  const deleting = deletion.busy;
  const olderBusy = older.busy;
  const person = employee.employee;
  // The owner check covers a change of employee. If the form has moved from employee A to B while
  // the provider still holds A's absences, the ids differ and the skeleton is shown, so A's rows
  // are not listed under B's name.
  return (
    <HolidayCardFrame
      loading={provider.isLoading || provider.ownerId !== employee.employeeId}
      holidays={provider.holidays}
      olderBusy={olderBusy}
      olderDisabled={false}
      onAdd={() =>
        void showResponsiveDialog(
          () => <HolidayDateHourListPopup employeeId={employee.employeeId} holidayBloc={creator} />,
          { label: t.admin.employees.holidays_permits },
        )
      }
      onOlder={olderOf(older, (bloc) => bloc.fetchHolidaysByEmployee({ employeeId: employee.employeeId, all: true }))}
      rowAction={(holiday) => (
        <DeleteHolidayButton
          busy={deleting}
          onPress={() =>
            void showConfirmPopup({
              title: t.admin.employees.holidays.delete.title,
              description: t.admin.employees.holidays.delete.question({
                date: holiday.startingDate.toFormat('dd/MM/yyyy'),
                startHour: holiday.startingDate.toFormat('HH:mm'),
                endHour: holiday.endingDate.toFormat('HH:mm'),
                firstName: person.name,
                lastName: person.surname,
              }),
              removal: { request: deletion, key: holiday.id, record: holiday },
              // Runs once the question is confirmed. The holiday id is sent as the request's key
              // and is the same key given in `removal`, which ties the question to the deletion of
              // exactly this absence.
              onConfirm: () => {
                deletion.send((bloc) => bloc.deleteHoliday(holiday.id), holiday.id);
              },
            })
          }
        />
      )}
    />
  );
}

/** The absences (closures) card of the room form. */
export function AdminRoomHolidayWidget({
  holidayBloc,
  provider,
  room,
}: CardProps & { provider: RoomHolidayProvider; room: Room }) {
  // Built like the employee card, but with the room as owner, a question that names the room, and
  // a fetch by room.
  const { t } = useTranslationContext();
  useListenable(provider);
  const creator = useMemo(() => creatorOf(holidayBloc), [holidayBloc]);
  const older = useRequest(holidayBloc);
  // Its busy flag is not read for the rows, which get a fixed `busy={false}`; the request serves
  // to send the deletion and to inform the confirmation pop-up.
  const deletion = useRequest(holidayBloc);
  const olderBusy = older.busy;
  // As with employees, closures that belong to another room count as still loading until the
  // provider's owner matches this room.
  return (
    <HolidayCardFrame
      loading={provider.isLoading || provider.ownerId !== room.roomId}
      holidays={provider.holidays}
      olderBusy={olderBusy}
      olderDisabled={olderBusy}
      onAdd={() =>
        void showResponsiveDialog(() => <HolidayDateHourListPopup roomId={room.roomId} holidayBloc={creator} />, {
          label: t.admin.employees.holidays_permits,
        })
      }
      onOlder={olderOf(older, (bloc) => bloc.fetchHolidaysByRoom({ roomId: room.roomId, all: true }))}
      rowAction={(holiday) => (
        <DeleteHolidayButton
          busy={false}
          onPress={() =>
            void showConfirmPopup({
              title: t.admin.employees.holidays.delete.title,
              description: t.admin.employees.holidays.delete.question_room({
                date: holiday.startingDate.toFormat('dd/MM/yyyy'),
                startHour: holiday.startingDate.toFormat('HH:mm'),
                endHour: holiday.endingDate.toFormat('HH:mm'),
                name: room.roomName,
              }),
              // The room card's buttons stay free while a closure is deleted: asked again while this one's delete
              // runs, the question closes with its answer.
              removal: { request: deletion, key: holiday.id, record: holiday },
              // The key must stay equal to the one in `removal`, since that is how a question
              // asked again finds the deletion already running for this closure.
              onConfirm: () => {
                deletion.send((bloc) => bloc.deleteHoliday(holiday.id), holiday.id);
              },
            })
          }
        />
      )}
    />
  );
}
