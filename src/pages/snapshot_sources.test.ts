import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HolidayBloc } from '../blocs/holiday/holiday_bloc';
import { Cubit } from '../core/cubit';
import { Navigator } from '../core/navigation/navigator';
import { LocaleSettings } from '../i18n/locale_settings';
import { FakeScannerController } from '../platform/barcode_scanner_fake';
import type { HolidayRepository } from '../repositories/holiday_repository';
import { sourceFilesUnder } from '../test_support/source_scan';
import { ResponsiveLayout } from '../utils/responsive';
import { creatorOf } from './admin/employees/widgets/holiday_cards';

/**
 * React's external-store hooks read a snapshot on every render and require the same value while nothing changed;
 * a snapshot that builds a new object on each read renders forever (React's "maximum update depth"). Every source
 * that reaches `useSyncExternalStore`, directly or through the state hooks, has a row here.
 */
/** A cubit that only holds its first state. */
class HeldCubit extends Cubit<{ readonly case: string }> {}

/** Per file: a factory of the snapshot reader (one source, read again and again), or why it is stable. */
const sources: Record<string, (() => () => unknown) | { readonly stableBecause: string }> = {
  'src/core/react/bloc_hooks.ts': () => {
    const cubit = new HeldCubit(Object.freeze({ case: 'none' }));
    return () => cubit.state;
  },
  'src/core/navigation/navigator_view.tsx': () => {
    const navigator = new Navigator({ routes: [] });
    return () => navigator.version;
  },
  'src/i18n/translation_provider.tsx': () => () => LocaleSettings.instance.currentLocale,
  'src/pages/admin/products/admin_product_cam_scanner_page.tsx': () => {
    const controller = new FakeScannerController();
    return () => controller.status;
  },
  'src/components/responsive.tsx': () => () => ResponsiveLayout.isMobile(),
  'src/core/react/use_request.ts': { stableBecause: 'its snapshot is a busy flag, a boolean' },
  'src/components/dialog/confirm_popup.tsx': { stableBecause: "a removal question's busy flag, a boolean" },
  'src/pages/admin/calendar/add_update_appointment/widgets/add_update_appointment_delete_popup.tsx': {
    stableBecause: "the appointment's deletion running, a boolean",
  },
  'src/pages/admin/employees/widgets/holiday_cards.tsx': () => {
    const creator = creatorOf(new HolidayBloc({} as unknown as HolidayRepository));
    return () => creator.state;
  },
  'src/pages/admin/calendar/agenda/minute_ticker.ts': { stableBecause: 'a module-level tick count (a number)' },
  'src/pages/admin/calendar/agenda/agenda_header.tsx': { stableBecause: 'a text of what the header shows' },
  'src/components/search/use_debounced_search.ts': { stableBecause: 'the model keeps its view until patched' },
  'src/routes/kit_preview.tsx': { stableBecause: 'the preview holder keeps its state object until it emits' },
};

describe('external-store snapshots', () => {
  it('every file that feeds useSyncExternalStore or offers its own `state` getter has a row', () => {
    const root = join(__dirname, '..', '..');
    const feeding = sourceFilesUnder(join(root, 'src'))
      .filter((file) => /useSyncExternalStore\(|get state\(\)/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(root, file))
      .filter((file) => file !== 'src/core/bloc.ts');
    expect(feeding.filter((file) => !(file in sources))).toEqual([]);
  });

  it.each(Object.entries(sources).filter(([, read]) => typeof read === 'function'))(
    '%s: two reads without a change give the same value',
    (_file, reader) => {
      const snapshot = (reader as () => () => unknown)();
      expect(Object.is(snapshot(), snapshot())).toBe(true);
    },
  );
});
