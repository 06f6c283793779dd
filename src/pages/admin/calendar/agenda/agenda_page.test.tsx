import { act, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CalendarBloc } from '../../../../blocs/calendar/calendar_bloc';
import { MemoryPersistedStateStorage, setPersistedStateStorage } from '../../../../core/persisted_cubit';
import { AgendaType } from '../../../../models/enums/agenda_type';
import { renderPage, standInForPages } from '../../../../test_support/render_page';
import { AgendaProvider } from '../agenda_provider';
import { CalendarDataProvider } from '../calendar_data_provider';
import { AgendaPage } from './agenda_page';

/** How often each appointment's tile was drawn: a tile is drawn exactly when its column is. */
const renders = vi.hoisted(() => new Map<string, number>());

vi.mock('./event_view', async (importOriginal) => {
  const original = await importOriginal<typeof import('./event_view')>();
  function CountingEventView(props: ComponentProps<typeof original.EventView>) {
    const id = props.placed.event.appointment.appointmentId;
    renders.set(id, (renders.get(id) ?? 0) + 1);
    return <original.EventView {...props} />;
  }
  return { ...original, EventView: CountingEventView };
});

const stand = standInForPages();
setPersistedStateStorage(new MemoryPersistedStateStorage());
const monday = DateTime.local(2026, 12, 21);

interface SeedAppointment {
  appointmentId: string;
  status: string;
}

describe('agenda page', () => {
  it('a real-time change of one appointment draws only the columns that show it again', async () => {
    const { injector } = await renderPage(<AgendaPage />, { signedInAs: 'admin', isAdmin: true });
    const data = injector.get(CalendarDataProvider);
    const agenda = injector.get(AgendaProvider);
    const bloc = injector.get(CalendarBloc);
    // The opening fetch of today goes first; the test then shows the seed's Monday.
    await waitFor(async () => expect((await stand.server.received('/api/v1/appointment/v2/calendar')).length).toBe(1));
    await waitFor(() => expect(data.loading).toBe(false));
    act(() => {
      agenda.setSelectedDate(monday);
      bloc.fetchCalendar(AgendaType.day, monday);
    });
    // app-3 is Martina Ricci's; app-1 is Sara Neri's, app-2 Davide Moretti's.
    await screen.findByRole('button', { name: 'Francesca Romano - 10:00' }, { timeout: 10_000 });
    await screen.findByRole('region', { name: 'Sara Neri' });
    await waitFor(() => expect(data.loading).toBe(false));
    const before = new Map(renders);

    const seeded = stand.server.standIn.context.data.collection<SeedAppointment>('appointments');
    const changed = seeded.find((a) => a.appointmentId === 'app-3');
    if (!changed) throw new Error('app-3 is not in the seed');
    changed.status = 'CHECK_IN';
    act(() => bloc.getCalendarAppointment('app-3'));
    await waitFor(() =>
      expect(data.appointments.find((a) => a.appointmentId === 'app-3')?.status.name).toBe('CHECK_IN'),
    );
    await waitFor(() => expect(data.loading).toBe(false));

    const drawnAgain = (id: string) => (renders.get(id) ?? 0) - (before.get(id) ?? 0);
    expect(drawnAgain('app-3')).toBeGreaterThan(0);
    // Martina Ricci's other appointments are in the redrawn column; Sara Neri's and Davide Moretti's are not.
    expect(drawnAgain('app-6')).toBeGreaterThan(0);
    expect(['app-1', 'app-8', 'app-2', 'app-5'].map(drawnAgain)).toEqual([0, 0, 0, 0]);
  });
});
