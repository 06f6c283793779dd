import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { AdminLookProvider } from '../components/admin_look/admin_look';
import { DarkTheme, LightTheme } from '../constants/theme/app_theme';
import { LocaleSettings } from '../i18n/locale_settings';
import { TranslationProvider } from '../i18n/translation_provider';
import { dotenv } from '../utils/dotenv';
import { kitVirtualViewport } from './kit_harness';

/** The configuration the kit's tests run with. */
export const kitTestEnv =
  'tenant=demo_tenant\nserver_connection_ip=https://api.example\napp_title=Demo Salon\napp_color=0xFF2A85FF\n';

/** Renders a kit control the way the app hosts it: texts, theme (light unless told) and the chosen look. */
export function renderKit(
  ui: ReactNode,
  { isAdmin = false, dark = false }: { isAdmin?: boolean; dark?: boolean } = {},
) {
  dotenv.loadFromString(kitTestEnv);
  void LocaleSettings.instance.setLocale('en');
  return render(
    <TranslationProvider>
      <ThemeProvider theme={dark ? DarkTheme.make : LightTheme.make}>
        <AdminLookProvider isAdmin={isAdmin}>
          <VirtuosoMockContext.Provider value={kitVirtualViewport}>{ui}</VirtuosoMockContext.Provider>
        </AdminLookProvider>
      </ThemeProvider>
    </TranslationProvider>,
  );
}
