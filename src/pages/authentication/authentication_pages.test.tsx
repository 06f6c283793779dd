/*
 * Drives the login, sign-up and password recovery pages through their labels and buttons, then
 * checks the text on screen and the requests the test server recorded. The refusal cases wait for
 * the message first and look at the server afterwards: a page shows that message and returns
 * before sending, so an empty record at that point is final. The navigation callbacks are counters
 * where a case is about leading on, and do nothing elsewhere. The sign-up cases must go through
 * their own render helper, because the phone field appears later than the rest of the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { closeSnackbar } from 'notistack';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { isFeedbackShowing } from '../../components/dialog/feedback';
import { InjectorProvider } from '../../core/react/injector_context';
import { renderInKit } from '../../test_support/kit_harness';
import { renderPage, standInForPages } from '../../test_support/render_page';
import { ForgotPasswordPage } from './forgot_password_page';
import { LoginPage } from './login_page';
import { RecoverPasswordPage } from './recover_password_page';
import { SignUpPage } from './sign_up_page';

// The code input asks what lies under a point to keep clear of password managers' badges; jsdom has no layout.
document.elementFromPoint ??= () => null;

const stand = standInForPages();
// The sign-up page's phone field comes with the phone number library on its first render: load it here, outside
// the cases' waits and time-outs (on a busy machine its first load alone takes seconds).
beforeAll(() => import('../../components/form_fields/phone_field_control'), 30_000);
afterEach(async () => {
  // One feedback message at a time: the next test starts with none on screen.
  act(() => closeSnackbar());
  // Closing a message is not immediate, so this polls until it is gone; otherwise a text left over
  // from one case could satisfy a search in the next.
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

const noop = () => {};

/** The sign-up page, once its phone field (which comes with the phone number library) is in place. */
async function renderSignUp(page: ReactNode) {
  await renderPage(page);
  // The country search button shows that the phone control has rendered. Without this wait, typing
  // the telephone number would throw, since the label lookup does not retry. The limit is ten
  // seconds because the default of one is short for a busy machine.
  await screen.findByRole('button', { name: /Search by country name or dial code/ }, { timeout: 10_000 });
}

/**
 * Sets the whole value in one change event instead of key by key. The exact match matters: a loose
 * search for "Name" would also find "Surname", and "Password" would also find "Confirm Password".
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** The requests the server got for one endpoint (a refused form says so before it would send anything). */
function sent(path: string) {
  return stand.server.received(`/api/v1/user/${path}`);
}

describe('login page', () => {
  // Each row breaks one field and leaves the other valid, so the field message can only come from
  // the broken one. "Client1" has seven characters; "cliente@" stops after the at sign.
  it.each([
    ['a password of seven characters', 'cliente@demo.it', 'Client1', '❗The password entered is incorrect'],
    ['an address without a domain', 'cliente@', 'Cliente#2026', '❗The email entered is incorrect'],
  ])('%s is refused before any request', async (_title, email, password, message) => {
    await renderPage(<LoginPage onSignedIn={noop} onOpenSignUp={noop} onOpenForgotPassword={noop} />);
    type('Email', email);
    type('Password', password);
    press('Log in');
    expect(await screen.findByText('Please enter valid information.')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(await sent('login')).toEqual([]);
  });

  it('spaces never get into the fields', async () => {
    await renderPage(<LoginPage onSignedIn={noop} onOpenSignUp={noop} onOpenForgotPassword={noop} />);
    type('Email', 'cliente @demo.it ');
    type('Password', 'Cliente #2026');
    expect(screen.getByLabelText('Email')).toHaveProperty('value', 'cliente@demo.it');
    expect(screen.getByLabelText('Password', { exact: true })).toHaveProperty('value', 'Cliente#2026');
  });

  it('a refused sign-in shows its text, keeps the fields and enables the button again', async () => {
    // The 300 ms delay keeps the request open long enough to see the disabled button, yet ends
    // well within the one second that the text search waits by default.
    await stand.server.post('/faults', {
      path: '/api/v1/user/login',
      delayMs: 300,
      status: 401,
      body: { message: 'wrong_email_or_password' },
    });
    let signedIn = 0;
    await renderPage(<LoginPage onSignedIn={() => signedIn++} onOpenSignUp={noop} onOpenForgotPassword={noop} />);
    type('Email', 'cliente@demo.it');
    type('Password', 'Sbagliata#1');
    press('Log in');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toHaveProperty('disabled', true));
    expect(await screen.findByText('You entered an incorrect email or password')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log in' })).toHaveProperty('disabled', false);
    expect(screen.getByLabelText('Password', { exact: true })).toHaveProperty('value', 'Sbagliata#1');
    expect(signedIn).toBe(0);
  });

  it("a page opened after a sign-in does not react to the old state, nor to another page's; its own leads on once", async () => {
    let first = 0;
    const { injector } = await renderPage(
      <LoginPage onSignedIn={() => first++} onOpenSignUp={noop} onOpenForgotPassword={noop} />,
    );
    type('Email', 'cliente@demo.it');
    type('Password', 'Cliente#2026');
    press('Log in');
    // The test takes the bloc from the injector the page was rendered with, so that it can later
    // send a request on it that belongs to no page.
    const bloc = injector.get(SignInBloc);
    await waitFor(() => expect(first).toBe(1));
    let signedIn = 0;
    const second = renderInKit(
      <InjectorProvider injector={injector}>
        <LoginPage onSignedIn={() => signedIn++} onOpenSignUp={noop} onOpenForgotPassword={noop} />
      </InjectorProvider>,
    );
    // An empty async act lets effects and pending promises run, so a wrong reaction to the earlier
    // sign-in would already have raised the counter when it is checked.
    await act(async () => {});
    expect(signedIn).toBe(0);
    // A sign-in neither page sent leaves both where they are.
    await act(async () => {
      // Waits for the answer itself, so the counts below are read after both pages have had the
      // chance to react.
      await bloc.perform('cliente@demo.it', 'Cliente#2026').answered;
    });
    expect([first, signedIn]).toEqual([1, 0]);
    // Two login pages are on screen now, so searches are limited to the second one; a search of
    // the whole screen would find two fields for one label and throw.
    const page = within(second.container);
    fireEvent.change(page.getByRole('textbox', { name: 'Email' }), { target: { value: 'cliente@demo.it' } });
    fireEvent.change(page.getByLabelText('Password'), { target: { value: 'Cliente#2026' } });
    fireEvent.click(page.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(signedIn).toBe(1));
    expect(first).toBe(1);
  });
});

describe('sign-up page', () => {
  // Fills the form with valid values except for those given. An empty phone is not replaced by the
  // default, because ?? only steps in for null and undefined; the field is then left untouched.
  const fill = (changes: Partial<Record<'name' | 'phone' | 'password' | 'confirm', string>> = {}) => {
    type('Name', changes.name ?? 'Marta');
    type('Surname', 'Villa');
    type('Email', 'marta.villa@example.it');
    if ((changes.phone ?? '3351112233') !== '') type('Telephone number', changes.phone ?? '3351112233');
    type('Password', changes.password ?? 'Segreta#2026');
    type('Confirm Password', changes.confirm ?? 'Segreta#2026');
  };
  const tickTerms = () => fireEvent.click(screen.getByRole('checkbox', { name: 'I accept the Terms & Conditions' }));

  // Each row breaks one rule of an otherwise valid form. The short password is repeated
  // identically, so the comparison cannot be what refuses it, while "Segreta#2026" against
  // "Segreta#2027" passes the field checks and fails only the comparison.
  it.each<[string, Parameters<typeof fill>[0], boolean, string]>([
    ['every field valid but the terms unticked', {}, false, 'To continue you must accept the Terms & Conditions'],
    ['the terms ticked and no telephone number', { phone: '' }, true, 'Please enter valid information.'],
    ['a name of two letters', { name: 'Ma' }, true, 'Please enter valid information.'],
    ['a short password', { password: 'corta', confirm: 'corta' }, true, 'Please enter valid information.'],
    [
      'a confirmation that differs',
      { confirm: 'Segreta#2027' },
      true,
      'Check that the new password entered is repeated correctly',
    ],
  ])('%s: the page says so and sends nothing', async (_title, changes, terms, message) => {
    await renderSignUp(<SignUpPage onSignedUp={noop} onOpenLogin={noop} />);
    fill(changes);
    if (terms) tickTerms();
    press('Sign up');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await sent('signup')).toEqual([]);
    // A refused form keeps what was typed, including the rejected "Ma".
    expect(screen.getByLabelText('Name', { exact: true })).toHaveProperty('value', changes?.name ?? 'Marta');
  });

  it('a valid form signs up and leads on', async () => {
    let signedUp = 0;
    await renderSignUp(<SignUpPage onSignedUp={() => signedUp++} onOpenLogin={noop} />);
    fill();
    tickTerms();
    press('Sign up');
    await waitFor(() => expect(signedUp).toBe(1));
    const [request] = await sent('signup');
    // The typed 3351112233 goes out with its country prefix, and a birth date never chosen goes
    // out as null rather than being left out.
    expect(request?.body).toMatchObject({
      phoneNumber: '+393351112233',
      birthday: null,
      passwordConfirm: 'Segreta#2026',
    });
  });
});

describe('sign-up page, the birth date', () => {
  // The chooser comes with the date pickers on its first opening; load them here, outside the cases' waits.
  beforeAll(() => import('../../components/form_fields/date_chooser_dialog'), 30_000);

  // Completes the form, sends it and returns the birth date the server received. It leaves the
  // date field alone, so a case must finish with the picker before calling this.
  const fillAndSend = async () => {
    type('Name', 'Marta');
    type('Surname', 'Villa');
    type('Email', 'marta.villa@example.it');
    type('Telephone number', '3351112233');
    type('Password', 'Segreta#2026');
    type('Confirm Password', 'Segreta#2026');
    fireEvent.click(screen.getByRole('checkbox', { name: 'I accept the Terms & Conditions' }));
    press('Sign up');
    // Polls for the request instead of the page's reaction, since the callers pass a callback that
    // does nothing.
    await waitFor(async () => expect(await stand.server.received('/api/v1/user/signup')).toHaveLength(1));
    const [request] = await stand.server.received('/api/v1/user/signup');
    return (request!.body as { birthday: string | null }).birthday;
  };

  it('a day picked in the picker is sent as that day', async () => {
    await renderSignUp(<SignUpPage onSignedUp={noop} onOpenLogin={noop} />);
    press('Enter your date of birth');
    fireEvent.click(await screen.findByRole('button', { name: 'Previous month' }));
    // Day 15 exists in every month and is never shown a second time as a neighbouring month's day.
    // Luxon shortens the date when needed: on 31 March, one month back is the end of February, and
    // setting the day then gives 15 February. A past month also avoids the current day, which the
    // page sends as null.
    const lastMonth = DateTime.now().minus({ months: 1 }).set({ day: 15 });
    fireEvent.click(await screen.findByRole('gridcell', { name: '15' }));
    press('Ok');
    const birthday = await fillAndSend();
    // Compares calendar days only, as the time of day in the sent value is not under test. A null
    // birth date stays null here and fails the comparison.
    expect(birthday && DateTime.fromISO(birthday).toISODate()).toBe(lastMonth.toISODate());
  });

  it('a picker opened and cancelled sends no birth date', async () => {
    await renderSignUp(<SignUpPage onSignedUp={noop} onOpenLogin={noop} />);
    press('Enter your date of birth');
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await fillAndSend()).toBeNull();
  });
});

describe('password recovery pages', () => {
  it('an invalid e-mail is refused with the valid-e-mail text', async () => {
    await renderPage(<ForgotPasswordPage onBack={noop} onEmailSent={noop} />);
    // The page focuses its field on opening, so this must be checked before anything else is
    // touched.
    expect(document.activeElement).toBe(screen.getByLabelText('Email'));
    type('Email', 'cliente');
    press('Send Email');
    expect(await screen.findByText('You must enter a valid email before you can proceed')).toBeTruthy();
    expect(await sent('forgot-password')).toEqual([]);
  });

  // The first pair passes the field check and differs only in its last digit, so the comparison
  // refuses it. The second pair is identical, so only the check on its seven characters can.
  it.each([
    [
      'two different passwords of eight characters',
      'Nuova#2027',
      'Nuova#2028',
      'Check that the new password entered is repeated correctly',
    ],
    ['a password of seven characters', 'Nuova#2', 'Nuova#2', 'Please enter valid information.'],
  ])('%s: the page says so and sends nothing', async (_title, password, confirm, message) => {
    await renderPage(<RecoverPasswordPage onBack={noop} onRecovered={noop} />);
    expect(document.activeElement).toBe(screen.getByLabelText('OTP Code'));
    type('OTP Code', '123456');
    type('New password', password);
    type('Confirm new password', confirm);
    press('Recover your password');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await sent('reset-password')).toEqual([]);
  });
});
