// A page of the shared kit's popups for the end-to-end tests and for development; built only with
// VITE_KIT_PREVIEW=1, never part of the production bundle.
import '../constants/theme/fonts';
import { Box, Button, CircularProgress, CssBaseline, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  type HolidayCreator,
  type HolidayCreatorState,
  HolidayDateHourListPopup,
} from '../components/admin/popup/holiday_date_hour_list_popup';
import { HourListPopup } from '../components/admin/popup/hour_list_popup';
import { AdminLookProvider } from '../components/admin_look/admin_look';
import {
  ConfirmPopUpBuilder,
  showConfirmPopup,
  showPopup,
  showResponsiveDialog,
  showWarningReservationDialog,
} from '../components/dialog/confirm_popup';
import { showDateTimePicker } from '../components/dialog/date_time_picker';
import { onAlertSnackBar, onInvalidInputCustom, onSuccessSnackBar } from '../components/dialog/feedback';
import { usePopupRoute } from '../components/dialog/popup_host';
import { KitHost } from '../components/kit_host';
import { KitSurfaces } from '../components/kit_surfaces';
import { kCss } from '../constants/colors';
import { LightTheme } from '../constants/theme/app_theme';
import { issueTicket } from '../core/ticket';
import { loadStaffTexts } from '../i18n/app_locale';
import { LocaleSettings } from '../i18n/locale_settings';
import { TranslationProvider } from '../i18n/translation_provider';
import { configAssetName, dotenv } from '../utils/dotenv';

/** Holds the created state once asked, so the pop-up can be seen closing. */
const previewHolidays: HolidayCreator = (() => {
  // Lives as long as the page does: the state moves from 'none' to 'creating' and nothing here
  // moves it back, so a pop-up opened again later starts from 'creating'.
  let state = { case: 'none' };
  // A set, so a function subscribed twice is called once per change, and its first disposer
  // removes it.
  const listeners = new Set<(s: { case: string }) => void>();
  return {
    // A getter because the variable is reassigned; a plain property would go on showing the first
    // 'none' object.
    get state() {
      return state;
    },
    // The listener hears later changes only. A subscriber that needs the present state reads
    // `state` itself.
    subscribe(listener: (s: { case: string }) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Answers without a server. The state is replaced before the listeners run, so one that reads
    // `state` sees the same object it is handed, and the request records that object before its
    // ticket goes back to the caller.
    createHoliday() {
      const request = issueTicket<HolidayCreatorState>();
      state = { case: 'creating' };
      request.record(state);
      for (const listener of listeners) listener(state);
      return request.ticket;
    },
  };
})();

/**
 * Must be drawn inside a pop-up, whose route it takes from usePopupRoute. Closing that route with
 * the chosen value is what settles the promise that the 'Hour list' opener waits on; without a
 * route a choice does nothing.
 */
function PreviewHourList() {
  const route = usePopupRoute();
  return <HourListPopup startHour={7} endHour={23} timeMode onSelect={(value) => route?.close(value)} />;
}

/**
 * Creating a holiday here goes to the in-memory holder above, with a fixed employee id.
 */
function PreviewHoliday() {
  return <HolidayDateHourListPopup employeeId="preview" holidayBloc={previewHolidays} />;
}

/**
 * Handed over as a component, not as an element, through the `builder` option. Its confirm does
 * nothing, and the spinner is supplied as the busy view.
 */
function PreviewBusyBuilder() {
  return (
    <ConfirmPopUpBuilder
      title="Delete appointment"
      description="The appointment is deleted for every service."
      onConfirm={() => {}}
      busyView={<CircularProgress size={20} sx={{ color: kCss.offWhite }} />}
    />
  );
}

/**
 * One button for each pop-up or message of the kit. Only the date and hour openers write to
 * `result`; the others leave the last text standing.
 */
function Preview() {
  const [result, setResult] = useState('');
  // Pairs of a label and what its button does. The label is also the React key and the button's
  // accessible name, so each must be unique. A pop-up dismissed without a value is shown as
  // 'dismissed'.
  const openers: [string, () => void][] = [
    [
      'Confirmation',
      () => void showConfirmPopup({ title: 'Delete room', description: 'Do you really want to delete it?' }),
    ],
    ['Busy confirmation', () => void showConfirmPopup({ builder: PreviewBusyBuilder })],
    ['Message', () => void showPopup('Update needed', 'Install the latest version to go on.')],
    ['Booking warning', () => void showWarningReservationDialog('Continue')],
    [
      'Date and time',
      () =>
        void showDateTimePicker(7, DateTime.local(), 10, { is24HourMode: true }).then((value) =>
          setResult(value ? value.toFormat('yyyy-MM-dd HH:mm') : 'dismissed'),
        ),
    ],
    [
      'Hour list',
      () => void showResponsiveDialog<string>(PreviewHourList).then((value) => setResult(value ?? 'dismissed')),
    ],
    ['Holiday', () => void showResponsiveDialog(PreviewHoliday, { isScrollController: true })],
    ['Success toast', () => onSuccessSnackBar('Saved')],
    ['Alert toast', () => onAlertSnackBar('Please enter valid information.')],
    ['Snack bar', () => onInvalidInputCustom('To continue, please enter a valid price')],
  ];
  return (
    <Box component="main" sx={{ p: 2, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <Typography component="h1" sx={{ width: '100%', fontSize: 20 }}>
        Kit preview
      </Typography>
      {openers.map(([label, open]) => (
        <Button key={label} variant="outlined" onClick={open}>
          {label}
        </Button>
      ))}
      <output aria-label="Result" style={{ width: '100%' }}>
        {result}
      </output>
    </Box>
  );
}

/**
 * The order matters: the staff texts are loaded for the locale that the first step settles, and
 * the configuration is in place before anything is drawn.
 */
async function start(): Promise<void> {
  // biome-ignore lint/correctness/useHookAtTopLevel: not a React hook
  await LocaleSettings.instance.useDeviceLocale();
  // The kit shows the administration's controls too.
  await loadStaffTexts(LocaleSettings.instance.currentLocale);
  // Only this load has a fallback. If a locale step above rejects, the function ends before
  // rendering.
  try {
    await dotenv.load(configAssetName);
  } catch {
    // Three settings, one on each line, stand in for the configuration asset so that the preview
    // also starts without it.
    dotenv.loadFromString('app_color=0xFF2A85FF\ntenant=preview\napp_title=Preview\n');
  }
  // `?look=customer` gives the customer look; any other value, or none, gives the
  // administration's.
  const isAdmin = new URLSearchParams(window.location.search).get('look') !== 'customer';
  createRoot(document.getElementById('root')!).render(
    <TranslationProvider>
      <ThemeProvider theme={LightTheme.make}>
        <CssBaseline />
        <AdminLookProvider isAdmin={isAdmin}>
          <KitHost Surfaces={KitSurfaces}>
            <Preview />
          </KitHost>
        </AdminLookProvider>
      </ThemeProvider>
    </TranslationProvider>,
  );
}

void start();
