import { type Localization, enUS as materialEnUS, itIT as materialItIT } from '@mui/material/locale';
import { type PickersLocaleText, enUS as pickersEnUS, itIT as pickersItIT } from '@mui/x-date-pickers/locales';

// The toolkit's own texts follow the app's locale: the material controls, the date and time pickers and
// the calendar kit speak the same language as the catalogue. A device in any language other than Italian
// gets the English catalogue and therefore the English toolkit texts as well.

/** The labels that the application hands to the calendar kit in place of the kit's defaults. */
export interface CalendarKitLabels {
  /** The one-day timeline view. */
  readonly timelineDay: string;
}

export interface ToolkitLocale {
  /** The material controls' texts, for `createTheme(theme, material)`. */
  readonly material: Localization;
  /** The pickers' texts, for `LocalizationProvider`'s `localeText`. */
  readonly pickersLocaleText: Partial<PickersLocaleText>;
  /** The locale of the pickers' Luxon adapter (`adapterLocale`): British English writes dates day first. */
  readonly luxonLocale: 'en-GB' | 'it';
  /** The application's own calendar-kit labels; null where the kit's own defaults serve. */
  readonly calendarKitLabels: CalendarKitLabels | null;
}

const calendarKitItalianLabels: CalendarKitLabels = Object.freeze({ timelineDay: 'Timeline del giorno' });

const toolkitLocales: Readonly<Record<'en' | 'it', ToolkitLocale>> = Object.freeze({
  en: Object.freeze({
    material: materialEnUS,
    pickersLocaleText: pickersEnUS.components.MuiLocalizationProvider.defaultProps.localeText,
    luxonLocale: 'en-GB',
    calendarKitLabels: null,
  }),
  it: Object.freeze({
    material: materialItIT,
    pickersLocaleText: pickersItIT.components.MuiLocalizationProvider.defaultProps.localeText,
    luxonLocale: 'it',
    calendarKitLabels: calendarKitItalianLabels,
  }),
});

/** The toolkit's texts and locale for the app's locale. */
export function toolkitLocale(locale: 'en' | 'it'): ToolkitLocale {
  return toolkitLocales[locale];
}
