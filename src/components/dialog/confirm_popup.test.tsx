/*
 * Checks the confirmation popups as a user meets them: which layout opens, what a press does, and
 * when the question closes. The first group covers plain questions, busy views and the builder's
 * variants, with a hand-set busy flag in place of a page's state. The second covers questions tied
 * to a record's removal: `removals` plays the page, sends a request on confirm and leaves it
 * running until the test answers it, so a test can ask again in between.
 */
import { CircularProgress } from '@mui/material';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OwnRequests } from '../../core/own_requests';
import { issueTicket, type TicketControl } from '../../core/ticket';
import { renderInKit, setScreenSize } from '../../test_support/kit_harness';
import { ConfirmPopUpBuilder, type QuestionRemoval, showConfirmPopup, showResponsiveDialog } from './confirm_popup';
import { usePopupRoute } from './popup_host';

/** A tiny busy flag a page would read from its bloc. */
function busyFlag() {
  let busy = false;
  const listeners = new Set<() => void>();
  return {
    set(value: boolean) {
      busy = value;
      for (const listener of listeners) listener();
    },
    // A hook, so a popup that calls it through its `child` function draws again when `set` changes
    // the flag.
    useBusy: () =>
      useSyncExternalStore(
        (onChange) => {
          listeners.add(onChange);
          return () => listeners.delete(onChange);
        },
        () => busy,
      ),
  };
}

/**
 * Closes the popup around it with a value, which the promise of `showResponsiveDialog` then
 * yields.
 */
function Content() {
  const route = usePopupRoute();
  return (
    <button type="button" onClick={() => route?.close('picked')}>
      Pick
    </button>
  );
}

/**
 * The name comes from the button's `aria-label`, so this finds it even while a spinner replaces
 * the visible label.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;

describe('confirmation popups', () => {
  // The popups choose their layout from the screen size, so a size set by one test must not reach
  // the next.
  afterEach(() => setScreenSize(1024, 768));

  it.each([
    { layout: 'phone', width: 390, paper: 'MuiDrawer-paper' },
    { layout: 'tablet', width: 768, paper: 'MuiDialog-paper' },
  ])('on a $layout: confirming runs the action and closes the popup', async ({ width, paper }) => {
    setScreenSize(width, 900);
    renderInKit();
    const onConfirm = vi.fn();
    let closed = false;
    // Not awaited: the promise resolves only once the popup has closed, and the test has to press
    // the button before that.
    void showConfirmPopup({ title: 'Delete room', description: 'Sure?', onConfirm }).then(() => {
      closed = true;
    });
    await screen.findByText('Delete room');
    // The class of the paper tells a bottom sheet (drawer) from a dialog.
    expect(document.querySelector(`.${paper}`)).not.toBeNull();
    await userEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledOnce();
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(screen.queryByText('Delete room')).toBeNull());
  });

  it.each([
    { question: 'a plain question on a phone', width: 390, builder: false },
    { question: 'a plain question on a tablet', width: 1024, builder: false },
    { question: "a builder's phone variant, which stays open", width: 390, builder: true },
    { question: "a builder's tablet variant, which stays open", width: 1024, builder: true },
  ])(
    '$question answers once: presses after the first, while it closes or stays, do nothing',
    async ({ width, builder }) => {
      setScreenSize(width, 900);
      renderInKit();
      const onConfirm = vi.fn();
      void showConfirmPopup(
        builder
          ? { builder: () => <ConfirmPopUpBuilder title="Delete" description="Sure?" onConfirm={onConfirm} /> }
          : { title: 'Delete', description: 'Sure?', onConfirm },
      );
      await screen.findByText('Delete');
      const button = confirmButton();
      // There is no wait between these presses. The button notes its first answer in a ref, which
      // blocks the second and third press even before a new render.
      for (let press = 0; press < 3; press += 1) fireEvent.click(button);
      // Enter on the focused button is a fourth press, this time by keyboard.
      act(() => button.focus());
      await userEvent.keyboard('{Enter}');
      expect(onConfirm).toHaveBeenCalledOnce();
    },
  );

  it('with a busy view stays open after confirming; the button stays enabled and takes no further press', async () => {
    renderInKit();
    const flag = busyFlag();
    // Turns the busy view on from within the confirm, as a page does when its request starts.
    const onConfirm = vi.fn(() => flag.set(true));
    // Passing `child` at all is what keeps the popup open after confirming, even while the
    // function returns null.
    void showConfirmPopup({
      title: 'Sign out',
      onConfirm,
      child: () => (flag.useBusy() ? <CircularProgress size={16} /> : null),
    });
    await screen.findByText('Sign out');
    await userEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect([confirmButton().disabled, confirmButton().getAttribute('aria-busy')]).toEqual([false, 'true']);
    // This press is ignored because the busy view shows; the one after the flag is cleared is
    // ignored because the question has already been answered.
    await userEvent.click(confirmButton());
    act(() => flag.set(false));
    await userEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.getByText('Sign out')).toBeTruthy();
  });

  it('opened while its busy view shows, a press waits for the view to go; the first press after it answers', async () => {
    renderInKit();
    const flag = busyFlag();
    flag.set(true);
    const onConfirm = vi.fn();
    void showConfirmPopup({
      title: 'Delete',
      onConfirm,
      child: () => (flag.useBusy() ? <CircularProgress size={16} /> : null),
    });
    await screen.findByText('Delete');
    // A press during the busy view returns before the answer is noted, so it does not use up the
    // question's one answer.
    await userEvent.click(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => flag.set(false));
    // The first of these two presses confirms and the second is ignored, hence exactly one call.
    await userEvent.click(confirmButton());
    await userEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  // The variants differ in who closes them. On the phone a given `onCancel` replaces the closing,
  // so neither button closes; the tablet closes itself on cancel only; the desktop closes on both,
  // as no busy view is passed.
  it.each([
    { screen: 650, variant: 'phone', closesOnConfirm: false, closesOnCancel: false },
    { screen: 900, variant: 'tablet', closesOnConfirm: false, closesOnCancel: true },
    { screen: 1280, variant: 'desktop', closesOnConfirm: true, closesOnCancel: true },
  ])(
    'a builder on a $screen px screen shows its $variant variant',
    async ({ screen: width, closesOnConfirm, closesOnCancel }) => {
      setScreenSize(width, 900);
      renderInKit();
      const onConfirm = vi.fn();
      const onCancel = vi.fn();
      const open = () =>
        showConfirmPopup({
          builder: () => (
            <ConfirmPopUpBuilder title="Move" description="Move it?" onConfirm={onConfirm} onCancel={onCancel} />
          ),
        });
      void open();
      await screen.findByText('Move');
      // A 650 screen opens a dialog, but the dialog's width makes the builder choose its phone variant.
      expect(document.querySelector('.MuiDialog-paper')).not.toBeNull();
      await userEvent.click(confirmButton());
      expect(onConfirm).toHaveBeenCalledOnce();
      await waitFor(() => expect(screen.queryByText('Move') === null).toBe(closesOnConfirm));
      // Cancel can be pressed only where confirming has left the question open.
      if (!closesOnConfirm) {
        await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
        expect(onCancel).toHaveBeenCalledOnce();
        await waitFor(() => expect(screen.queryByText('Move') === null).toBe(closesOnCancel));
      }
    },
  );

  it.each([
    { look: 'administration', isAdmin: true, colour: 'rgb(248, 141, 151)' },
    { look: 'customer', isAdmin: false, colour: 'rgb(42, 133, 255)' },
  ])('the confirm button takes the $look accent', async ({ isAdmin, colour }) => {
    renderInKit(undefined, { isAdmin });
    // No `onConfirm` is given: the option may be left out, and only the colour matters here.
    void showConfirmPopup({ title: 'Look' });
    await screen.findByText('Look');
    expect(getComputedStyle(confirmButton()).backgroundColor).toBe(colour);
  });

  it('a responsive dialog resolves with the value its content closes it with', async () => {
    setScreenSize(390, 844);
    renderInKit();
    const result = showResponsiveDialog<string>(Content);
    await userEvent.click(await screen.findByRole('button', { name: 'Pick' }));
    expect(await result).toBe('picked');
  });
});

type Outcome = { case: 'deleted' } | { case: 'errorDeleting'; error: Error };
/**
 * A worked removal makes the questions remember the record as removed; a failed one leaves it free
 * to be asked about again.
 */
const worked: Outcome = { case: 'deleted' };
const failed: Outcome = { case: 'errorDeleting', error: new Error('refused') };

/**
 * A page's removals, as `useRequest` keeps them: each record's question sends through `removals`, busy for the
 * record's key (or its group's), answered when the test says.
 */
function removals() {
  // What has been removed is remembered per `request` object, so the questions of one `removals()`
  // share that memory and another call starts with none.
  const requests = new OwnRequests<string>();
  const request = requests.progress('send');
  const sent: string[] = [];
  // Keeps the control of a record's latest run, so that `answer` can settle it later.
  const runs = new Map<string, TicketControl<Outcome>>();
  const ask = (record: { id: string }, group?: string) => {
    // The record is passed on as the same object, since a removed copy is recognised by identity,
    // not by its id.
    const removal: QuestionRemoval = { request, key: record.id, record, ...(group === undefined ? {} : { group }) };
    let closed = false;
    void showConfirmPopup({
      title: `Delete ${record.id}`,
      removal,
      // The question compares the running request just before and just after this callback, so the
      // send has to happen inside it and not later.
      onConfirm: () => {
        // The last argument is the key the request is busy for. It must match the question's own
        // choice, the group if there is one and else the record's key, or the question would not
        // see the run.
        requests.send(
          'send',
          () => {
            const run = issueTicket<Outcome>();
            runs.set(record.id, run);
            sent.push(record.id);
            return run.ticket;
          },
          group ?? record.id,
        );
      },
    }).then(() => {
      closed = true;
    });
    // A function, so that the test reads the current value of `closed` and not the one at the time
    // of asking.
    return { isClosed: () => closed };
  };
  // Records the outcome before settling, inside `act` so that the updates this causes in the
  // popups are applied before the test goes on. An id without a run does nothing.
  const answer = (id: string, outcome: Outcome) =>
    act(() => {
      const run = runs.get(id);
      run?.record(outcome);
      run?.settle((error) => {
        throw error;
      });
    });
  return { ask, answer, sent };
}

const question = (id: string) => screen.queryByRole('heading', { name: `Delete ${id}` });
const gone = (id: string) => waitFor(() => expect(question(id)).toBeNull());

describe("a removal question belongs to its record's removal", () => {
  it.each([
    { answer: 'worked', outcome: worked, askedAfter: 'asks nothing' },
    { answer: 'failed', outcome: failed, askedAfter: 'asks again' },
  ])(
    'asked again while its record is removed, it is busy and closes with the answer ($answer); then it $askedAfter',
    async ({ outcome }) => {
      renderInKit();
      const page = removals();
      // One object serves for all three questions, as for a row that the page has not read again.
      const record = { id: 'comm-1' };
      page.ask(record);
      await screen.findByRole('heading', { name: 'Delete comm-1' });
      await userEvent.click(confirmButton());
      // Opened while nothing ran, the first question closes on confirm without waiting for the
      // answer, so the removal is still running here.
      await gone('comm-1');

      // The row is still listed while its delete runs: its Delete asks again.
      const again = page.ask(record);
      await screen.findByRole('heading', { name: 'Delete comm-1' });
      expect(confirmButton().getAttribute('aria-busy')).toBe('true');
      // This press meets the spinner and is ignored, which is why `sent` holds a single entry
      // below.
      await userEvent.click(confirmButton());
      page.answer('comm-1', outcome);
      await gone('comm-1');
      await waitFor(() => expect(again.isClosed()).toBe(true));
      expect(page.sent).toEqual(['comm-1']);

      // Pressed once more before the page has drawn the list again: a removed record is not asked about.
      const third = page.ask(record);
      // After a worked removal `showConfirmPopup` returns before opening anything; after a failed
      // one the question opens idle, ready to confirm.
      if (outcome === worked) {
        await waitFor(() => expect(third.isClosed()).toBe(true));
        expect(question('comm-1')).toBeNull();
      } else {
        await screen.findByRole('heading', { name: 'Delete comm-1' });
        expect(confirmButton().getAttribute('aria-busy')).toBe('false');
      }
    },
  );

  it('a copy of the record read or made again later is asked about again', async () => {
    renderInKit();
    const page = removals();
    page.ask({ id: 'link-1' });
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    page.answer('link-1', worked);
    await gone('link-1');
    // The id is the same but the object is new, so it does not count as the removed copy and the
    // question opens.
    page.ask({ id: 'link-1' });
    await screen.findByRole('heading', { name: 'Delete link-1' });
    expect(confirmButton().getAttribute('aria-busy')).toBe('false');
  });

  it('asked while another record of its group is removed, it waits for that one, then sends its own and closes on its answer', async () => {
    renderInKit();
    const page = removals();
    page.ask({ id: 'm1' }, 'supplier');
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await gone('m1');

    // The group is busy with m1's run, so this question shows the spinner, but it does not take
    // that run as its own answer.
    page.ask({ id: 'm2' }, 'supplier');
    await screen.findByRole('heading', { name: 'Delete m2' });
    await userEvent.click(confirmButton());
    expect(confirmButton().getAttribute('aria-busy')).toBe('true');
    page.answer('m1', worked);
    // The other manufacturer's answer leaves this question open, free to confirm.
    await waitFor(() => expect(confirmButton().getAttribute('aria-busy')).toBe('false'));
    // The question was opened busy, so after this confirm it stays open with the spinner until the
    // answer for m2 arrives.
    await userEvent.click(confirmButton());
    expect(page.sent).toEqual(['m1', 'm2']);
    expect(confirmButton().getAttribute('aria-busy')).toBe('true');
    // A failed answer closes the question just as a worked one does.
    page.answer('m2', failed);
    await gone('m2');
  });
});
