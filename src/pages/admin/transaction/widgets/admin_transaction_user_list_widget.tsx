/*
 * Shows the customers waiting at the cash desk and hands the tapped one to `openCheckout`. The
 * rows and the current selection both come from the desk's customers object, so a new selection is
 * marked once that object notifies. Before the list is drawn, the states that replace it are tried
 * in a fixed order: failed read, nobody to show, loading.
 */
import { ExitToApp } from '@mui/icons-material';
import { Box, Divider, List, ListItemButton, ListItemText, Skeleton, Typography, useTheme } from '@mui/material';
import type { DateTime } from 'luxon';
import { Fragment } from 'react';
import { AdminTrailingListTile } from '../../../../components/admin/card/admin_cards';
import { FailedRead } from '../../../../components/realtime/out_of_date_notice';
import { kCss } from '../../../../constants/colors';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { skeletonRows } from '../../../../core/skeleton_rows';
import { Appointment } from '../../../../models/appointment/appointment';
import { type CashDesk, openCheckout } from '../cash_desk';

/**
 * Shared with the checkout summary, whose promotions button uses it as border colour, so a change
 * here shows there too.
 */
export const kSelectedAccent = kCss.pink;

/**
 * A missing time shows as "/"; others use the 24-hour clock, so five past nine in the evening
 * reads "21:05".
 */
const hourOf = (time: DateTime | null | undefined) => (time ? time.toFormat('HH:mm') : '/');

/** Today's checked-in appointments, then the walk-in customers; a tap opens that checkout. */
export function AdminTransactionUserListWidget({ desk }: { desk: CashDesk }) {
  const customers = useListenable(desk.customers);
  const theme = useTheme();
  const t = desk.t;
  const appointments = customers.checkInAppointmentsFiltered;
  const guests = [...customers.guestUsers.values()];
  // A failure is ignored while a read is under way, letting the skeleton show instead. `failed`
  // ends up as either false or the notice itself, so it serves below as both condition and
  // content.
  const failure = customers.listFailure;
  // A list that could not be read is not an empty one: it says why, and reads again on a press.
  const failed = failure !== undefined && !customers.isLoading && (
    <FailedRead
      t={t}
      failure={failure}
      onReadAgain={() => desk.appointmentBloc.fetchCheckInAppointments()}
      alert={false}
      keepLineBreaks={false}
    />
  );
  // Only walk-ins are counted here: without any, the notice takes the whole place, and with at
  // least one it becomes the first item of the list so they can still be opened. This must come
  // before the next check, which would report a failed read as having no customers.
  if (failed && guests.length === 0) return failed;
  if (!customers.isLoading && appointments.length === 0 && guests.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography sx={theme.typography.bodyMedium}>{t.admin.transaction.no_customers_found}</Typography>
      </Box>
    );
  }
  // `index` counts across both groups, so that only the very first row lacks a divider: after
  // three appointments the first walk-in gets 3 and is parted from them. A row without `onTap` is
  // disabled.
  const row = (key: string, title: string, time: string, selected: boolean, onTap?: () => void, index = 0) => (
    <Fragment key={key}>
      {index > 0 && <Divider component="li" />}
      <li>
        <ListItemButton onClick={onTap} disabled={!onTap} aria-current={selected ? 'true' : undefined}>
          <ListItemText
            primary={title}
            slotProps={{
              primary: { sx: { color: selected ? kSelectedAccent : theme.palette.text.primary, fontWeight: 500 } },
            }}
            secondary={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
                <ExitToApp sx={{ fontSize: 14 }} aria-hidden />
                {time}
              </Box>
            }
          />
          <AdminTrailingListTile />
        </ListItemButton>
      </li>
    </Fragment>
  );
  // Walk-ins are held back as well while loading, and the placeholders take no taps, so no
  // checkout opens from this list until loading ends.
  if (customers.isLoading) {
    return (
      <List aria-busy="true" sx={{ flex: 1 }}>
        {skeletonRows(appointments, true, Appointment.generateFakeData).map((a, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the skeleton's placeholder row has no id of its own
          <li key={`skeleton-${a.appointmentId}-${index}`} style={{ padding: '8px 16px' }}>
            <Skeleton variant="text" width="60%" />
            <Skeleton variant="text" width="20%" />
          </li>
        ))}
      </List>
    );
  }
  // The "a-" and "g-" prefixes keep keys apart when an appointment and a user share an id, such as
  // 7. With nothing selected the optional chaining yields undefined, which matches no id, so no
  // row is marked.
  return (
    <List sx={{ flex: 1, overflowY: 'auto' }}>
      {failed && <li>{failed}</li>}
      {appointments.map((appointment, index) =>
        row(
          `a-${appointment.appointmentId}`,
          `${appointment.customer.name} ${appointment.customer.surname}`,
          hourOf(appointment.appointmentCheckInTime),
          customers.selectedCheckInAppointment?.appointmentId === appointment.appointmentId,
          () => openCheckout(desk, { appointment }),
          index,
        ),
      )}
      {guests.map((guest, index) =>
        row(
          `g-${guest.user.id}`,
          `${guest.user.name} ${guest.user.surname}`,
          hourOf(guest.addedAt),
          customers.selectedCheckInUser?.id === guest.user.id,
          () => openCheckout(desk, { user: guest.user }),
          appointments.length + index,
        ),
      )}
    </List>
  );
}
