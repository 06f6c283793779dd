import { useTheme } from '@mui/material/styles';
import { createContext, type ReactNode, useContext } from 'react';
import { kCss } from '../../constants/colors';

const AdminLookContext = createContext(false);

/**
 * Tells the kit whether the person using the app is staff (the administration look) or a customer. The app
 * shell feeds it from the role state; without a provider every control draws the customer look.
 */
export function AdminLookProvider({ isAdmin, children }: { isAdmin: boolean; children: ReactNode }) {
  return <AdminLookContext value={isAdmin}>{children}</AdminLookContext>;
}

/** Whether the kit draws the administration look. */
export function useAdminLook(): boolean {
  return useContext(AdminLookContext);
}

/** The pink of the administration's primary actions. */
export const kAdminAccent = kCss.pink;
/** Deleting and warnings. */
export const kDeleteColor = kCss.coral;
/** Text on the accent. */
export const kOnAccent = kCss.offWhite;
/** The grey of grab handles and clear buttons. */
export const kHandleGrey = kCss.grey49;

/**
 * The accent of the current look: pink for staff, the configured application colour (`kAppColor`, which the
 * themes carry as `palette.brand`) for customers.
 */
export function useAccentColor(): string {
  const isAdmin = useAdminLook();
  const theme = useTheme();
  return isAdmin ? kAdminAccent : (theme.palette.brand ?? kAdminAccent);
}
