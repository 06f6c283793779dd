import { logger } from '../core/logger';
import { type Argb, ColorFormatError, colorFromHex, neutralColor } from './color_utils';

/** The colour of a service without a readable colour of its own. */
export const defaultServiceColor: Argb = 0xff33383f;

const reported = new Set<string>();

/** A colour text from the server (services, resources); an unreadable one gives a neutral grey, logged once. */
export function colorFromHexOrNeutral(text: string | null | undefined): Argb {
  try {
    return colorFromHex(text ?? '');
  } catch (error) {
    if (!(error instanceof ColorFormatError)) throw error;
    const key = text ?? '';
    if (!reported.has(key)) {
      reported.add(key);
      logger.error(`Unreadable colour "${key}": a neutral colour is shown`);
    }
    return neutralColor;
  }
}

/** The colour of a service from its text; absent or unreadable texts give `fallback`. */
export function serviceColorOf(text: string | null | undefined, fallback: Argb = defaultServiceColor): Argb {
  if (text == null) return fallback;
  try {
    return colorFromHex(text);
  } catch {
    return fallback;
  }
}
