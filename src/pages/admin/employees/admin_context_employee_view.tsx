/*
 * Decides what the pane beside the employee list shows, using two values of the provider: the
 * selected employee and the flag for the create page. The flag wins over a selection, and when
 * neither applies the pane invites the user to pick or add someone. Both forms are the same
 * component under different keys, so a change of subject mounts a fresh form. The invitation
 * itself knows nothing about employees, and the rooms pane uses it too.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { kAdminAccent } from '../../../components/admin_look/admin_look';
import { useListenable } from '../../../core/react/bloc_hooks';
import { useTranslations } from '../../../i18n/translation_provider';
import { AdminCreateUpdateEmployeePage } from './admin_create_update_employee_page';
import type { EmployeeProvider } from './employee_provider';

/** The detail pane of the employees tab on wider screens: the selected employee, a new one, or an invitation. */
export function AdminContextEmployeeView({ employees }: { employees: EmployeeProvider }) {
  const t = useTranslations();
  const provider = useListenable(employees);
  // Its presence also tells the form that it sits in a pane, so the form calls this instead of
  // popping a route.
  const close = () => provider.toggleCreateEmployeePage({ show: false });
  const selected = provider.selectedEmployee;
  if (selected && !provider.showCreateEmployeePage) {
    // The key ties the form to one employee. Without it React would keep the same instance for the
    // next employee, and local state such as a picked but unsaved photo would carry over.
    return <AdminCreateUpdateEmployeePage key={selected.employeeId} backPressed={close} />;
  }
  if (provider.showCreateEmployeePage) return <AdminCreateUpdateEmployeePage key="new" backPressed={close} />;
  return (
    <Invitation
      text={t.admin.employees.select_a_collaborator_from_the_list}
      action={t.admin.employees.or_add_a_new_one}
      onAction={() => provider.toggleCreateEmployeePage({ show: true })}
    />
  );
}

/** The centred invitation to pick a record from the list or to add one. */
export function Invitation({
  text,
  action,
  onAction,
  inline = false,
}: {
  text: string;
  action: string;
  onAction: () => void;
  /**
   * Puts text and action side by side instead of stacked; the row can still wrap when the pane is
   * narrow.
   */
  inline?: boolean;
}) {
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 240,
        display: 'flex',
        flexDirection: inline ? 'row' : 'column',
        flexWrap: 'wrap',
        gap: 0.75,
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 3,
      }}
    >
      <Typography>{text}</Typography>
      <ButtonBase
        onClick={onAction}
        sx={{
          color: kAdminAccent,
          fontWeight: 600,
          p: 0.5,
          borderRadius: 1,
          '&.Mui-focusVisible': { outline: `2px solid ${kAdminAccent}`, outlineOffset: 2 },
        }}
      >
        {action}
      </ButtonBase>
    </Box>
  );
}
