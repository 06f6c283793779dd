/*
 * Checks the error page shown when start-up stops, rendered without any theme or provider around
 * it because StartupErrorPage brings its own. The first test presses retry under three network
 * conditions in turn, changing the same two spies between clicks, and expects a reload only in the
 * last. The second checks the texts and picture chosen by the connection cause.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleSettings } from '../../i18n/locale_settings';
import { StartupErrorPage } from './startup_error_page';

// Puts back the spied navigator.onLine and fetch, so the second test does not inherit their
// answers.
afterEach(() => vi.restoreAllMocks());

describe('StartupErrorPage', () => {
  it('shows the error page without any configuration; the retry reloads, or without a connection says so', async () => {
    LocaleSettings.instance.setLocale('en');
    const reload = vi.fn();
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const answer = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    render(<StartupErrorPage reload={reload} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Error');
    expect(screen.getByText(/It was not possible to establish a connection with our services/)).toBeTruthy();
    expect(document.querySelector('main img')?.getAttribute('src')).toBe('/assets/images/error/error_image.png');
    const retry = screen.getByRole('button', { name: 'UPDATE' });
    // The configured brand colour is not known yet: the app's own blue stands in.
    expect(getComputedStyle(retry).backgroundColor).toBe('rgb(42, 133, 255)');

    await userEvent.click(retry);
    expect(await screen.findByText(/A connection could not be established/)).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();

    // Reported online, yet the configuration file does not answer: still no connection. The file is asked for
    // at the app's root, as start-up reads it, whatever the page's address.
    online.mockReturnValue(true);
    // Changes the page's address without loading anything. From /user/home, a relative
    // config/palvencora.env would resolve to /user/config/palvencora.env, which the expected
    // address below rules out.
    window.history.replaceState(null, '', '/user/home');
    await userEvent.click(retry);
    await waitFor(() => expect(answer).toHaveBeenCalled());
    expect(String(answer.mock.calls.at(-1)?.[0])).toBe(`${window.location.origin}/config/palvencora.env`);
    expect(reload).not.toHaveBeenCalled();

    // With an answer the network check passes; no configuration is stored and the version check
    // answers false, so the press ends in restart, which is the reload passed in.
    answer.mockResolvedValue(new Response(null, { status: 200 }));
    await userEvent.click(retry);
    await waitFor(() => expect(reload).toHaveBeenCalledOnce());
  });

  it('tells an offline start with the connection texts and picture', () => {
    LocaleSettings.instance.setLocale('en');
    render(<StartupErrorPage cause="connection" reload={vi.fn()} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Connection failed');
    expect(screen.getByText(/A connection could not be established/)).toBeTruthy();
    expect(document.querySelector('main img')?.getAttribute('src')).toBe('/assets/images/error/network_error.png');
  });
});
