import { kCss } from '../constants/colors';
import { kAdminAccent, kOnAccent, useAccentColor, useAdminLook } from './admin_look/admin_look';

/** The administration accent: focused borders, cursors, required marks. */
export const adminAccent = kAdminAccent;
/** The border of a field in error. */
export const errorBorder = kCss.coral;
/** The light colour of veils and round buttons. */
export const lightColor = kOnAccent;

/** The accent of the current look: pink for staff, the configured brand colour for customers. */
export function useKitAccent(): { isAdmin: boolean; accent: string } {
  return { isAdmin: useAdminLook(), accent: useAccentColor() };
}
