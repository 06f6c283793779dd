/*
 * Checks the rule that one feedback message holds the screen at a time, using fake timers and the
 * rendered message area. A plain call made while the flag is up is dropped, not queued;
 * `replacing` and a matching `of` token are the ways past it, and `withdrawFeedback` ends a
 * message early. The flag read by `isFeedbackShowing` outlives a single render, so each case must
 * run its messages out before the next begins. A second group checks that messages stay reachable
 * by assistive technology while a modal dialog is open.
 */
import { Dialog } from '@mui/material';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from '../../i18n/en';
import { renderInKit } from '../../test_support/kit_harness';
import {
  isFeedbackShowing,
  onAlertSnackBar,
  onDoesntMatch,
  onErrorSnackBar,
  onInvalidInputCustom,
  onSuccessSnackBar,
  withdrawFeedback,
} from './feedback';

/** Moves the clock in small steps, so that each transition's next timer is set before time passes it. */
async function advance(ms: number): Promise<void> {
  // A call with 120 advances by 50, 50 and 20, flushing React after each step.
  for (let left = ms; left > 0; left -= 50) await act(() => vi.advanceTimersByTime(Math.min(50, left)));
}
/**
 * Alerts come before statuses whatever their order of appearance, and an empty array means nothing
 * is announced.
 */
const shown = () =>
  screen
    .queryAllByRole('alert')
    .concat(screen.queryAllByRole('status'))
    .map((e) => e.textContent);

describe('feedback messages, one at a time', () => {
  beforeEach(() => {
    // The fake clock must be in place before rendering, so that timers set on mount are under its
    // control too.
    vi.useFakeTimers();
    renderInKit();
  });
  afterEach(async () => {
    // Every message leaves the screen before the next test.
    await advance(10_000);
    // Draining needs the fake clock, so real timers return only afterwards; the flag check then
    // catches a message that leaked out of its case.
    vi.useRealTimers();
    expect(isFeedbackShowing()).toBe(false);
  });

  it('drops a call made while a toast shows, and shows the next one once it has left', async () => {
    act(() => onSuccessSnackBar('Saved'));
    act(() => onAlertSnackBar('Please enter valid information.'));
    await advance(300);
    expect(shown()).toEqual(['Saved']);
    // This makes 4.8 s since "Saved" appeared, just short of its 5 s, so the next call still meets
    // a raised flag.
    await advance(4_500);
    act(() => onAlertSnackBar('Still refused'));
    // Gone only once its exit has run.
    await advance(1_500);
    expect(isFeedbackShowing()).toBe(false);
    expect(screen.queryByText('Still refused')).toBeNull();
    act(() => onAlertSnackBar('Shown now'));
    await advance(300);
    expect(screen.getByText('Shown now')).toBeTruthy();
  });

  it('the answer to a repeated action replaces the message on screen and holds the flag for its own time', async () => {
    act(() => onErrorSnackBar('The password entered is incorrect'));
    await advance(3_000);
    act(() => onErrorSnackBar('The email entered is incorrect', { replacing: true }));
    await advance(1_000);
    expect(shown()).toEqual(['The email entered is incorrect']);
    // The first toast's exit does not clear the flag of the one that replaced it.
    await advance(5_000);
    // At 9 s the first error's 7 s and its exit are over, while the replacement, shown at 3 s,
    // runs until about 10 s. A flag cleared by the first toast's exit would be down here.
    expect(isFeedbackShowing()).toBe(true);
    act(() => onAlertSnackBar('Dropped'));
    await advance(300);
    expect(screen.queryByText('Dropped')).toBeNull();
  });

  it("a later outcome of one action takes the place of its earlier message, never of another action's", async () => {
    // The tokens are empty objects, so only their identity tells one action from another.
    const save = {};
    const other = {};
    act(() => onErrorSnackBar('A connection could not be established.', { of: save }));
    // The same outcome heard by two pages in one turn shows once.
    act(() => onErrorSnackBar('A connection could not be established.', { of: save }));
    await advance(300);
    expect(shown()).toEqual(['A connection could not be established.']);
    // Another action's message keeps the one-at-a-time rule.
    act(() => onErrorSnackBar('Another failure', { of: other }));
    await advance(300);
    expect(shown()).toEqual(['A connection could not be established.']);
    act(() => onAlertSnackBar('Please enter valid information.', { of: save }));
    await advance(1_000);
    expect(shown()).toEqual(['Please enter valid information.']);
    // Gone through with no message of its own: the earlier one leaves, and the next message shows at once.
    act(() => withdrawFeedback(other));
    // Withdrawing for an action that does not own the message leaves it alone.
    expect(isFeedbackShowing()).toBe(true);
    act(() => withdrawFeedback(save));
    // The flag drops at once, before the exit has run; the second that follows is for the text to
    // leave the screen.
    expect(isFeedbackShowing()).toBe(false);
    await advance(1_000);
    expect(shown()).toEqual([]);
    act(() => onSuccessSnackBar('Shown now'));
    await advance(300);
    expect(shown()).toEqual(['Shown now']);
  });

  it("an action's outcome takes the place of a list's message, and a list's message never stays over an action that went through", async () => {
    const sale = {};
    // Without an `of` token the message belongs to no action, so any action's outcome may replace
    // it.
    act(() => onErrorSnackBar('An error occurred while loading the appointments'));
    await advance(300);
    // The sale's "not made" is not dropped for the list's message: it takes its place.
    act(() => onErrorSnackBar('Ops! Something went wrong, please try again later', { of: sale }));
    await advance(1_000);
    expect(shown()).toEqual(['Ops! Something went wrong, please try again later']);
    // A list's message does not take the place of the sale's.
    act(() => onErrorSnackBar('An error occurred while loading the appointments'));
    await advance(300);
    expect(shown()).toEqual(['Ops! Something went wrong, please try again later']);
    act(() => withdrawFeedback(sale));
    // The withdrawn message needs time to leave, or it would still be among the texts read below.
    await advance(1_000);
    // A list's message shown, then the sale made: it leaves with the checkout closed.
    act(() => onErrorSnackBar('An error occurred while loading the appointments'));
    await advance(300);
    expect(shown()).toEqual(['An error occurred while loading the appointments']);
    // The sale does not own this message, yet withdrawing removes it because it has no owner. A
    // message owned by another action would have stayed.
    act(() => withdrawFeedback(sale));
    expect(isFeedbackShowing()).toBe(false);
    await advance(1_000);
    expect(shown()).toEqual([]);
  });

  it('a replacing toast takes the place of a snack bar about to show', async () => {
    // The snack bar has raised the flag but is not yet on screen, so the replacement has to cancel
    // something still pending.
    act(() => onInvalidInputCustom('To continue, please enter a valid price'));
    act(() => onErrorSnackBar('Refused', { replacing: true }));
    await advance(300);
    expect(shown()).toEqual(['Refused']);
  });

  it.each([
    { kind: 'success', show: onSuccessSnackBar, lasts: 5_000 },
    { kind: 'warning', show: onAlertSnackBar, lasts: 5_000 },
    { kind: 'error', show: onErrorSnackBar, lasts: 7_000 },
  ])('a $kind toast holds the flag for its $lasts ms', async ({ show, lasts }) => {
    act(() => show('Message'));
    // Checked 100 ms before the end and again 1.4 s after it: for an error, at 6.9 s and 8.4 s.
    // The margin after the end leaves room for the exit.
    await advance(lasts - 100);
    expect(isFeedbackShowing()).toBe(true);
    await advance(1_500);
    expect(isFeedbackShowing()).toBe(false);
  });

  it('a toast swiped away frees the flag at once', async () => {
    act(() => onErrorSnackBar('Request failed'));
    await advance(300);
    // The drag is sent to the toast's own element, found by its `data-toast-kind` attribute, not
    // to the text inside it.
    const toast = screen.getByText('Request failed').closest('[data-toast-kind]')!;
    fireEvent.pointerDown(toast, { clientX: 10 });
    fireEvent.pointerMove(toast, { clientX: 200 });
    fireEvent.pointerUp(toast, { clientX: 200 });
    // Only 1.3 s of the error's 7 s have passed, so a lowered flag can come only from the swipe.
    await advance(1_000);
    expect(isFeedbackShowing()).toBe(false);
    act(() => onSuccessSnackBar('Next'));
    await advance(300);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('a snack bar refuses calls made in the same frame, before it shows, and lasts 2 s', async () => {
    // All three calls share one `act`, so nothing renders between them; the first must raise the
    // flag synchronously for the other two to be refused.
    act(() => {
      onInvalidInputCustom(en.admin.services.invalid_price);
      onErrorSnackBar('Lost');
      onDoesntMatch();
    });
    expect(isFeedbackShowing()).toBe(true);
    await advance(300);
    expect(shown()).toEqual(['To continue, please enter a valid price 📝']);
    // The checks fall at 1.8 s and 3.3 s, on either side of the 2 s duration.
    await advance(1_500);
    expect(isFeedbackShowing()).toBe(true);
    await advance(1_500);
    expect(isFeedbackShowing()).toBe(false);
  });

  it('a toast whose area went away frees the flag, so the area that comes next shows the next message', async () => {
    act(() => onSuccessSnackBar('Saved'));
    await advance(300);
    // Unmounting removes the message area with about 4.7 s of the toast left. Were the flag tied
    // to the timer alone, the next area would stay silent for that long.
    cleanup();
    expect(isFeedbackShowing()).toBe(false);
    renderInKit();
    await advance(100);
    act(() => onSuccessSnackBar('Next'));
    await advance(300);
    expect(shown()).toEqual(['Next']);
  });

  it('a toast blocks a snack bar', async () => {
    act(() => onAlertSnackBar('First'));
    act(() => onDoesntMatch());
    await advance(300);
    expect(screen.queryByText(en.account_page.change_password.repeat_password_wrong)).toBeNull();
    // By now 6.8 s have passed, beyond the warning's 5 s and its exit, so the same snack bar call
    // is accepted.
    await advance(6_500);
    act(() => onDoesntMatch());
    await advance(300);
    expect(screen.getByText(en.account_page.change_password.repeat_password_wrong)).toBeTruthy();
  });
});

describe('feedback messages and assistive technology', () => {
  // Rendering is left to the case itself, which needs a dialog in the tree.
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    await advance(10_000);
    vi.useRealTimers();
  });

  it.each([
    { name: 'an error interrupts as an alert', show: () => onErrorSnackBar('Please select a customer'), role: 'alert' },
    { name: 'a success is a status', show: () => onSuccessSnackBar('Saved'), role: 'status' },
    { name: 'a warning is a status', show: () => onAlertSnackBar('Please enter valid information.'), role: 'status' },
  ] as const)('with a modal dialog open, $name that is heard', async ({ show, role }) => {
    renderInKit(
      <Dialog open>
        <button type="button">Save</button>
      </Dialog>,
    );
    // The dialog opens first, so that it has already hidden the rest of the page when the message
    // arrives.
    await advance(300);
    act(() => show());
    await advance(300);
    // Queries by role leave out whatever the dialog hid from assistive technology.
    const message = screen.getByRole(role);
    // Looks at the ancestors directly: an `aria-hidden` on any of them would silence the message
    // even though it is visible.
    expect(message.closest('[aria-hidden="true"]')).toBeNull();
    // The dialog must also stay reachable, so the message may not be exposed at its expense.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});
