import { logger } from '../core/logger';
import { type Argb, ColorFormatError, colorFromHex, neutralColor } from './color_utils';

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
