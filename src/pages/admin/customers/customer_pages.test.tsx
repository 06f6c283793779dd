import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserBloc } from '../../../blocs/user/user_bloc';
import { en } from '../../../i18n/en';
import { renderPage, standInForPages } from '../../../test_support/render_page';
import { AdminCustomerListPage } from './admin_customer_list_page';
import { CustomerListProvider } from './customer_list_provider';

const stand = standInForPages();

/** The stand-in's record of one customer, as it keeps it. */
const stored = (id: string) =>
  stand.server.standIn.context.data
    .collection<{ customerId: string; status: string; notes: string | null }>('customers')
    .find((c) => c.customerId === id);

const updates = async (id: string) =>
  (await stand.server.received(`/api/v1/user/${id}`)).filter((r) => r.method === 'PATCH');

/** The register on a tablet, with `name`'s card open as a tap on the list opens it. */
async function openCard(name: string) {
  const harness = await renderPage(<AdminCustomerListPage />, { signedInAs: 'admin', isAdmin: true });
  const provider = harness.injector.get(CustomerListProvider);
  await waitFor(() => expect(provider.isLoading).toBe(false));
  const customer = provider.users.find((u) => `${u.name} ${u.surname}` === name);
  if (!customer) throw new Error(`${name} is not in the register`);
  act(() => {
    provider.setSelectedUser(customer);
    harness.injector.get(UserBloc).fetchSummary(customer.id);
  });
  await screen.findByRole('heading', { name });
  return { ...harness, provider, customer };
}

async function lock() {
  fireEvent.click(screen.getByRole('button', { name: en.admin.customers_list.customer_card }));
  fireEvent.click(await screen.findByRole('menuitem', { name: en.admin.customers_list.blacklist.activate }));
  fireEvent.click(await screen.findByRole('button', { name: en.general.confirm }));
}

const saveButton = () => screen.getByRole('button', { name: en.general.save });

describe('the customer card and its writes', () => {
  it('a save pressed while a lock is answered late waits for it and sends the lock, so the lock stays', async () => {
    const { customer } = await openCard('Francesca Romano');
    // The server locks at once and answers a second later.
    await stand.server.post('/faults', {
      method: 'PATCH',
      path: `/api/v1/user/status/${customer.id}`,
      holdAnswerMs: 1000,
      times: 1,
    });
    await lock();
    await stand.server.untilReceived(`/api/v1/user/status/${customer.id}`);
    fireEvent.change(await screen.findByRole('textbox', { name: en.admin.appointment.notes }), {
      target: { value: 'Preferisce il mattino' },
    });
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    expect(saveButton().hasAttribute('disabled')).toBe(true);
    expect(await updates(customer.id)).toHaveLength(0);

    expect(await screen.findByText(en.admin.customer.locked, {}, { timeout: 5000 })).toBeTruthy();
    await waitFor(async () => expect(await updates(customer.id)).toHaveLength(1));
    const [sent] = await updates(customer.id);
    expect(sent?.body).toMatchObject({ status: 'LOCKED', notes: 'Preferisce il mattino' });
    await waitFor(() => expect(stored(customer.id)?.notes).toBe('Preferisce il mattino'));
    expect(stored(customer.id)?.status).toBe('LOCKED');
    await waitFor(() => expect(saveButton().hasAttribute('disabled')).toBe(false));
    expect(await updates(customer.id)).toHaveLength(1);
  });

  it("Save stays busy while its own update runs, whatever the user bloc's other requests do", async () => {
    const { injector, customer } = await openCard('Francesca Romano');
    await stand.server.post('/faults', { method: 'PATCH', path: `/api/v1/user/${customer.id}`, delayMs: 1200 });
    fireEvent.change(screen.getByRole('textbox', { name: en.general.customer.city }), { target: { value: 'Lecco' } });
    fireEvent.click(saveButton());
    // Another request of the same bloc ends while the update runs.
    act(() => injector.get(UserBloc).fetchSummary(customer.id));
    await stand.server.untilReceived(`/api/v1/user/summary/${customer.id}`, 2);
    await new Promise((done) => setTimeout(done, 300));
    expect(saveButton().hasAttribute('disabled')).toBe(true);
    fireEvent.click(saveButton());
    await waitFor(() => expect(saveButton().hasAttribute('disabled')).toBe(false), { timeout: 5000 });
    expect(await updates(customer.id)).toHaveLength(1);
    expect(stored(customer.id)?.status).toBe('ACTIVE');
  });
});
