import CloseIcon from '@mui/icons-material/Close';
import { Box, CircularProgress, Divider, IconButton, Tab, Tabs, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { AdminBottomNavigationWidget } from '../../../../../components/admin/card/admin_bottom_navigation';
import { AdminTitlePageWidget } from '../../../../../components/admin/card/admin_cards';
import { kDeleteColor } from '../../../../../components/admin_look/admin_look';
import { kCss } from '../../../../../constants/colors';
import { useListenable } from '../../../../../core/react/bloc_hooks';
import { useInject } from '../../../../../core/react/injector_context';
import { useTranslations } from '../../../../../i18n/translation_provider';
import { EmployeeProvider } from '../../employee_provider';
import { RoomProvider } from '../../room_provider';
import { type ShiftOwner, type ShiftOwnerKind, useShiftSaveController } from '../shift_save_controller';
import { ShiftsProvider } from '../shifts_provider';
import { AdminShiftAssignmentViewContext } from './shift_assignment';
import { AdminShiftDayItemList } from './shift_day_item_list';

/** The title of a panel: on a phone a page title with its back arrow, otherwise a header with a cross. */
function PanelTitle({ title, mobile, onClose }: { title: string; mobile: boolean; onClose: () => void }) {
  const t = useTranslations();
  const theme = useTheme();
  if (mobile) return <AdminTitlePageWidget title={title} onBack={onClose} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography component="h2" sx={{ flex: 1, ...theme.typography.headlineSmall }}>
        {title}
      </Typography>
      <IconButton aria-label={t.general.close} onClick={onClose} sx={{ backgroundColor: theme.palette.action.hover }}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/** The id and the display name of the record whose timetables are open: the selected employee or room. */
export function useShiftOwner(kind: ShiftOwnerKind) {
  const employees = useListenable(useInject(EmployeeProvider));
  const rooms = useListenable(useInject(RoomProvider));
  if (kind === 'employee') {
    const e = employees.selectedEmployee;
    return e === undefined ? undefined : { kind, id: e.employeeId, employee: e.employee, room: undefined };
  }
  const r = rooms.selectedRoom;
  return r === undefined ? undefined : { kind, id: r.roomId, employee: undefined, room: r };
}

/** A panel: the title and divider, the scrolling content, and its bar at the bottom. */
function Panel({
  title,
  mobile,
  onClose,
  children,
  bar,
}: {
  title: string;
  mobile: boolean;
  onClose: () => void;
  children: React.ReactNode;
  bar: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.palette.background.default,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ px: 2, pt: mobile ? 1 : 2 }}>
        <PanelTitle title={title} mobile={mobile} onClose={onClose} />
      </Box>
      <Divider sx={{ mt: 1 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>{children}</Box>
      <Box sx={{ flexShrink: 0 }}>{bar}</Box>
    </Box>
  );
}

/**
 * The timetable editor: four tabs with the days of each timetable, and a bar with "Delete", which deletes them
 * all at once, and "Save", which goes on to the plan of months and weeks without sending anything.
 */
export function ShiftEditorBody({
  kind,
  mobile,
  onClose,
  onNext,
}: {
  kind: ShiftOwnerKind;
  mobile: boolean;
  onClose: () => void;
  /** "Save": on to the plan of months and weeks. */
  onNext: () => void;
}) {
  const t = useTranslations();
  const shifts = useInject(ShiftsProvider);
  const controller = useListenable(useShiftSaveController());
  const owner = useShiftOwner(kind);
  const shown = owner === undefined ? undefined : { kind, id: owner.id };
  const [tab, setTab] = useState(0);
  useShiftOutcome(owner, { onDeleted: onClose });

  // Deleting asks nothing: it sends at once, and this owner's button is busy until the answer.
  const remove = () => {
    if (shown !== undefined) controller.delete(shown);
  };
  const tabs = [t.shift.hour_one, t.shift.hour_two, t.shift.hour_third, t.shift.hour_fourth];
  return (
    <Panel
      title={t.shift.title}
      mobile={mobile}
      onClose={onClose}
      bar={
        <AdminBottomNavigationWidget
          item={owner ?? null}
          height={mobile ? 84 : 76}
          padding={mobile ? '12px 16px 20px 16px' : '12px 16px'}
          onDelete={remove}
          onUpdate={onNext}
          deleteView={
            controller.isDeleting(shown) ? <CircularProgress size={20} sx={{ color: kDeleteColor }} /> : undefined
          }
        />
      }
    >
      <Tabs
        value={tab}
        onChange={(_event, value: number) => setTab(value)}
        variant="fullWidth"
        aria-label={t.shift.title}
        sx={{ position: 'sticky', top: 0, zIndex: 1, backgroundColor: 'background.default' }}
      >
        {tabs.map((label) => (
          <Tab key={label} label={label} sx={{ minWidth: 0, px: 0.5, fontSize: 13 }} />
        ))}
      </Tabs>
      <AdminShiftDayItemList key={tab + 1} provider={shifts} modelId={tab + 1} />
    </Panel>
  );
}

/**
 * The plan of months and weeks with its "Save", which stores the timetables and then the plan. `onBack` leaves
 * the panel (a phone page pops, the tablet pop-up hides the panel); the edits stay.
 */
export function ShiftAssignmentBody({
  kind,
  mobile,
  onBack,
}: {
  kind: ShiftOwnerKind;
  mobile: boolean;
  onBack: () => void;
}) {
  const t = useTranslations();
  const shifts = useInject(ShiftsProvider);
  const controller = useListenable(useShiftSaveController());
  const owner = useShiftOwner(kind);
  const shown = owner === undefined ? undefined : { kind, id: owner.id };
  // Busy while this owner's own save runs; another employee's or room's save leaves it free.
  const busy = controller.isSaving(shown);
  const save = () => {
    if (shown !== undefined) controller.save(shown, shifts);
  };
  return (
    <Panel
      title={mobile ? t.shift.select_period : t.shift.title}
      mobile={mobile}
      onClose={onBack}
      bar={
        <AdminBottomNavigationWidget
          item={null}
          height={mobile ? 84 : 76}
          padding={mobile ? '12px 16px 20px 16px' : '12px 16px'}
          onCreate={save}
          saveView={busy ? <CircularProgress size={20} sx={{ color: kCss.offWhite }} /> : undefined}
        />
      }
    >
      <Box sx={{ pt: 1.5 }}>
        <AdminShiftAssignmentViewContext provider={shifts} />
      </Box>
    </Panel>
  );
}

/**
 * Calls `onSaved` after each completed save, and `onDeleted` after each completed delete, for `owner` only,
 * while the caller is shown: a late outcome for another employee or room never closes this one's editor.
 */
export function useShiftOutcome(
  owner: ShiftOwner | undefined,
  actions: { onSaved?: () => void; onDeleted?: () => void },
): void {
  const controller = useShiftSaveController();
  const latest = useRef({ owner, actions });
  latest.current = { owner, actions };
  useEffect(() => {
    const mine = (done: ShiftOwner) => {
      const shown = latest.current.owner;
      return shown !== undefined && shown.kind === done.kind && shown.id === done.id;
    };
    const saved = controller.onSaved((done) => {
      if (mine(done)) latest.current.actions.onSaved?.();
    });
    const deleted = controller.onDeleted((done) => {
      if (mine(done)) latest.current.actions.onDeleted?.();
    });
    return () => {
      saved();
      deleted();
    };
  }, [controller]);
}
