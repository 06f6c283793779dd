/*
 * Presses the UPDATE button of ErrorPage and checks which of the page's actions run and what then
 * appears. Apart from the first test, which only looks at the rendered page, each one builds
 * mocked actions with fakeActions, renders through show, which hands back the button, and clicks
 * it. A click asks for the network, takes the stored configuration or fetches one, checks its
 * version, and ends in a toast, a restart or a dialog.
 */
import { ThemeProvider } from '@mui/material';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LightTheme } from '../../constants/theme/app_theme';
import { en } from '../../i18n/en';
import { LocaleSettings } from '../../i18n/locale_settings';
import { TranslationProvider } from '../../i18n/translation_provider';
import { dotenv } from '../../utils/dotenv';
import { ErrorPage, type ErrorPageActions, networkErrorImage, type RemoteConfigSnapshot } from './error_page';

// The queries look for English texts such as "Connection failed" and "Confirm", so the locale is
// set before each test renders.
beforeEach(() => {
  dotenv.loadFromString('app_color=0xFF2A85FF\n');
  void LocaleSettings.instance.setLocale('en');
});

function fakeActions(options: {
  network?: boolean;
  stored?: RemoteConfigSnapshot;
  fetched?: RemoteConfigSnapshot | Error;
  needsUpdate?: boolean;
}) {
  // Shared by storedConfig and recordConfig, so a recorded configuration is what the page reads
  // next, for example when Confirm looks up the store address.
  let stored = options.stored;
  const actions = {
    hasNetwork: vi.fn(async () => options.network ?? true),
    storedConfig: vi.fn(() => stored),
    fetchConfig: vi.fn(async () => {
      // Thrown inside an async function, the error becomes a rejected promise. Leaving `fetched`
      // out resolves to undefined instead, which the page treats as a finished fetch.
      if (options.fetched instanceof Error) throw options.fetched;
      return options.fetched;
    }),
    recordConfig: vi.fn((config: RemoteConfigSnapshot | undefined) => {
      stored = config;
    }),
    checkVersion: vi.fn(async () => options.needsUpdate ?? false),
    restart: vi.fn(),
    openLink: vi.fn(async () => {}),
  } satisfies ErrorPageActions;
  // `satisfies` checks the shape but keeps the mock types, so tests can still call
  // mockImplementation on single actions.
  return actions;
}

function show(actions: ErrorPageActions, image = networkErrorImage) {
  render(
    <TranslationProvider>
      <ThemeProvider theme={LightTheme.make}>
        <ErrorPage
          title={en.general.error.failed_connection}
          description={en.general.error.network}
          image={image}
          actions={actions}
        />
      </ThemeProvider>
    </TranslationProvider>,
  );
  return screen.getByRole('button', { name: 'UPDATE' });
}

describe('ErrorPage', () => {
  it('shows one heading, the text and the picture; the empty image means the default picture', () => {
    show(fakeActions({}), '');
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Connection failed' })).toBeTruthy();
    // The picture's empty alt text gives it no image role to query, so it is found by its tag.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/assets/images/error/error_image.png');
  });

  it('without network shows the network toast and asks nothing else', async () => {
    const actions = fakeActions({ network: false });
    await userEvent.click(show(actions));
    expect((await screen.findByRole('alert')).textContent).toBe(en.general.error.network);
    // The update returns straight after the failed network check, before the configuration is
    // read.
    expect(actions.fetchConfig).not.toHaveBeenCalled();
    expect(actions.restart).not.toHaveBeenCalled();
  });

  it('with no configuration yet fetches it, records it and starts again when no update is needed', async () => {
    const actions = fakeActions({ fetched: { appVersion: '0.1.0' } });
    await userEvent.click(show(actions));
    await waitFor(() => expect(actions.restart).toHaveBeenCalledTimes(1));
    expect(actions.recordConfig).toHaveBeenCalledWith({ appVersion: '0.1.0' });
    // The fetched 0.1.0 is passed on to the version check, whose mock answers false by default and
    // so leads to the restart.
    expect(actions.checkVersion).toHaveBeenCalledWith('0.1.0');
  });

  it('a failed configuration fetch records it as absent and starts again', async () => {
    const actions = fakeActions({ fetched: new Error('HTTP 500') });
    await userEvent.click(show(actions));
    await waitFor(() => expect(actions.restart).toHaveBeenCalledTimes(1));
    // A rejected fetch skips the version check: the page records undefined and restarts at once.
    expect(actions.recordConfig).toHaveBeenCalledWith(undefined);
  });

  it('an update asks to go to the store and opens the store address', async () => {
    const store = 'https://play.example.com/store/apps/details?id=com.zelvoroxta.app';
    // A stored appVersion makes the page skip the fetch. The number 9.0.0 decides nothing here,
    // since needsUpdate fixes the answer of the check.
    const actions = fakeActions({ stored: { appVersion: '9.0.0', playStoreUrl: store }, needsUpdate: true });
    await userEvent.click(show(actions));
    expect(await screen.findByText('Do you want to continue on the store to update?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(actions.openLink).toHaveBeenCalledWith(store);
    expect(actions.fetchConfig).not.toHaveBeenCalled();
    expect(actions.restart).not.toHaveBeenCalled();
  });

  it('an update without a store address shows the general error', async () => {
    const actions = fakeActions({ stored: { appVersion: '9.0.0' }, needsUpdate: true });
    await userEvent.click(show(actions));
    // The dialog code is loaded lazily, so the button has to be awaited. Without playStoreUrl,
    // Confirm switches the popup from the question to the notice.
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Ops! Something went wrong, please try again later')).toBeTruthy();
    expect(actions.openLink).not.toHaveBeenCalled();
  });

  it('the button keeps its name while the configuration is fetched', async () => {
    // Receives the promise's resolve once fetchConfig is called, so the test decides when the
    // fetch ends.
    let finish: (config: RemoteConfigSnapshot) => void = () => {};
    const actions = fakeActions({});
    actions.fetchConfig.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const button = show(actions);
    await userEvent.click(button);
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('true'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The spinner has replaced the visible label by now; the name comes from aria-label, and toBe
    // checks that it is still the same element.
    expect(screen.getByRole('button', { name: 'UPDATE' })).toBe(button);
    finish({ appVersion: '0.1.0' });
    await waitFor(() => expect(actions.restart).toHaveBeenCalled());
  });

  it('shows Update at work while its check waits for the server, and takes no second press meanwhile', async () => {
    const actions = fakeActions({});
    let answer: (reachable: boolean) => void = () => {};
    actions.hasNetwork.mockImplementation(() => new Promise<boolean>((done) => (answer = done)));
    const update = show(actions);
    await userEvent.click(update);
    expect(update.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The button is not disabled while busy, so this click does reach the handler, which returns
    // early because a press is already running.
    await userEvent.click(update);
    expect(actions.hasNetwork).toHaveBeenCalledTimes(1);
    // `answer` holds the real resolve only after the first click has called hasNetwork. False ends
    // the press with the toast and clears the busy state.
    answer(false);
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(update.getAttribute('aria-busy')).toBe('false');
    expect(screen.getByText('UPDATE')).toBeTruthy();
  });
});
