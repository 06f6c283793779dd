/*
 * Runs the whole suppliers page against a test server whose answers can be held back and released,
 * to pin down what happens when an answer arrives after the user has moved on. Each test opens a
 * supplier, holds a link or unlink request, acts on the page while it is pending, and then checks
 * the form and the requests the server received. A hold has to be placed before the click that
 * sends the request, or the answer could come too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it } from 'vitest';
import { ProvidersBloc } from '../../../blocs/providers/providers_bloc';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import { MemoryPersistedStateStorage, setPersistedStateStorage } from '../../../core/persisted_cubit';
import { en } from '../../../i18n/en';
import { renderPage, standInForPages } from '../../../test_support/render_page';
import { AdminProvidersPage } from './admin_providers_page';

const stand = standInForPages();
setPersistedStateStorage(new MemoryPersistedStateStorage());
const nails = 'Unghie & Co. Forniture';
const barber = 'Barber Supply Italia';
/**
 * Supplier id first, then manufacturer id. DELETE on such a path unlinks and PATCH links.
 */
const unlinkPath = '/api/v1/provider/prov-2/man-3';
const linkPath = '/api/v1/provider/prov-2/man-1';

// Waits until the message is really gone, so that one test's feedback can't be taken for the next
// one's.
afterEach(async () => {
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

/**
 * Returns only when the Name box shows the supplier, so the following steps can't act on the form
 * of the one opened before.
 */
async function openSupplier(name: string) {
  const list = await screen.findByRole('list', { name: en.admin.providers.title }, { timeout: 10_000 });
  fireEvent.click(within(list).getByText(name));
  await waitFor(() => expect((screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe(name));
}

/**
 * Null when the open supplier has no manufacturers, since the form then draws a text in place of
 * the list.
 */
const makers = () => screen.queryByRole('list', { name: en.admin.manufactures.title });

/**
 * Gives the body of the first request at the supplier's own path, so it suits one save per
 * supplier in a test.
 */
async function saveAndRead(providerId: string) {
  fireEvent.click(screen.getByRole('button', { name: en.general.save }));
  await stand.server.untilReceived(`/api/v1/provider/${providerId}`);
  const [sent] = await stand.server.received(`/api/v1/provider/${providerId}`);
  return sent?.body as { name: string; manufactures: { manufactureId: string }[] };
}

describe('the supplier form with answers for another supplier', () => {
  it('an unlink answered after another supplier was opened leaves that one in the form, and the list learns it', async () => {
    const { injector } = await renderPage(<AdminProvidersPage />, { signedInAs: 'admin', isAdmin: true });
    const bloc = injector.get(ProvidersBloc);
    await openSupplier(nails);
    await stand.server.hold(unlinkPath, 'DELETE');
    fireEvent.click(screen.getByRole('button', { name: `${en.general.delete} Nailora` }));
    fireEvent.click(await screen.findByRole('button', { name: en.general.confirm }));
    // Fixes the order: the unlink has left for the first supplier before the second is opened.
    await stand.server.untilReceived(unlinkPath);
    await openSupplier(barber);
    await stand.server.release(unlinkPath);
    // Without this wait the checks below could pass simply because the answer had not arrived yet.
    await waitFor(() => expect(bloc.state.case).toBe('removedManufactureFromProvider'));

    expect((screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe(barber);
    expect(within(makers() as HTMLElement).getByText('BarberLab')).toBeTruthy();
    // The saved manufacturers come from the selected record. Had the answer taken over the form,
    // this body would carry the first supplier's name and links.
    expect(await saveAndRead('prov-3')).toMatchObject({ name: barber, manufactures: [{ manufactureId: 'man-4' }] });
    // The unlink went to the longer path, so it doesn't count here; zero means the first supplier
    // was never saved.
    expect(await stand.server.received('/api/v1/provider/prov-2')).toHaveLength(0);

    // Reopened, the supplier shows and saves the links it has now.
    await openSupplier(nails);
    expect(makers()).toBeNull();
    // A stale list entry would send man-3 again with this save.
    expect(await saveAndRead('prov-2')).toMatchObject({ name: nails, manufactures: [] });
  });

  it('a link answered after its pop-up was closed and another supplier opened changes nothing of that one', async () => {
    const { injector } = await renderPage(<AdminProvidersPage />, { signedInAs: 'admin', isAdmin: true });
    const bloc = injector.get(ProvidersBloc);
    await openSupplier(nails);
    fireEvent.click(screen.getByRole('button', { name: en.admin.manufactures.create.title }));
    const popup = await screen.findByRole('dialog', { name: en.admin.manufactures.create.title });
    fireEvent.change(within(popup).getByRole('textbox', { name: en.admin.manufactures.search_manufacture }), {
      target: { value: 'Derm' },
    });
    // Results follow the typing with a delay, hence the longer timeout.
    fireEvent.click(await within(popup).findByRole('button', { name: 'Dermalis' }, { timeout: 5_000 }));
    await stand.server.hold(linkPath, 'PATCH');
    fireEvent.click(within(popup).getByRole('button', { name: en.general.save }));
    await stand.server.untilReceived(linkPath);
    // More than one control may match the close name; the first in document order is taken.
    fireEvent.click(within(popup).getAllByRole('button', { name: en.general.close })[0] as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await openSupplier(barber);
    await stand.server.release(linkPath);
    // The pop-up's listener went away with it, so the bloc's state is what tells that the answer
    // arrived.
    await waitFor(() => expect(bloc.state.case).toBe('associatedManufactureToProvider'));

    expect(await saveAndRead('prov-3')).toMatchObject({ name: barber, manufactures: [{ manufactureId: 'man-4' }] });
    expect(await stand.server.received('/api/v1/provider/prov-2')).toHaveLength(0);
    await openSupplier(nails);
    // The late link still reached the supplier it was meant for, through its list entry.
    expect(within(makers() as HTMLElement).getByText('Dermalis')).toBeTruthy();
  });
});

describe('the unlink question while an unlink runs', () => {
  const unlinkOf = (maker: string) => screen.getByRole('button', { name: `${en.general.delete} ${maker}` });
  // Links use the same paths with PATCH, so only the DELETE requests are counted.
  const deletes = async (path: string) =>
    (await stand.server.received(path)).filter((request) => request.method === 'DELETE');

  it("of the same supplier: its confirm waits with a spinner, then sends its own unlink once and closes on that one's answer", async () => {
    await renderPage(<AdminProvidersPage />, { signedInAs: 'admin', isAdmin: true });
    await openSupplier('Distribuzione Bellezza Srl');
    await stand.server.hold('/api/v1/provider/prov-1/man-1', 'DELETE');
    fireEvent.click(unlinkOf('Dermalis'));
    fireEvent.click(await screen.findByRole('button', { name: en.general.confirm }));
    await stand.server.untilReceived('/api/v1/provider/prov-1/man-1');
    // The first question closes while its request is still held, which is what makes room for a
    // second one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(unlinkOf('Oliva Viva'));
    const confirm = await screen.findByRole('button', { name: en.general.confirm });
    // Busy because of man-1, although this question is about man-2: both belong to prov-1.
    expect(confirm.getAttribute('aria-busy')).toBe('true');
    // Enabled, but a press while the spinner shows sends nothing.
    expect(confirm.hasAttribute('disabled')).toBe(false);
    fireEvent.click(confirm);
    await stand.server.release('/api/v1/provider/prov-1/man-1');
    await waitFor(() => expect(confirm.getAttribute('aria-busy')).toBe('false'));
    // Still open: the press made during the wait was dropped, not queued.
    expect(screen.getByRole('dialog')).toBeTruthy();

    fireEvent.click(confirm);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The row leaves only with the answer, after the pop-up has closed. The supplier needs a third
    // manufacturer here, as an emptied list is not drawn and the lookup would fail.
    await waitFor(() => expect(within(makers() as HTMLElement).queryByText('Oliva Viva')).toBeNull());
    // Two presses, one request.
    expect(await deletes('/api/v1/provider/prov-1/man-2')).toHaveLength(1);
  });

  it("of another supplier: free of the first one's spinner, it sends at once", async () => {
    await renderPage(<AdminProvidersPage />, { signedInAs: 'admin', isAdmin: true });
    await openSupplier(nails);
    await stand.server.hold(unlinkPath, 'DELETE');
    fireEvent.click(unlinkOf('Nailora'));
    fireEvent.click(await screen.findByRole('button', { name: en.general.confirm }));
    await stand.server.untilReceived(unlinkPath);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await openSupplier(barber);
    fireEvent.click(unlinkOf('BarberLab'));
    const confirm = await screen.findByRole('button', { name: en.general.confirm });
    // The held unlink belongs to prov-2, so prov-3 is free.
    expect(confirm.getAttribute('aria-busy')).toBe('false');
    fireEvent.click(confirm);
    await stand.server.untilReceived('/api/v1/provider/prov-3/man-4');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // BarberLab was this supplier's only manufacturer, so the whole list disappears.
    await waitFor(() => expect(makers()).toBeNull());
    // Released only now, which shows that the second unlink did not depend on the first one's
    // answer.
    await stand.server.release(unlinkPath);
    expect(await deletes('/api/v1/provider/prov-3/man-4')).toHaveLength(1);
  });
});
