import { defineEnum, type EnumOf } from '../../core/enumeration';
import { defineRecord, field, type RecordOf } from '../../core/record';

/** The theme the application shows: the device's setting, light or dark. */
export const ThemeMode = defineEnum('ThemeMode', ['system', 'light', 'dark'] as const);
export type ThemeMode = EnumOf<typeof ThemeMode>;

export const ThemeState = defineRecord('ThemeState', { mode: field.enumOf(ThemeMode) });
export type ThemeState = RecordOf<typeof ThemeState>;
