import { CssBaseline, GlobalStyles, ThemeProvider, useMediaQuery } from '@mui/material';
import { AdminLookProvider } from '../components/admin_look/admin_look';
import { KitHost } from '../components/kit_host';
import { DarkTheme, LightTheme } from '../constants/theme/app_theme';
import type { Injector } from '../core/injector';
import { useBlocState } from '../core/react/bloc_hooks';
import { InjectorProvider, useInject } from '../core/react/injector_context';
import { RoleCubit } from '../cubits/role/role_cubit';
import { ThemeCubit } from '../cubits/theme/theme_cubit';
import { AppRoot } from './app_root';

/** The theme-mode builder and the application below it: rebuilt on every theme state, around the same pages. */
function ThemedApplication() {
  const { mode } = useBlocState(useInject(ThemeCubit));
  const { isAdmin } = useBlocState(useInject(RoleCubit));
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = mode.name === 'dark' || (mode.name === 'system' && prefersDark);
  return (
    <ThemeProvider theme={dark ? DarkTheme.make : LightTheme.make}>
      <CssBaseline enableColorScheme />
      {/* A theme change fades over 200 ms around the same pages. */}
      <GlobalStyles styles={{ body: { transition: 'background-color 200ms, color 200ms' } }} />
      <AdminLookProvider isAdmin={isAdmin}>
        <KitHost>
          <AppRoot />
        </KitHost>
      </AdminLookProvider>
    </ThemeProvider>
  );
}

/** The root view: the injector around the themed application. */
export function App({ injector }: { injector: Injector }) {
  return (
    <InjectorProvider injector={injector}>
      <ThemedApplication />
    </InjectorProvider>
  );
}
