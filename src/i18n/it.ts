import { joinTexts } from './catalogue_parts';
import type { Translations } from './en';
import { itStaff } from './it_staff';
import { itStart } from './it_start';

/** The whole Italian catalogue, from its two parts (the app fetches them apart). */
export const it: Translations = joinTexts(itStart, itStaff);
