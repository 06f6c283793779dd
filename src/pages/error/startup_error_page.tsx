import { CssBaseline, ThemeProvider } from '@mui/material';
import { startupTheme } from '../../constants/theme/app_theme';
import { LocaleSettings } from '../../i18n/locale_settings';
import { TranslationProvider } from '../../i18n/translation_provider';
import { assetAnswers } from '../../platform/assets';
import { platform } from '../../platform/platform';
import { configAssetName } from '../../utils/dotenv';
import { ErrorPage, type ErrorPageActions, networkErrorImage } from './error_page';

/**
 * Whether a reload could start: a connection, and the configuration file answering within its bound, read where
 * start-up reads it (at the app's root, whatever the page's address). A browser may report itself
 * online while nothing answers, and the installed app's shell comes from the service worker, so only the file the
 * start-up needs first tells.
 */
async function configReachable(): Promise<boolean> {
  if (!(await platform.networkStatus.connected())) return false;
  return assetAnswers(configAssetName);
}

/**
 * What the retry of a stopped start-up does: with a connection it loads the app again, which starts from the
 * beginning; without one it says so and stays. Nothing of the remote configuration is known at this point.
 */
const reloadActions = (reload: () => void): ErrorPageActions => ({
  hasNetwork: configReachable,
  storedConfig: () => undefined,
  fetchConfig: async () => undefined,
  recordConfig: () => {},
  checkVersion: async () => false,
  restart: reload,
  openLink: async () => {},
});

/**
 * The error page of a start-up that stopped before the root view: the error page's own look, from the bundled
 * pictures and fonts only. `connection`: the configuration file got no answer (an offline start of the
 * installed app), told with the connection texts and picture; `services`: the file or start-up itself failed.
 */
export function StartupErrorPage({
  cause = 'services',
  reload = () => window.location.reload(),
}: {
  cause?: 'connection' | 'services';
  reload?: () => void;
}) {
  const t = LocaleSettings.instance.currentTranslations;
  const dark = window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  return (
    <TranslationProvider>
      <ThemeProvider theme={startupTheme(dark)}>
        <CssBaseline enableColorScheme />
        <ErrorPage
          title={cause === 'connection' ? t.general.error.failed_connection : t.general.error.title}
          description={cause === 'connection' ? t.general.error.network : t.general.error.server}
          image={cause === 'connection' ? networkErrorImage : ''}
          actions={reloadActions(reload)}
        />
      </ThemeProvider>
    </TranslationProvider>
  );
}
