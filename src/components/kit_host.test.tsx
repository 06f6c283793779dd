/*
 * Mounts the host without ready-made surfaces, asks for an error message and a popup at once, then
 * waits for both to appear. This covers the path where a request made before the surfaces' chunk
 * has loaded must be held, not lost.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LightTheme } from '../constants/theme/app_theme';
import { TranslationProvider } from '../i18n/translation_provider';
import { dotenv } from '../utils/dotenv';
import { isFeedbackShowing, onErrorSnackBar } from './dialog/feedback';
import { openPopup } from './dialog/popup_host';
import { KitHost } from './kit_host';

// The app shell's host, whose toast area and popup layer come in a chunk of their own after the first screen.

describe('the kit host before its surfaces have come', () => {
  it('keeps a message and a popup asked for meanwhile, and shows them once the surfaces are there', async () => {
    // The configuration is shared by the whole module, so it is loaded only if nothing has
    // initialised it yet.
    if (!dotenv.isInitialized) dotenv.loadFromString('app_color=0xFF2A85FF\ntenant=test\napp_title=Test\n');
    render(
      <TranslationProvider>
        <ThemeProvider theme={LightTheme.make}>
          <KitHost>
            <p>page</p>
          </KitHost>
        </ThemeProvider>
      </TranslationProvider>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    onErrorSnackBar('The request failed');
    // Checked with no await in between, so the message must count as showing while it still waits
    // for its surface.
    expect(isFeedbackShowing()).toBe(true);
    void openPopup({ kind: 'dialog', label: 'Choose', content: () => <p>popup content</p> });
    // The chunk is imported first, so this wait gets five seconds.
    expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toHaveProperty('textContent', 'The request failed');
    expect(await screen.findByText('popup content')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Choose' })).toBeTruthy();
  });
});
