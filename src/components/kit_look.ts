import { kAppColor } from '../constants/app_color';
import { kCoral, kPink } from '../constants/colors';
import { argbToCss } from '../utils/color_utils';
import { useAdminLook } from './admin_look';

/** The administration accent: focused borders, cursors, required marks. */
export const adminAccent = argbToCss(kPink);
/** The border of a field in error. */
export const errorBorder = argbToCss(kCoral);
/** The light colour of veils and round buttons. */
export const lightColor = '#fcfcfc';

/** The accent of the current look: pink for staff, the configured brand colour for customers. */
export function useKitAccent(): { isAdmin: boolean; accent: string } {
  const isAdmin = useAdminLook();
  return { isAdmin, accent: isAdmin ? adminAccent : kAppColor() };
}
