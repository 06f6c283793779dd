import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { AdminLookProvider } from '../components/admin_look/admin_look';
import { KitHost } from '../components/kit_host';
import { KitSurfaces } from '../components/kit_surfaces';
import { LightTheme } from '../constants/theme/app_theme';
import { TranslationProvider } from '../i18n/translation_provider';
import { dotenv } from '../utils/dotenv';

/** The viewport jsdom's virtualised lists are given (it lays nothing out itself): 40 rows. */
export const kitVirtualViewport = { viewportHeight: 2000, itemHeight: 50 };

/** The kit's surroundings as the app shell sets them up: theme, texts, look, toast area and popup layer. */
export function KitHarness({ isAdmin = false, children }: { isAdmin?: boolean; children?: ReactNode }) {
  if (!dotenv.isInitialized) dotenv.loadFromString('app_color=0xFF2A85FF\ntenant=test\napp_title=Test\n');
  return (
    <TranslationProvider>
      <ThemeProvider theme={LightTheme.make}>
        <AdminLookProvider isAdmin={isAdmin}>
          {/* jsdom lays nothing out: virtualised lists are given a viewport that holds 40 rows. */}
          <VirtuosoMockContext.Provider value={kitVirtualViewport}>
            <KitHost Surfaces={KitSurfaces}>{children}</KitHost>
          </VirtuosoMockContext.Provider>
        </AdminLookProvider>
      </ThemeProvider>
    </TranslationProvider>
  );
}

/** Renders `ui` inside the kit's surroundings. */
export function renderInKit(ui?: ReactNode, options: { isAdmin?: boolean } = {}) {
  return render(<KitHarness isAdmin={options.isAdmin ?? false}>{ui}</KitHarness>);
}

/** Sets the window's size (the width classes read it) and tells listeners. */
export function setScreenSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
