/*
 * Checks, for both locales, that `toolkitLocale` pairs the material and picker texts of one
 * language with the matching Luxon locale and calendar-kit labels.
 */
import { enUS as materialEnUS, itIT as materialItIT } from '@mui/material/locale';
import { enUS as pickersEnUS, itIT as pickersItIT } from '@mui/x-date-pickers/locales';
import { describe, expect, it } from 'vitest';
import { toolkitLocale } from './toolkit_locale';

describe('toolkitLocale', () => {
  it.each([
    {
      name: 'English',
      locale: 'en' as const,
      material: materialEnUS,
      pickers: pickersEnUS,
      luxonLocale: 'en-GB',
      calendarKitLabels: null,
    },
    {
      name: 'Italian',
      locale: 'it' as const,
      material: materialItIT,
      pickers: pickersItIT,
      luxonLocale: 'it',
      calendarKitLabels: { timelineDay: 'Timeline del giorno' },
    },
  ])('gives the $name toolkit texts', ({ locale, material, pickers, luxonLocale, calendarKitLabels }) => {
    const toolkit = toolkitLocale(locale);
    // Identity, not equality: the library's own objects have to be passed on, not copies of them.
    expect(toolkit.material).toBe(material);
    expect(toolkit.pickersLocaleText).toBe(pickers.components.MuiLocalizationProvider.defaultProps.localeText);
    expect(toolkit.luxonLocale).toBe(luxonLocale);
    // The Italian labels object is private to its module, so it is compared by content.
    expect(toolkit.calendarKitLabels).toEqual(calendarKitLabels);
  });
});
