import { Button, Typography } from '@mui/material';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useTranslations } from '../../../../i18n/translation_provider';
import { routeOf } from '../../../../routes/route_names';
import { AdminFormCard } from './admin_card';

/** The way from an employee's or a room's form to its weekly timetables. */
function ShiftEntryCard({ route }: { route: 'AdminEmployeeShiftView' | 'AdminRoomShiftView' }) {
  const t = useTranslations();
  const router = useRouter();
  return (
    <AdminFormCard title={t.shift.title}>
      <Typography variant="body2" color="text.secondary">
        {t.shift.description}
      </Typography>
      <Button variant="outlined" onClick={() => void router.push(routeOf(route))} sx={{ textTransform: 'none' }}>
        {t.shift.description}
      </Button>
    </AdminFormCard>
  );
}

export function AdminEmployeeShiftWidget() {
  return <ShiftEntryCard route="AdminEmployeeShiftView" />;
}

export function AdminRoomShiftWidget() {
  return <ShiftEntryCard route="AdminRoomShiftView" />;
}
