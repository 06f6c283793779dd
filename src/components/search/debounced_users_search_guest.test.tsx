import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import { en } from '../../i18n/en';
import type { User } from '../../models/user/user';
import { clientTimingOutAfter, renderPage, standInForPages } from '../../test_support/render_page';
import { isFeedbackShowing } from '../dialog/feedback';
import { DebouncedUsersSearch } from './debounced_users_search';

const stand = standInForPages();
afterEach(async () => {
  // Puts back the logger's `error`, which `renderField` replaces with a silent one.
  vi.restoreAllMocks();
  // A message that replaced another waits in the toast area's queue until that one has left: close it too.
  await waitFor(() => {
    // Closing is inside the retried callback, so each retry also closes a message that has only
    // just come out of the queue.
    act(() => closeSnackbar());
    expect(isFeedbackShowing()).toBe(false);
  });
});

const addGuest = '/api/v1/user/add-guest';
/**
 * The customers' read made before a guest is sent and again after an answer that never came;
 * typing in the field searches through another path, so it does not add to this count.
 */
const register = '/api/v1/user/fetch';
/** Presses New, when it shows (while its request runs a spinner takes its place). */
const pressNew = () => {
  const button = screen.queryByRole('button', { name: en.admin.new_text });
  if (button) fireEvent.click(button);
};
/**
 * Reads the server's own data afresh at each call, so a call before the press and one after it can
 * be compared to find the customer made in between.
 */
const namesakes = () =>
  stand.server.standIn.context.data
    .collection<{ customerId: string; name: string; surname: string }>('customers')
    .filter((c) => c.name === 'Giulia' && c.surname === 'Rossi');

/** The field as the hosts offering guests show it; the guests it hands over. */
async function renderField(): Promise<User[]> {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  // The array is returned while still empty and filled later by `onGuestCreated`, so tests wait on
  // its length. `onSelected` does nothing here, so a guest sent that way would not be counted.
  const taken: User[] = [];
  await renderPage(
    <DebouncedUsersSearch
      hint="Search user"
      allowGuestCreation
      onSelected={() => {}}
      onClear={() => {}}
      onGuestCreated={(user) => taken.push(user)}
    />,
    // The client gives up after 0.8 s on the request the stand-in keeps unanswered (the app waits 30 s).
    { signedInAs: 'admin', isAdmin: true, overrides: [clientTimingOutAfter(800)] },
  );
  return taken;
}

describe('a guest made from the customer search whose answer is lost', () => {
  const control = () => stand.server.standIn.context.control;
  // `creates` and `reads` are totals for the whole case, second press included. For the guest not
  // made in time: read, send, read again finding nothing, then New reads and sends once more,
  // giving 3 reads and 2 creates. Left unknown, New only reads: 3 reads, 1 create.
  it.each([
    {
      title: 'made by the server, its connection lost: found among the customers new since the read before, taken once',
      faults: [{ path: addGuest, dropAnswer: true, times: 1 }],
      afterSend: [],
      error: undefined,
      creates: 1,
      reads: 2,
    },
    {
      title: 'not made (no answer in time): the error shows, and New reads the customers again and makes it',
      faults: [{ path: addGuest, delayMs: 1500, status: 503, body: {}, times: 1 }],
      afterSend: [],
      error: en.user.error.creating,
      creates: 2,
      reads: 3,
    },
    {
      title: "the customers' read just before refused: nothing sent, the server's failure, and New reads and sends",
      faults: [{ path: register, status: 500, body: {}, times: 1 }],
      afterSend: [],
      error: en.general.error.server,
      creates: 1,
      reads: 2,
    },
    {
      title:
        "the customers' read just before without an answer: nothing sent, the connection error, New reads and sends",
      faults: [{ path: register, dropAnswer: true, times: 1 }],
      afterSend: [],
      error: en.general.error.network,
      creates: 1,
      reads: 2,
    },
    {
      title: 'made, and the customers cannot be read after it: told unknown, and New reads again, never sends',
      faults: [{ path: addGuest, hold: true, dropAnswer: true, times: 1 }],
      afterSend: [{ path: register, status: 500, body: {}, times: 1 }],
      error: en.admin.guest_outcome_unknown,
      creates: 1,
      reads: 3,
    },
  ])('$title', async ({ faults, afterSend, error, creates, reads }) => {
    const taken = await renderField();
    const [before] = namesakes();
    // A customer of the same name is listed already: the new guest is another one.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search user' }), { target: { value: 'Giulia Rossi' } });
    // The pattern is open at its end because a row's label goes on with the phone number when the
    // customer has one.
    await screen.findByRole('button', { name: /^Giulia Rossi/ }, { timeout: 5_000 });
    // Set before the press, since New starts with the customers' read and a fault on that read has
    // to be waiting for it.
    for (const fault of faults) await stand.server.post('/faults', fault);
    pressNew();
    // A quick second press: if it started a creation of its own, the request counts at the end
    // would be too high.
    pressNew();
    if (afterSend.length > 0) {
      // The read after the lost answer fails, the one just before the send did not.
      await control().whenReceived(addGuest);
      for (const fault of afterSend) await stand.server.post('/faults', fault);
      await stand.server.release(addGuest);
    }
    if (error !== undefined) {
      // The text query collapses whitespace in the page's text by default, so the expected message
      // is collapsed the same way.
      expect(await screen.findByText(error.replace(/\s+/g, ' '), {}, { timeout: 10_000 })).toBeTruthy();
      // Nothing may reach the host while the error shows; the guest comes only from the next
      // press.
      expect(taken).toEqual([]);
      fireEvent.click(await screen.findByRole('button', { name: en.admin.new_text }));
    }
    await waitFor(() => expect(taken).toHaveLength(1), { timeout: 10_000 });
    // Leaves out the customer who had the name from the start, so what remains was made by this
    // test, and the guest taken must carry that one's id.
    const made = namesakes().filter((c) => c.customerId !== before?.customerId);
    expect(made).toHaveLength(1);
    expect(taken[0]?.id).toBe(made[0]?.customerId);
    expect(await stand.server.received(addGuest)).toHaveLength(creates);
    expect(await stand.server.received(register)).toHaveLength(reads);
    // The message of the earlier press left with the guest taken.
    if (error !== undefined) await waitFor(() => expect(screen.queryByText(error.replace(/\s+/g, ' '))).toBeNull());
  });

  it("a registered customer's name, New pressed before the search answers, the answer lost: the guest is taken", async () => {
    const taken = await renderField();
    const [before] = namesakes();
    // Held before typing, so the search stays unanswered throughout: New depends on the typed text
    // alone, not on results.
    await stand.server.hold('/api/v1/user/search');
    await stand.server.post('/faults', { path: addGuest, dropAnswer: true, times: 1 });
    fireEvent.change(screen.getByRole('textbox', { name: 'Search user' }), { target: { value: 'Giulia Rossi' } });
    pressNew();
    await waitFor(() => expect(taken).toHaveLength(1), { timeout: 10_000 });
    expect(taken[0]?.id).toBe(namesakes().find((c) => c.customerId !== before?.customerId)?.customerId);
    expect(await stand.server.received(addGuest)).toHaveLength(1);
    // The answer was lost, yet no error may show, because the read after it found the guest.
    expect(screen.queryByText(en.general.error.network.replace(/\s+/g, ' '))).toBeNull();
    expect(isFeedbackShowing()).toBe(false);
    await stand.server.release('/api/v1/user/search');
  });

  it("another desk's customer of the name made while the answer was lost: unknown, never the first one, and no second send", async () => {
    const taken = await renderField();
    const [before] = namesakes();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search user' }), { target: { value: 'Giulia Rossi' } });
    await screen.findByRole('button', { name: /^Giulia Rossi/ }, { timeout: 5_000 });
    await stand.server.post('/faults', { path: addGuest, hold: true, dropAnswer: true, times: 1 });
    pressNew();
    // Once the creation has arrived, the read before it is over, so a customer added from here on
    // counts as new since that read.
    await control().whenReceived(addGuest);
    // Another desk registers a customer of the same name before ours is made.
    const customers = stand.server.standIn.context.data.collection<Record<string, unknown>>('customers');
    // A copy with only the id changed, put first in the list: taking the first new match would
    // hand over the wrong customer.
    customers.unshift({ ...(before as unknown as Record<string, unknown>), customerId: 'cus-other-desk' });
    await stand.server.release(addGuest);
    await screen.findByText(en.admin.guest_outcome_unknown, {}, { timeout: 10_000 });
    // The one there from the start, the other desk's and ours: two are new, so the names alone
    // cannot tell which is this field's.
    expect(namesakes()).toHaveLength(3);
    // New reads again: still two new of the name, still unknown, nothing sent.
    fireEvent.click(await screen.findByRole('button', { name: en.admin.new_text }));
    // One read before the send, one after the lost answer, one for this press.
    await waitFor(async () => expect(await stand.server.received(register)).toHaveLength(3), { timeout: 10_000 });
    // New comes back only when the reading is over; without this wait the empty `taken` below
    // could pass before the outcome was known.
    await waitFor(() => expect(screen.getByRole('button', { name: en.admin.new_text })).toBeTruthy());
    expect(taken).toEqual([]);
    expect(await stand.server.received(addGuest)).toHaveLength(1);
  });

  it('left unknown, a press with another name typed lets it go and makes that guest', async () => {
    const taken = await renderField();
    const field = screen.getByRole('textbox', { name: 'Search user' });
    fireEvent.change(field, { target: { value: 'Lia Neri' } });
    await stand.server.post('/faults', { path: addGuest, hold: true, dropAnswer: true, times: 1 });
    pressNew();
    await control().whenReceived(addGuest);
    // Posted while the creation is held, so its single use falls on the read after the lost answer
    // and leaves the outcome unknown.
    await stand.server.post('/faults', { path: register, status: 500, body: {}, times: 1 });
    await stand.server.release(addGuest);
    await screen.findByText(en.admin.guest_outcome_unknown, {}, { timeout: 10_000 });
    // Eight characters, above the seven needed for New to be offered. The names differ from the
    // pending guest's, so the press resets that request instead of reading again for it.
    fireEvent.change(field, { target: { value: 'Ada Riva' } });
    fireEvent.click(await screen.findByRole('button', { name: en.admin.new_text }));
    await waitFor(() => expect(taken.map((user) => user.name)).toEqual(['Ada']), { timeout: 10_000 });
    // The bodies, in order, show that Lia was sent once and that the second press sent Ada rather
    // than repeating the first name.
    expect((await stand.server.received(addGuest)).map((request) => request.body)).toEqual([
      { name: 'Lia', surname: 'Neri' },
      { name: 'Ada', surname: 'Riva' },
    ]);
  });
});
