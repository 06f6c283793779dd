/*
 * Runs the create form against a test server to see what it tells, and how often it sends, when
 * the answer to a send is late, lost or a refusal. Each case fills in the form, plants a fault on
 * a path, presses Save and compares the message on screen with the sends the server has received.
 * The count matters as much as the message: a second send of a communication that was already made
 * would reach the customers twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../../server/src/control';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import { routeTo } from '../../../core/navigation/route';
import { en } from '../../../i18n/en';
import { clientTimingOutAfter, renderPage, standInForPages } from '../../../test_support/render_page';
import { AdminCreateCommunicationPage } from './views/admin_create_communication_page';

const stand = standInForPages();
const sendPath = '/api/v1/communication/notification';

// The message of one case has to be gone before the next begins, or a search for the same text
// could find the old one.
afterEach(async () => {
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

/** The form over the list's page, the client giving up after 0.8 s (the app's own time-out is 30 s). */
async function openForm() {
  const { navigator } = await renderPage(<AdminCreateCommunicationPage />, {
    signedInAs: 'admin',
    isAdmin: true,
    route: 'AdminCreateCommunicationRoute',
    routes: ['AdminCommunicationsRoute'],
    overrides: [clientTimingOutAfter(800)],
  });
  // The list's route is put beneath the form, so that the form's `router.pop()` after a success
  // has a page to return to.
  await act(() =>
    navigator.root.replaceAll([routeTo('AdminCommunicationsRoute'), routeTo('AdminCreateCommunicationRoute')]),
  );
  // Waits for exactly one form: while two are mounted, the single-element queries below would
  // throw.
  await waitFor(() =>
    expect(screen.getAllByRole('main', { name: en.admin.communications.create.title })).toHaveLength(1),
  );
  fireEvent.change(screen.getByRole('textbox', { name: en.general.title }), { target: { value: 'Chiusura' } });
  fireEvent.change(screen.getByRole('textbox', { name: en.general.description }), {
    target: { value: 'Il centro resta chiuso il 24 dicembre.' },
  });
  return screen.getByRole('button', { name: en.general.save });
}

/**
 * Counts the requests to the send path alone; the reading again goes to `/api/v1/communication`
 * and does not add to it.
 */
const sends = () => stand.server.received(sendPath);
const fault = (f: Fault) => stand.server.post('/faults', f);

describe('a communication whose answer never comes', () => {
  // In both cases the server makes the communication and only the answer fails to arrive: held for
  // 2000 ms it outlasts the client's 800 ms, or it is dropped.
  it.each<{ title: string; fault: Fault }>([
    { title: 'answered after the time-out', fault: { path: sendPath, holdAnswerMs: 2000, times: 1 } },
    { title: 'its connection lost', fault: { path: sendPath, dropAnswer: true, times: 1 } },
  ])('sent by the server, $title: found on the newest page, it counts as sent once', async ({ fault: f }) => {
    const save = await openForm();
    await fault(f);
    fireEvent.click(save);
    expect(await screen.findByText(en.admin.communications.create.success, {}, { timeout: 10_000 })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'AdminCommunicationsRoute' })).toBeTruthy();
    expect(await sends()).toHaveLength(1);
    // The last list request is the form's own reading again, `fetchCommunications(1)`, which goes
    // out with `views` 1.
    expect((await stand.server.received('/api/v1/communication')).at(-1)?.query).toMatchObject({ views: '1' });
  });

  it('not sent: the read does not find it, its error shows, and Save sends it again', async () => {
    const save = await openForm();
    // The refusal takes 1500 ms, so the client has given up at 800 ms and does not see the 503.
    // The list is then read without the communication in it, and the form shows the error of the
    // send. With `times: 1` the second Save is answered normally.
    await fault({ path: sendPath, delayMs: 1500, status: 503, body: {}, times: 1 });
    fireEvent.click(save);
    expect(await screen.findByText(en.general.error.general_error, {}, { timeout: 10_000 })).toBeTruthy();
    expect(save.hasAttribute('disabled')).toBe(false);
    fireEvent.click(save);
    expect(await screen.findByRole('heading', { name: 'AdminCommunicationsRoute' }, { timeout: 10_000 })).toBeTruthy();
    // The success takes the place of the error of the press before.
    expect(await screen.findByText(en.admin.communications.create.success, {}, { timeout: 10_000 })).toBeTruthy();
    // Both messages are shown with the same `of`, so the later one replaces the earlier instead of
    // standing beside it.
    expect(screen.queryByText(en.general.error.general_error)).toBeNull();
    expect(await sends()).toHaveLength(2);
  });

  it.each<{ title: string; found: boolean }>([
    { title: 'the read after it shows it was not sent: that is told, and Save sends it', found: false },
    { title: 'the read after it shows it was sent: it counts as sent, never sent twice', found: true },
  ])(
    'its connection lost and the read after it failing: told unknown, not as the list failure; $title',
    async ({ found }) => {
      const save = await openForm();
      // Made and its answer cut off, or answered (refused) only after the client gave up.
      await fault({
        path: sendPath,
        ...(found ? { dropAnswer: true } : { delayMs: 1500, status: 503, body: {} }),
        times: 1,
      });
      // The first reading again fails as well, which leaves the outcome undecided; the fault is
      // then used up, so the next read succeeds.
      await fault({ path: '/api/v1/communication', status: 500, body: {}, times: 1 });
      fireEvent.click(save);
      expect(
        await screen.findByText(en.admin.communications.create.outcome_unknown, {}, { timeout: 10_000 }),
      ).toBeTruthy();
      expect(screen.queryByText(en.admin.communications.fetch.general_error)).toBeNull();
      // This press only reads: with the outcome unknown, `check.press()` answers "check" and the
      // form calls `recheck` instead of sending.
      fireEvent.click(save);
      if (found) {
        expect(await screen.findByText(en.admin.communications.create.success, {}, { timeout: 10_000 })).toBeTruthy();
        // Still the one send of the first press: the second press found the communication in the
        // list.
        expect(await sends()).toHaveLength(1);
        return;
      }
      expect(await screen.findByText(en.general.error.general_error, {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.queryByText(en.admin.communications.create.outcome_unknown)).toBeNull();
      // The second press has settled that nothing was sent, without sending anything itself.
      expect(await sends()).toHaveLength(1);
      // With the outcome now known as failed, this third press is a real send and brings the count
      // to 2.
      fireEvent.click(save);
      expect(await screen.findByText(en.admin.communications.create.success, {}, { timeout: 10_000 })).toBeTruthy();
      expect(await sends()).toHaveLength(2);
    },
  );
});
