import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { closeSnackbar } from 'notistack';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DiscountCardBloc } from '../../../blocs/discount_card/discount_card_bloc';
import { UserBloc } from '../../../blocs/user/user_bloc';
import type { UserState } from '../../../blocs/user/user_state';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import { logger } from '../../../core/logger';
import type { Ticket } from '../../../core/ticket';
import { en } from '../../../i18n/en';
import { UserGallery } from '../../../models/user/user_gallery';
import { platform } from '../../../platform/platform';
import { UserRepository } from '../../../repositories/user_repository';
import { clientTimingOutAfter, renderPage, standInForPages } from '../../../test_support/render_page';
import { AdminCustomerListPage } from './admin_customer_list_page';
import { CustomerListProvider } from './customer_list_provider';

const stand = standInForPages();
// The card's phone field comes with the phone number library on its first render: load it here, outside the
// cases' waits (on a busy machine its first load alone can take longer than a wait for the page).
beforeAll(() => import('../../../components/form_fields/phone_field_control'), 30_000);
// Spies are restored and open messages closed after each case. The wait matters because closing a
// message takes time, and one still on screen could satisfy the next case's search for the same
// text.
afterEach(async () => {
  vi.restoreAllMocks();
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

/** The stand-in's record of one customer, as it keeps it. */
const stored = (id: string) =>
  stand.server.standIn.context.data
    .collection<{ customerId: string; status: string; notes: string | null; city: string | null }>('customers')
    .find((c) => c.customerId === id);

/**
 * The method is checked as well as the path, so that the count covers updates and nothing else
 * sent to the same address.
 */
const updates = async (id: string) =>
  (await stand.server.received(`/api/v1/user/${id}`)).filter((r) => r.method === 'PATCH');

/** The register on a tablet, with `name`'s card open as a tap on the list opens it. */
async function openCard(name: string) {
  const harness = await renderPage(<AdminCustomerListPage />, { signedInAs: 'admin', isAdmin: true });
  const provider = harness.injector.get(CustomerListProvider);
  // `isLoading` starts out true and turns false when the register's read ends, so the list is not
  // searched before it has arrived.
  await waitFor(() => expect(provider.isLoading).toBe(false));
  const customer = provider.users.find((u) => `${u.name} ${u.surname}` === name);
  // A missing name stops the case here with a clear reason, instead of a later timeout on a
  // heading that cannot appear.
  if (!customer) throw new Error(`${name} is not in the register`);
  // These are the selection and the summary request that the page's own tap handler makes, without
  // looking for the row in the list.
  act(() => {
    provider.setSelectedUser(customer);
    harness.injector.get(UserBloc).fetchSummary(customer.id);
  });
  await screen.findByRole('heading', { name });
  return { ...harness, provider, customer };
}

/**
 * Goes through the card's menu, its lock entry and the confirmation. The last two are awaited
 * because they appear after the click before them. It returns once the confirmation is pressed,
 * without waiting for the server's answer.
 */
async function lock() {
  fireEvent.click(screen.getByRole('button', { name: en.admin.customers_list.customer_card }));
  fireEvent.click(await screen.findByRole('menuitem', { name: en.admin.customers_list.blacklist.activate }));
  fireEvent.click(await screen.findByRole('button', { name: en.general.confirm }));
}

/**
 * A function and not a stored element, so that each check reads the button currently on screen,
 * also after another customer's card has taken its place.
 */
const saveButton = () => screen.getByRole('button', { name: en.general.save });

describe('the customer card and its writes', () => {
  it('a save pressed while a lock is answered late waits for it and sends the lock, so the lock stays', async () => {
    const { customer } = await openCard('Francesca Romano');
    const lockPath = `/api/v1/user/status/${customer.id}`;
    // The lock is answered when the test says, after the save has been pressed.
    await stand.server.hold(lockPath, 'PATCH');
    await lock();
    // Once the lock has reached the server its write is in flight, so the save pressed below has
    // to join the provider's waiting list.
    await stand.server.untilReceived(lockPath);
    fireEvent.change(await screen.findByRole('textbox', { name: en.admin.appointment.notes }), {
      target: { value: 'Preferisce il mattino' },
    });
    fireEvent.click(saveButton());
    // The second press must add nothing: a save of the shown customer already waits, which makes
    // `isSaving` true and disables the button.
    fireEvent.click(saveButton());
    expect(saveButton().hasAttribute('disabled')).toBe(true);
    // The save is still queued in the provider, so no update has reached the server.
    expect(await updates(customer.id)).toHaveLength(0);
    // The lock's answer settles its ticket, and the provider then sends the waiting save of the
    // same customer.
    await stand.server.release(lockPath);

    expect(await screen.findByText(en.admin.customer.locked, {}, { timeout: 10_000 })).toBeTruthy();
    await waitFor(async () => expect(await updates(customer.id)).toHaveLength(1));
    const [sent] = await updates(customer.id);
    // The save was built while the customer was ACTIVE, but its `send` looks the status up in the
    // list when it leaves. By then the lock's answer has put LOCKED there, so the update carries
    // LOCKED together with the typed notes. With the status of the press it would have undone the
    // lock.
    expect(sent?.body).toMatchObject({ status: 'LOCKED', notes: 'Preferisce il mattino' });
    await waitFor(() => expect(stored(customer.id)?.notes).toBe('Preferisce il mattino'));
    expect(stored(customer.id)?.status).toBe('LOCKED');
    await waitFor(() => expect(saveButton().hasAttribute('disabled')).toBe(false));
    // Counted again after Save is free, when a second queued save would have had its turn to
    // leave.
    expect(await updates(customer.id)).toHaveLength(1);
  });

  it("Save stays busy while its own update runs, whatever the user bloc's other requests do", async () => {
    const { injector, customer } = await openCard('Francesca Romano');
    const updatePath = `/api/v1/user/${customer.id}`;
    // The update runs until the test lets the server answer it.
    await stand.server.hold(updatePath, 'PATCH');
    fireEvent.change(screen.getByRole('textbox', { name: en.general.customer.city }), { target: { value: 'Lecco' } });
    fireEvent.click(saveButton());
    await stand.server.untilReceived(updatePath);
    // Another request of the same bloc ends, its states delivered, while the update runs.
    let summary: Ticket<UserState> | undefined;
    // The summary's ticket is kept so that its end can be awaited exactly, instead of guessed from
    // what the screen shows.
    act(() => {
      summary = injector.get(UserBloc).fetchSummary(customer.id);
    });
    await act(async () => {
      await summary?.answered;
    });
    expect(summary?.settled).toBe(true);
    // Busy follows the save's own request under its own key, so the end of the summary request
    // does not free the button.
    expect(saveButton().hasAttribute('disabled')).toBe(true);
    fireEvent.click(saveButton());
    await stand.server.release(updatePath);
    await waitFor(() => expect(saveButton().hasAttribute('disabled')).toBe(false), { timeout: 10_000 });
    // The press made while the button was busy has sent nothing, neither at once nor after the
    // answer.
    expect(await updates(customer.id)).toHaveLength(1);
    expect(stored(customer.id)?.status).toBe('ACTIVE');
  });
});

describe("the register's merge button", () => {
  it('waits for the read of the duplicate pairs, though the register itself is answered first', async () => {
    // Held before the page is rendered, because the page asks for the pairs by itself shortly
    // after it opens.
    await stand.server.hold('/api/v1/user/combine', 'GET');
    const harness = await renderPage(<AdminCustomerListPage />, { signedInAs: 'admin', isAdmin: true });
    const provider = harness.injector.get(CustomerListProvider);
    await stand.server.untilReceived('/api/v1/user/combine');
    // From here the register has been answered and the pairs have not, which is the moment the
    // case is about.
    await waitFor(() => expect(provider.isLoading).toBe(false));
    // The button can be found by its label even while it shows the spinner, since the name comes
    // from `aria-label` and not from its content.
    const merge = screen.getByRole('button', { name: en.admin.customers_list.merge_duplicates.title });
    expect(merge.hasAttribute('disabled')).toBe(true);
    await stand.server.release('/api/v1/user/combine');
    await waitFor(() => expect(merge.hasAttribute('disabled')).toBe(false));
  });
});

describe('the personal data left and reopened', () => {
  it('shows the number typed before, which Save sends', async () => {
    const { customer } = await openCard('Francesca Romano');
    const phone = async () => screen.findByRole('textbox', { name: en.general.customer.telephone_number });
    // Compares digits alone, so the spacing the field shows does not matter: "347 111 2222"
    // becomes 3471112222.
    const digits = async () => ((await phone()) as HTMLInputElement).value.replace(/\D/g, '');
    await waitFor(async () => expect(await digits()).toBe('3402345678'));
    fireEvent.change(await phone(), { target: { value: '347 111 2222' } });
    fireEvent.click(screen.getByRole('tab', { name: en.admin.customers_list.customer_history.title }));
    // The field has to be gone from the document before the tab is reopened; otherwise the value
    // read afterwards could be the old input's and not the one the provider kept.
    await waitFor(() =>
      expect(screen.queryByRole('textbox', { name: en.general.customer.telephone_number })).toBeNull(),
    );
    fireEvent.click(screen.getByRole('tab', { name: en.admin.customers_list.personal_data }));
    await waitFor(async () => expect(await digits()).toBe('3471112222'));
    fireEvent.click(saveButton());
    await waitFor(async () => expect(await updates(customer.id)).toHaveLength(1));
    // The edit set `phoneEdited`, so the save composes the number from the field's value, dial
    // code +39 before 3471112222, instead of sending the stored one.
    expect((await updates(customer.id))[0]?.body).toMatchObject({ phoneNumber: '+393471112222' });
  });
});

describe('two customers saved one after the other', () => {
  it("B's Save is free and sent while A's save waits; each customer gets its own form", async () => {
    const { provider, customer: a } = await openCard('Francesca Romano');
    const b = provider.users.find((u) => u.name === 'Giulia' && u.surname === 'Rossi');
    if (!b) throw new Error('Giulia Rossi is not in the register');
    const city = () => screen.getByRole('textbox', { name: en.general.customer.city });
    // Customer A's update stays unanswered while B is opened, edited and saved.
    await stand.server.hold(`/api/v1/user/${a.id}`, 'PATCH');
    fireEvent.change(city(), { target: { value: 'Lecco' } });
    fireEvent.click(saveButton());
    await stand.server.untilReceived(`/api/v1/user/${a.id}`);
    expect(saveButton().hasAttribute('disabled')).toBe(true);

    act(() => provider.setSelectedUser(b));
    await screen.findByRole('heading', { name: 'Giulia Rossi' });
    // `isSaving` looks at the customer shown: A's save still runs, but it does not count for B's
    // card.
    expect(saveButton().hasAttribute('disabled')).toBe(false);
    fireEvent.change(city(), { target: { value: 'Como' } });
    fireEvent.click(saveButton());
    expect(saveButton().hasAttribute('disabled')).toBe(true);
    // B's update does not wait for A's answer.
    await waitFor(async () => expect(await updates(b.id)).toHaveLength(1));
    // B's save ends while A's is still held, so the two customers' writes do not share a queue.
    await waitFor(() => expect(saveButton().hasAttribute('disabled')).toBe(false));
    await stand.server.release(`/api/v1/user/${a.id}`);
    await waitFor(() => expect(stored(a.id)?.city).toBe('Lecco'));
    // Matching against an array of one also fixes the number of requests. The name beside the city
    // shows that B's form did not leak into A's update, nor A's into B's.
    expect((await updates(a.id)).map((r) => r.body)).toMatchObject([{ name: 'Francesca', city: 'Lecco' }]);
    expect((await updates(b.id)).map((r) => r.body)).toMatchObject([{ name: 'Giulia', city: 'Como' }]);
  });
});

describe("a customer's weight", () => {
  const weightField = () => screen.getByRole('textbox', { name: en.general.customer.weight });

  // One text has a minus sign. The other is a notation JavaScript's `Number` accepts, reading 0x1F
  // as 31, so a plain conversion would let it through as a weight.
  it.each(['-70', '0x1F'])(
    '%s pasted over it stays with its error; Save refuses and the stored weight stays',
    async (pasted) => {
      const { customer } = await openCard('Giulia Rossi');
      fireEvent.change(weightField(), { target: { value: pasted } });
      // The refused text stays in the field with its error beside it, instead of being cleared or
      // rewritten into some other number.
      expect(weightField()).toHaveProperty('value', pasted);
      expect(screen.getByText(`❗${en.general.error.invalid_info}`)).toBeTruthy();
      fireEvent.click(saveButton());
      // Save answers with the weight's own alert, a different text from the error under the field,
      // which shows that the check of the press ran too.
      expect(await screen.findByText(en.admin.customer.weight_wrong)).toBeTruthy();
      expect(await updates(customer.id)).toHaveLength(0);
      expect(stored(customer.id)).toMatchObject({ weight: 58.5 });
    },
  );

  // A trailing point is what the field holds midway through typing a decimal, and it is read as
  // the whole number before it.
  it('typed as "62." it is sent as 62', async () => {
    const { customer } = await openCard('Giulia Rossi');
    fireEvent.change(weightField(), { target: { value: '62.' } });
    fireEvent.click(saveButton());
    await waitFor(async () => expect(await updates(customer.id)).toHaveLength(1));
    const [sent] = await updates(customer.id);
    expect(sent?.body).toMatchObject({ weight: 62 });
  });
});

describe('a guest whose creation is never answered', () => {
  const addGuest = '/api/v1/user/add-guest';
  // Both faults apply once. In the first the server does its work and the answer is lost. In the
  // second the answer is delayed 1500 ms, past the client's 800 ms, so the client has given up
  // before the 503 could tell it anything. The client sees no answer either way, and the register
  // read again makes the difference.
  it.each([
    {
      title: 'created by the server, its connection lost: found in the register read again',
      fault: { path: addGuest, dropAnswer: true, times: 1 },
      made: true,
    },
    {
      title: 'not created: the register does not have it, the error shows, and Save creates it',
      fault: { path: addGuest, delayMs: 1500, status: 503, body: {}, times: 1 },
      made: false,
    },
  ])('$title', async ({ fault, made }) => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const harness = await renderPage(<AdminCustomerListPage />, {
      signedInAs: 'admin',
      isAdmin: true,
      // The client gives up after 0.8 s on the request the stand-in keeps unanswered (the app waits 30 s).
      overrides: [clientTimingOutAfter(800)],
    });
    const provider = harness.injector.get(CustomerListProvider);
    await waitFor(() => expect(provider.isLoading).toBe(false));
    act(() => provider.toggleShowCreatePage(true));
    fireEvent.change(await screen.findByRole('textbox', { name: en.general.customer.name }), {
      target: { value: 'Zoe' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: en.general.customer.surname }), { target: { value: 'Riva' } });
    // The fault is set after the register has loaded and just before Save, and it names the
    // creation's path, so the reads around the creation still work.
    await stand.server.post('/faults', fault);
    fireEvent.click(saveButton());
    // The second press falls while the creation is being worked out, and must not send another
    // guest.
    fireEvent.click(saveButton());
    if (!made) {
      // The message comes after the register was read again and did not hold the new guest. That
      // settles the outcome, so the next press is a fresh creation, which the spent fault no
      // longer touches.
      expect(await screen.findByText(en.user.error.creating, {}, { timeout: 10_000 })).toBeTruthy();
      await waitFor(() => expect(saveButton().hasAttribute('disabled')).toBe(false));
      fireEvent.click(saveButton());
    }
    // The create form turns into the new customer's card, whether the guest came from the register
    // read again or from a direct answer.
    expect(await screen.findByRole('heading', { name: 'Zoe Riva' }, { timeout: 10_000 })).toBeTruthy();
    // One request when the server had made the guest, two when the first had made none. In both
    // cases the store must end up with a single Zoe.
    expect(await stand.server.received(addGuest)).toHaveLength(made ? 1 : 2);
    expect(
      stand.server.standIn.context.data.collection<{ name: string }>('customers').filter((c) => c.name === 'Zoe'),
    ).toHaveLength(1);
  });
});

describe("the customer card's figures", () => {
  it("stay a skeleton until the customer's summary answers, whatever else the user bloc answers", async () => {
    // `openCard` asks for the summary itself, so the hold has to be in place before it is called.
    await stand.server.hold('/api/v1/user/summary/cust-2', 'GET');
    const { customer, injector } = await openCard('Francesca Romano');
    // The held path names the customer's id in advance. If the test data changed, this line would
    // fail before the skeleton checks could mislead.
    expect(customer.id).toBe('cust-2');
    const inSkeleton = () =>
      screen.getByRole('heading', { name: 'Francesca Romano' }).closest('[data-testid="skeleton"]');
    const users = injector.get(UserBloc);
    // `void` drops the ticket the call returns, so `act` receives no value from the callback.
    act(() => void users.fetchUserGallery(customer.id));
    // The bloc has moved on to another answer by now, and the figures must still count as not
    // loaded.
    await waitFor(() => expect(users.state.case).toBe('fetchedUserGallery'));
    expect(inSkeleton()).not.toBeNull();
    await stand.server.release('/api/v1/user/summary/cust-2');
    await waitFor(() => expect(inSkeleton()).toBeNull());
  });
});

describe('the promotions of the customer card', () => {
  it("stay a skeleton until the customer's own cards answer, whatever else the cards' bloc answers", async () => {
    const { customer, injector } = await openCard('Francesca Romano');
    const path = `/api/v1/discount-card/customer/${customer.id}`;
    // Placed before the promotions tab is opened, since opening it sends the request for the
    // customer's cards.
    await stand.server.hold(path, 'GET');
    fireEvent.click(screen.getByRole('tab', { name: en.admin.customers_list.promotions }));
    await stand.server.untilReceived(path);
    // The search is limited to the open tab's panel, so a skeleton elsewhere on the card is not
    // counted.
    const skeleton = () => within(screen.getByRole('tabpanel')).queryByTestId('skeleton');
    // The cash desk reads every card meanwhile.
    const cards = injector.get(DiscountCardBloc);
    act(() => void cards.fetchDiscountCards());
    // Waiting for the bloc's state makes sure the other answer was delivered before the skeleton
    // is checked.
    await waitFor(() => expect(cards.state.case).toBe('fetchedDiscountCards'));
    expect(skeleton()).not.toBeNull();
    await stand.server.release(path);
    await waitFor(() => expect(skeleton()).toBeNull());
  });
});

describe('the gallery of the customer card', () => {
  it('the upload button and the grid stay busy until every picture of its pick has answered, not only the first', async () => {
    const { customer, injector } = await openCard('Francesca Romano');
    fireEvent.click(screen.getByRole('tab', { name: en.admin.gallery.title }));
    const picture = (name: string) => ({ path: name, content: new Blob(['jpeg'], { type: 'image/jpeg' }) });
    // The picker's dialog is replaced by a fixed choice of two readable pictures, so one press of
    // the button starts two uploads.
    vi.spyOn(platform.imagePicker, 'pickImages').mockResolvedValue({
      images: [picture('one.jpg'), picture('two.jpg')],
      unreadable: [],
    });
    // The server's answers, held by the test: the second picture's comes first.
    const answers: ((image: UserGallery) => void)[] = [];
    // Each upload gets a promise that stays open, and its `resolve` is stored in the order of the
    // calls. The case can then answer `answers[1]` before `answers[0]`.
    vi.spyOn(injector.get(UserRepository), 'addUserGalleryImage').mockImplementation(
      () => new Promise<UserGallery>((resolve) => answers.push(resolve)),
    );
    const image = (id: string) =>
      UserGallery.create({ id, customerId: customer.id, image: `/media/${id}.jpg`, addedOn: DateTime.now() });
    const button = screen.getByRole('button', { name: en.admin.gallery.upload_image });
    // The `hidden` option makes the query count a spinner that is kept out of the accessibility
    // tree as well.
    const spinning = () => within(button).queryByRole('progressbar', { hidden: true }) !== null;
    const gridBusy = () => screen.getByRole('tabpanel').querySelector('[aria-busy="true"]') !== null;
    await waitFor(() => expect(gridBusy()).toBe(false));
    fireEvent.click(button);
    // Both uploads have been sent although neither has been answered, so they do not wait for one
    // another.
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]?.(image('img-2')));
    // Its answer is in, and another request of the user bloc comes and goes: the first picture's still runs.
    await waitFor(() => expect(injector.get(UserBloc).state.case).not.toBe('addingUserGallery'));
    act(() => injector.get(UserBloc).fetchSummary(customer.id));
    await waitFor(() => expect(injector.get(UserBloc).state.case).toBe('fetchedUserSummary'));
    // One of two answers is in and the bloc's latest state belongs to another request. A busy flag
    // taken from that state, or cleared by the first answer, would already be false here.
    expect(spinning()).toBe(true);
    expect(gridBusy()).toBe(true);
    // With the last outstanding answer delivered, the button and the grid are both released.
    await act(async () => answers[0]?.(image('img-1')));
    await waitFor(() => expect(spinning()).toBe(false));
    expect(gridBusy()).toBe(false);
  });
});
