import { joinTexts } from './catalogue_parts';
import { enStaff, type StaffTexts } from './en_staff';
import { enStart, type StartTexts } from './en_start';

/**
 * The whole English catalogue, the base of the typed tree: start-up's and the customer area's texts with the
 * administration area's. The app itself fetches the two parts apart (app_locale.ts); this whole tree serves the
 * places that name every text at once (tests, the kit's preview page).
 */
export type Translations = StartTexts & StaffTexts;

export const en: Translations = joinTexts(enStart, enStaff);
