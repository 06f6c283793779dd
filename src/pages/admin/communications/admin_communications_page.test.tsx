/*
 * Exercises the communications page against a test server: deleting while another delete is
 * unanswered, pressing Enter twice on the delete question, and paging with a search text. The
 * delete tests hold the server's answer to comm-1, which keeps that request running while the page
 * is used further. They then release it and count the requests received, which shows whether a
 * repeated confirmation sent a second one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it } from 'vitest';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import { en } from '../../../i18n/en';
import { renderPage, standInForPages } from '../../../test_support/render_page';
import { AdminCommunicationsPage } from './admin_communications_page';

const stand = standInForPages();

// A snackbar left open would still count as feedback in the next test, and the Enter test expects
// none at its end.
afterEach(async () => {
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

/**
 * Searches afresh at each call, so it returns the button now on screen and throws if the row has
 * gone. The title becomes a regular expression unescaped, so characters such as '(' or '?' in it
 * would act as a pattern.
 */
const deleteOf = (title: string) =>
  within(screen.getByRole('row', { name: new RegExp(title) })).getByRole('button', { name: en.general.delete });

describe('deleting a communication while another delete runs', () => {
  it("another communication's delete is confirmed and sent at once; the same one's question waits", async () => {
    await renderPage(<AdminCommunicationsPage />, { signedInAs: 'admin', isAdmin: true });
    await screen.findByRole('row', { name: /Buone feste!/ }, { timeout: 10_000 });
    // Set before the click, so that the delete cannot be answered, and its row removed, before the
    // question is opened again.
    await stand.server.hold('/api/v1/communication/comm-1', 'DELETE');
    fireEvent.click(deleteOf('Buone feste!'));
    fireEvent.click(await screen.findByRole('button', { name: en.general.confirm }));
    await stand.server.untilReceived('/api/v1/communication/comm-1');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Its own question again: busy, and a tap sends nothing more.
    fireEvent.click(deleteOf('Buone feste!'));
    const again = await screen.findByRole('button', { name: en.general.confirm });
    expect(again.getAttribute('aria-busy')).toBe('true');
    // Whether this tap sent anything shows only at the end, where comm-1 must have been received
    // exactly once.
    fireEvent.click(again);
    fireEvent.click(screen.getByRole('button', { name: en.general.cancel }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(deleteOf('Chiusura estiva'));
    const confirm = await screen.findByRole('button', { name: en.general.confirm });
    // Busy belongs to one communication, not to the page: comm-1 is still unanswered here.
    expect(confirm.getAttribute('aria-busy')).toBe('false');
    fireEvent.click(confirm);
    await stand.server.untilReceived('/api/v1/communication/comm-3');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(screen.queryByRole('row', { name: /Chiusura estiva/ })).toBeNull());
    expect(screen.getByRole('row', { name: /Buone feste!/ })).toBeTruthy();

    await stand.server.release('/api/v1/communication/comm-1');
    await waitFor(() => expect(screen.queryByRole('row', { name: /Buone feste!/ })).toBeNull());
    expect(await stand.server.received('/api/v1/communication/comm-1')).toHaveLength(1);
  });
});

describe('Enter pressed twice on the delete question', () => {
  it('the second Enter asks again on the row, busy, and that question closes with the answer: one DELETE, no failure', async () => {
    await renderPage(<AdminCommunicationsPage />, { signedInAs: 'admin', isAdmin: true });
    await screen.findByRole('row', { name: /Buone feste!/ }, { timeout: 10_000 });
    await stand.server.hold('/api/v1/communication/comm-1', 'DELETE');
    // Typed keys go to the focused element, so the focus is placed on the button before each of
    // the first two Enters. The third relies on the page to bring it back to the row.
    act(() => deleteOf('Buone feste!').focus());
    await userEvent.keyboard('{Enter}');
    act(() => screen.getByRole('button', { name: en.general.confirm }).focus());
    await userEvent.keyboard('{Enter}');
    await stand.server.untilReceived('/api/v1/communication/comm-1');
    // The question has gone and the keyboard is back on the row, still listed while its delete runs.
    await waitFor(() => expect(document.activeElement).toBe(deleteOf('Buone feste!')));
    await userEvent.keyboard('{Enter}');
    const again = await screen.findByRole('button', { name: en.general.confirm });
    expect(again.getAttribute('aria-busy')).toBe('true');

    await stand.server.release('/api/v1/communication/comm-1');
    // Nobody presses cancel here: the answer to the first delete has to close the second question.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(screen.queryByRole('row', { name: /Buone feste!/ })).toBeNull());
    expect(await stand.server.received('/api/v1/communication/comm-1')).toHaveLength(1);
    expect(isFeedbackShowing()).toBe(false);
  });
});

describe('the pager with a search text in the field', () => {
  it('shows the next page narrowed by the text, as the first one', async () => {
    await renderPage(<AdminCommunicationsPage />, { signedInAs: 'admin', isAdmin: true });
    await screen.findByRole('row', { name: /Buone feste!/ }, { timeout: 10_000 });
    fireEvent.change(screen.getByRole('searchbox', { name: en.admin.communications.search_communication }), {
      target: { value: 'promo' },
    });
    await waitFor(() => expect(screen.queryByRole('row', { name: /Buone feste!/ })).toBeNull());
    expect(screen.getByRole('row', { name: /Promo barba/ })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: en.general.next }));
    await screen.findByText('2 / 3');
    await screen.findByRole('row', { name: /Promo pedicure/ }, { timeout: 10_000 });
    // The wait allows this row to appear briefly before the text narrows the new page. 'Promo
    // barba' matches the text too, so its absence below shows that the page really changed.
    await waitFor(() => expect(screen.queryByRole('row', { name: /Offerta massaggi/ })).toBeNull());
    expect(screen.queryByRole('row', { name: /Promo barba/ })).toBeNull();
  });
});
