/*
 * Lists an employee's services in a form card and opens one pop-up for both adding and editing.
 * The rows come from the provider, while the service bloc supplies the catalogue entry to compare
 * with and is passed on to the pop-up. The card sends no change itself: a press only opens the
 * pop-up with the right props, and the list follows whatever the provider holds next.
 */
import AddCircleIcon from '@mui/icons-material/AddCircle';
import EditIcon from '@mui/icons-material/Edit';
import { Box, Chip, Divider, IconButton, Typography } from '@mui/material';
import type { ServiceBloc } from '../../../../blocs/service/service_bloc';
import { AdminFormCard } from '../../../../components/admin/card/admin_form_card';
import { kAdminAccent } from '../../../../components/admin_look/admin_look';
import { showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { kCss } from '../../../../constants/colors';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Employee } from '../../../../models/employee/employee';
import { ServiceStatus } from '../../../../models/enums/service_status';
import type { Services } from '../../../../models/service/services';
import type { EmpWithRoomsServiceProvider } from '../emp_with_rooms_service_provider';
import { twoDecimals } from '../staff_rules';
import { ServiceEmployeePopup, type ServiceEmployeePopupProps } from './service_employee_popup';

/** From this many rows on the list scrolls inside a box of its own. */
export const kEmployeeServicesBoxFrom = 15;

/**
 * The props decide what the pop-up is for: the add button passes no `service`, the edit button
 * passes the row. `void` marks that the dialog's result is deliberately not awaited.
 */
function openPopup(props: ServiceEmployeePopupProps, label: string) {
  void showResponsiveDialog(() => <ServiceEmployeePopup {...props} />, { label });
}

/** The services an employee performs, with the employee's duration, price and bookable flag. */
export function AdminEmployeeServicesWidget({
  employee,
  provider,
  serviceBloc,
}: {
  employee: Employee;
  provider: EmpWithRoomsServiceProvider;
  serviceBloc: ServiceBloc;
}) {
  const t = useTranslations();
  // The rows are read from the provider on each render, so the card depends on this subscription
  // to follow its changes.
  useListenable(provider);
  const rows = provider.selectedEmployeeServices;
  // The row holds the employee's own price and duration, the catalogue entry with the same id
  // holds the listed ones, and the pop-up gets both. If the service is not among those the bloc
  // currently holds, the two listed props are left out altogether rather than passed as undefined.
  const edit = (row: Services) => {
    const listed = serviceBloc.services.find((s) => s.serviceId === row.serviceId);
    openPopup(
      {
        employee,
        service: row,
        serviceBloc,
        ...(listed ? { listedPrice: listed.servicePrice, listedDuration: listed.serviceDuration } : {}),
      },
      t.admin.employees.services.update.title,
    );
  };
  // The box grows with its content up to 14 rows; from 15 on it is fixed at 400 pixels and
  // scrolls, so a long list does not push the rest of the form away.
  return (
    <AdminFormCard
      title={t.general.services}
      action={
        <IconButton
          aria-label={t.admin.employees.services.create.title}
          onClick={() => openPopup({ employee, serviceBloc }, t.admin.employees.services.create.title)}
          sx={{ color: kAdminAccent }}
        >
          <AddCircleIcon />
        </IconButton>
      }
    >
      {rows.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 1 }}>{t.admin.no_events_found}</Typography>
      ) : (
        <Box
          component="ul"
          aria-label={t.general.services}
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            ...(rows.length >= kEmployeeServicesBoxFrom ? { height: 400, overflowY: 'auto' } : {}),
          }}
        >
          {rows.map((row, index) => {
            // Any status other than `AVAILABLE` counts as not bookable and gets the red chip.
            const bookable = row.serviceStatus === ServiceStatus.AVAILABLE;
            // The edit button's label includes the service name, since the icon alone would sound
            // the same on every row to a screen reader.
            return (
              <Box component="li" key={row.serviceId}>
                {index > 0 && <Divider />}
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: 600 }}>
                      {row.serviceName}
                    </Typography>
                    <Typography variant="body2" color="textSecondary">
                      {`${row.serviceDuration} min / ${twoDecimals(row.servicePrice)} €`}
                    </Typography>
                  </Box>
                  <Chip
                    size="small"
                    label={bookable ? t.admin.employees.services.bookable : t.admin.employees.services.not_bookable}
                    sx={{ bgcolor: bookable ? kCss.materialGreen800 : kCss.materialRed800, color: kCss.white }}
                  />
                  <IconButton
                    aria-label={`${t.admin.employees.services.update.title}: ${row.serviceName}`}
                    onClick={() => edit(row)}
                  >
                    <EditIcon fontSize="small" />
                  </IconButton>
                </Box>
              </Box>
            );
          })}
        </Box>
      )}
    </AdminFormCard>
  );
}
