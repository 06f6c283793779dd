import './constants/theme/fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setStateHolderErrorHook } from './core/bloc';
import { logger } from './core/logger';
import { setPersistedStateStorage } from './core/persisted_cubit';
import { LocaleSettings } from './i18n/locale_settings';
import { TranslationProvider } from './i18n/translation_provider';
import { platform } from './platform/platform';
import { createPreferencesStore, openPersistedStateStore } from './platform/platform_stores';
import { incrementCounter } from './platform/preferences_store';
import { AppRoot } from './routes/app_root';
import { ApiClient, apiBaseUrl } from './services/network/api_client';
import { ConfigService } from './services/network/config/config_service';
import { ConfigInterceptor } from './services/network/interceptors/config_interceptor';
import { configAssetName, dotenv } from './utils/dotenv';
import { initializePushMessaging } from './utils/push_token';

// Start-up, step by step; the root view shows while the remote configuration loads.
async function start(): Promise<void> {
  // Persisted app-wide states are loaded before anything can read them.
  setStateHolderErrorHook((holder, error) => logger.error(`${holder.constructor.name} failed`, error));
  setPersistedStateStorage(await openPersistedStateStore());
  // biome-ignore lint/correctness/useHookAtTopLevel: not a React hook; the locale follows the device from now on
  LocaleSettings.instance.useDeviceLocale();
  // A tablet (shortest side above 600) may rotate freely; a phone stays in portrait.
  const shortestSide = Math.min(window.screen.width, window.screen.height);
  await (shortestSide > 600 ? platform.orientation.allowAll() : platform.orientation.lockPortrait());
  await platform.launcherBadge.clear();
  await incrementCounter(createPreferencesStore());
  await dotenv.load(configAssetName);
  document.title = dotenv.get('app_title', 'Zelvor Oxta');
  try {
    await initializePushMessaging();
  } catch (error) {
    logger.error('Error initializing database', error);
    throw error;
  }
  const client = new ApiClient();
  client.insertInterceptor(new ConfigInterceptor());
  const configService = new ConfigService(client, apiBaseUrl());
  const root = createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <TranslationProvider>
        <AppRoot title={document.title} fetchConfig={() => configService.fetchConfig()} />
      </TranslationProvider>
    </StrictMode>,
  );
}

start().catch((error: unknown) => {
  logger.error('Start-up failed', error);
  const root = document.getElementById('root')!;
  root.textContent = `Start-up failed: ${error instanceof Error ? error.name : String(error)}`;
});
