/*
 * Lays out the staff screen from props alone and holds no state of its own. The list pane is
 * always there, and the detail pane joins it unless the screen is mobile. The tab number decides
 * on both sides whether employees or rooms are shown, and each click, search or opened record goes
 * back through a callback or the matching provider. The panes scroll separately below a fixed top
 * bar.
 */
import MenuIcon from '@mui/icons-material/Menu';
import { Box, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { AdminSearchBarWithButtonWidget } from '../../../components/admin/card/admin_search_bar';
import { topBarIconsSx } from '../../../components/display/touch_target';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Employee } from '../../../models/employee/employee';
import type { Room } from '../../../models/room/room';
import { AdminContextEmployeeView } from './admin_context_employee_view';
import { AdminContextRoomView } from './admin_context_room_view';
import type { EmployeeProvider } from './employee_provider';
import type { RoomProvider } from './room_provider';
import type { SwapOrder } from './staff_rules';
import { AdminEmployeeList } from './widgets/employee_list';
import { AdminRoomList } from './widgets/room_list';

export interface AdminEmployeesWithRoomsViewProps {
  mobile: boolean;
  /**
   * Width share of the list against the fixed 5 of the detail pane: with 3, the list takes 3/8 of
   * the row. On mobile the list stands alone and fills the row.
   */
  listFlex: number;
  /**
   * Controls whether the rooms tab is drawn; it does not change the tab number.
   */
  withRooms: boolean;
  /**
   * 0 shows employees and 1 shows rooms.
   */
  tab: number;
  employeeProvider: EmployeeProvider;
  roomProvider: RoomProvider;
  onOpenDrawer: () => void;
  onTab: (index: number) => void;
  onAdd: () => void;
  onOpenEmployee: (employee: Employee) => void;
  onOpenRoom: (room: Room) => void;
  onSwap: (swap: SwapOrder) => void;
}

/** The bar, the list pane and, on wider screens, the detail pane of the current tab. */
export function AdminEmployeesWithRoomsView(props: AdminEmployeesWithRoomsViewProps) {
  const t = useTranslations();
  const { mobile, listFlex, tab } = props;
  // The detail box is keyed by the tab, so switching tabs builds it anew and the scroll position
  // of the other tab's form is not kept. The zero minimum heights let the nested flex boxes shrink
  // below their content; without them the lists would stretch the page instead of scrolling inside
  // their pane.
  return (
    <Box
      component="main"
      aria-label={t.general.employees_with_rooms}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Toolbar sx={{ gap: 1, flexShrink: 0, ...topBarIconsSx }}>
        <IconButton edge="start" aria-label="Menu" onClick={props.onOpenDrawer}>
          <MenuIcon />
        </IconButton>
        <Typography variant="h5" component="h1" noWrap>
          {t.general.employees_with_rooms}
        </Typography>
      </Toolbar>
      <Box sx={{ display: 'flex', alignItems: 'stretch', flex: 1, minHeight: 0 }}>
        <Box sx={{ flex: listFlex, minWidth: 0, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <ListPane {...props} />
        </Box>
        {!mobile && (
          <Box sx={{ flex: 5, minWidth: 0, overflowY: 'auto', borderLeft: 1, borderColor: 'divider' }} key={tab}>
            {tab !== 0 ? (
              <AdminContextRoomView rooms={props.roomProvider} />
            ) : (
              <AdminContextEmployeeView employees={props.employeeProvider} />
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The tabs, the search bar with its add button and the list of the current tab. */
function ListPane({
  withRooms,
  tab,
  mobile,
  employeeProvider,
  roomProvider,
  onTab,
  onAdd,
  onOpenEmployee,
  onOpenRoom,
  onSwap,
}: AdminEmployeesWithRoomsViewProps) {
  const t = useTranslations();
  // One flag switches the search hint, the loading state, the filter target and the list together,
  // so a search cannot end up in the other tab's provider.
  const rooms = tab === 1;
  // The value falls back to 0 when the rooms tab is not drawn, because MUI Tabs expects a value
  // that matches one of its tabs. Clicks are handled on each Tab and not through the onChange of
  // Tabs, which does not fire for the tab already selected; this way a second click still reaches
  // onTab and reloads the list. The search bar is read-only while the current list is loading.
  return (
    <>
      <Tabs
        value={rooms && withRooms ? 1 : 0}
        variant="fullWidth"
        sx={{ flexShrink: 0, '& .MuiTabs-indicator': { height: '1px' } }}
      >
        <Tab label={t.general.employees} onClick={() => onTab(0)} sx={{ textTransform: 'none' }} />
        {withRooms && <Tab label={t.admin.rooms.title} onClick={() => onTab(1)} sx={{ textTransform: 'none' }} />}
      </Tabs>
      <Box sx={{ px: 1.5, py: 1, flexShrink: 0 }}>
        <AdminSearchBarWithButtonWidget
          hint={rooms ? t.admin.search_room : t.admin.search_employee}
          readOnly={rooms ? roomProvider.isLoading : employeeProvider.isLoading}
          onChange={(text) =>
            rooms ? roomProvider.onRoomFilteredChanged(text) : employeeProvider.onEmployeeFilteredChanged(text)
          }
          onAdd={onAdd}
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {rooms ? (
          <AdminRoomList provider={roomProvider} mobile={mobile} onOpen={onOpenRoom} />
        ) : (
          <AdminEmployeeList provider={employeeProvider} onOpen={onOpenEmployee} onSwap={onSwap} />
        )}
      </Box>
    </>
  );
}
