import { createContext, type ReactNode, useContext } from 'react';

const AdminLookContext = createContext(false);

/** Tells the kit below it whether a staff member is using the administration area. */
export function AdminLookProvider({ isAdmin, children }: { isAdmin: boolean; children: ReactNode }) {
  return <AdminLookContext value={isAdmin}>{children}</AdminLookContext>;
}

/** True when the controls should take the administration look; false outside any provider. */
export function useAdminLook(): boolean {
  return useContext(AdminLookContext);
}
