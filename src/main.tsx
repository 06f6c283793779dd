import './constants/theme/fonts';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setStateHolderErrorHook } from './core/bloc';
import { classNameOf } from './core/declared_name';
import { logger } from './core/logger';
import { pageCodeLoading } from './core/navigation/code_loading';
import { setPersistedStateStorage } from './core/persisted_cubit';
import { setDefaultDateLocale, warmUpDates } from './core/time';
import { createDependencyInjector } from './di/dependency_injector';
import { LocaleSettings } from './i18n/locale_settings';
import { TranslationProvider } from './i18n/translation_provider';
import { defaultErrorImage, errorPictureAddress, networkErrorImage } from './pages/error/error_page';
import { StartupErrorPage } from './pages/error/startup_error_page';
import { platform } from './platform/platform';
import { createPreferencesStore, openPersistedStateStore } from './platform/platform_stores';
import { incrementCounter } from './platform/preferences_store';
import { App } from './routes/app';
import { checkConfiguration } from './utils/configuration_check';
import { isTablet } from './utils/device_kind';
import { configAssetName, dotenv, EmptyEnvFileError, FileNotFoundError } from './utils/dotenv';
import { keepFiles } from './utils/kept_files';
import { initializePushMessaging } from './utils/push_token';
import { reloadOnStaleCode } from './utils/stale_code';
import { whenIdle } from './utils/when_idle';

const pushFailure = 'Error initializing database';

/** The configuration file could not be fetched at all: the device is offline, or the server does not answer. */
class NoConnection extends Error {
  constructor(cause: unknown) {
    super('The configuration file could not be fetched', { cause });
    this.name = 'NoConnection';
  }
}

/**
 * Loads the configuration file. A read that never got an answer (an offline start of the installed app, whose
 * shell comes from the service worker while the file always comes from the network) is a missing connection,
 * not a fault of the services; a missing or empty file is.
 */
async function loadConfiguration(): Promise<void> {
  try {
    await dotenv.load(configAssetName);
  } catch (error) {
    if (error instanceof FileNotFoundError || error instanceof EmptyEnvFileError) throw error;
    throw new NoConnection(error);
  }
}

/** Push messaging: a failure is logged here again and ends start-up. */
async function initializePush(): Promise<void> {
  try {
    await initializePushMessaging();
  } catch (error) {
    logger.error(pushFailure, error);
    throw new Error(pushFailure);
  }
}

// Start-up, step by step; each step completes before the next begins, and nothing is shown before the last.
async function main(): Promise<void> {
  // A page opened after a new version replaced the server's files reloads to that version, once.
  reloadOnStaleCode({ pageCodeLoading });
  setDefaultDateLocale();
  setStateHolderErrorHook((holder, error) => logger.error(`${classNameOf(holder)} failed`, error));
  // A tablet may rotate freely; a phone stays in portrait.
  await (isTablet() ? platform.orientation.allowAll() : platform.orientation.lockPortrait());
  // The persisted app-wide states are open before any cubit exists.
  setPersistedStateStorage(await openPersistedStateStore());
  // The locale follows the device from now on. Its catalogue loads first; should it fail to arrive, the app goes
  // on in the base language.
  // biome-ignore lint/correctness/useHookAtTopLevel: not a React hook
  const deviceLocale = LocaleSettings.instance.useDeviceLocale();
  await deviceLocale.catch((failure: unknown) =>
    logger.error('The catalogue of the device language did not load', failure),
  );
  await platform.launcherBadge.clear();
  await incrementCounter(createPreferencesStore());
  await loadConfiguration();
  // The keys start-up needs are checked before any view reads them: a required one that is missing or unreadable
  // ends on the start-up error page below; an unreadable optional one keeps its reader's default.
  checkConfiguration(dotenv);
  document.title = dotenv.get('app_title', 'Zelvor Oxta');
  await initializePush();
  const injector = createDependencyInjector();
  const root = createRoot(document.getElementById('root')!);
  // The first render is a transition: React draws the app in slices and lets the browser work between them.
  startTransition(() =>
    root.render(
      <StrictMode>
        <TranslationProvider>
          <App injector={injector} />
        </TranslationProvider>
      </StrictMode>,
    ),
  );
  // The date library's first readings and formats, while the browser is idle, before a screen needs them.
  whenIdle(warmUpDates);
  // The failure look's pictures, kept for a section whose code cannot come (with the network down, no service
  // worker holds them).
  whenIdle(() => void keepFiles([defaultErrorImage, networkErrorImage].map(errorPictureAddress)));
}

main().catch((error: unknown) => {
  logger.error('Start-up failed', error);
  // No configuration and no root view yet: the error page's own look from the bundled assets, whose retry
  // loads the app again.
  const root = document.getElementById('root')!;
  root.replaceChildren();
  createRoot(root).render(
    <StrictMode>
      <StartupErrorPage cause={error instanceof NoConnection ? 'connection' : 'services'} />
    </StrictMode>,
  );
});
