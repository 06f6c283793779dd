/*
 * Renders the administration menu as a column of rows built from the list that `drawerItems`
 * returns for the role and the configuration. The header, the profile tile, the support row and
 * the logout row are fixed, and the role-dependent rows sit between the tile and support. Clicks
 * leave through the callbacks in the props, except the close button, which goes to the drawer
 * cubit, and group headers, which only fold or unfold. The one piece of local state is whether
 * each group is open.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import BugReportIcon from '@mui/icons-material/BugReport';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChairIcon from '@mui/icons-material/Chair';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LogoutIcon from '@mui/icons-material/Logout';
import MailIcon from '@mui/icons-material/Mail';
import PeopleIcon from '@mui/icons-material/People';
import QueryStatsIcon from '@mui/icons-material/QueryStats';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SettingsIcon from '@mui/icons-material/Settings';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import {
  Box,
  Collapse,
  Divider,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  type Theme,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { ProPicPlaceholder } from '../../../components/images/pro_pic_placeholder';
import { useIsMobile } from '../../../components/responsive';
import { kCss } from '../../../constants/colors';
import { useBlocState } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { DrawerCubit } from '../../../cubits/drawer/drawer_cubit';
import { useTranslations } from '../../../i18n/translation_provider';
import type { EmployeeRole } from '../../../models/enums/employee_role';
import { dotenv } from '../../../utils/dotenv';
import { type AdminSectionRoute, type DrawerIcon, type DrawerItem, drawerItems } from './drawer_entries';

const warning = kCss.coral;
/** The operator's support page and the contact shown when nobody is signed in. */
export const supportAddress = 'https://www.zelvoroxta.com/support';
/**
 * Second line of the profile tile when there is no signed-in user, and also when the user's email
 * is empty, because the tile falls back with `||`.
 */
export const contactAddress = 'info@zelvoroxta.com';

/**
 * The entries module names its icons as plain strings, and this map turns them into elements.
 * `Record<DrawerIcon, ...>` makes it complete: a name added to `DrawerIcon` without an element
 * here does not compile.
 */
const icons: Record<DrawerIcon, ReactNode> = {
  statistics: <QueryStatsIcon />,
  receipt: <ReceiptLongIcon />,
  bank: <AccountBalanceIcon />,
  calendar: <CalendarMonthIcon />,
  wallet: <AccountBalanceWalletIcon />,
  account: <AccountCircleIcon />,
  offer: <LocalOfferIcon />,
  warehouse: <WarehouseIcon />,
  people: <PeopleIcon />,
  scissors: <ContentCutIcon />,
  chair: <ChairIcon />,
  settings: <SettingsIcon />,
  clock: <AccessTimeIcon />,
  mail: <MailIcon />,
};

/**
 * The drawer does no navigation, reporting or logout of its own; the parent supplies all three as
 * callbacks.
 */
export interface AdminCustomDrawerProps {
  /**
   * Decides which sections are listed. It comes from the parent and is not read from the signed-in
   * user, so the two have to agree.
   */
  readonly role: EmployeeRole;
  /** Opens a section of the area. */
  readonly onOpen: (route: AdminSectionRoute) => void;
  /** "Report a problem". */
  readonly onReportProblem: () => void;
  /** "Exit": asks, then logs out. */
  readonly onLogout: () => void;
}

// Labels and icons take the scheme's on-secondary colour (MUI's `secondary` is the brand colour).
const rowSx = {
  borderRadius: '8px',
  // Given as a function so that the colour is read from the active theme when the row is styled.
  // The logout row spreads `rowSx` first and then sets its own colour, so the order of the spread
  // matters there.
  color: (theme: Theme) => theme.palette.scheme.onSecondary,
  minHeight: 40,
} as const;

/**
 * A foldable row with its links. The header only toggles and never calls `onOpen`; the child rows
 * do that with their own route. Each group keeps its own state, so opening one leaves the others
 * as they are and several can be open together.
 */
function Group({
  item,
  onOpen,
}: {
  item: Extract<DrawerItem, { kind: 'group' }>;
  onOpen: (r: AdminSectionRoute) => void;
}) {
  // Starts folded on every mount, so the choice is lost when the drawer itself is unmounted.
  const [expanded, setExpanded] = useState(false);
  // `unmountOnExit` takes the child rows out of the page once the 200 ms fold ends, so links in a
  // folded group cannot be reached with the keyboard. They hold no state, so nothing is lost by
  // removing them.
  return (
    <>
      <ListItemButton dense sx={rowSx} aria-expanded={expanded} onClick={() => setExpanded((value) => !value)}>
        <ListItemIcon sx={{ color: 'inherit', minWidth: 36 }}>{icons[item.icon]}</ListItemIcon>
        <ListItemText primary={item.label} />
        {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </ListItemButton>
      <Collapse in={expanded} timeout={200} unmountOnExit>
        <List disablePadding>
          {item.children.map((child) => (
            <ListItemButton key={child.route} dense sx={{ ...rowSx, pl: '20px' }} onClick={() => onOpen(child.route)}>
              <Box
                aria-hidden
                sx={{ width: 12, height: 24, borderLeft: '1px solid', borderBottom: '1px solid', mr: 1.5, mb: 1.5 }}
              />
              <ListItemText primary={child.label} />
            </ListItemButton>
          ))}
        </List>
      </Collapse>
    </>
  );
}

/**
 * The administration side menu: logo and close button, the signed-in person, the sections the role may open
 * under their titles, support and the logout.
 */
export function AdminCustomDrawer({ role, onOpen, onReportProblem, onLogout }: AdminCustomDrawerProps) {
  const t = useTranslations();
  // Used by the close button only. The other rows just run their callback, so opening a section
  // does not close the drawer from here.
  const drawerCubit = useInject(DrawerCubit);
  const auth = useBlocState(useInject(AuthCubit));
  // `auth.user` is read only in the 'authenticated' state. In any other state `user` is undefined,
  // and the tile shows its placeholder name and the contact address.
  const user = auth.case === 'authenticated' ? auth.user : undefined;
  const mobile = useIsMobile();
  // An installation that does not set them is a hair salon with no client switch.
  const settings = { environment: dotenv.get('environment', ''), appType: dotenv.get('app_type', '') };
  // Worked out again on each render, so a change of role, configuration or translations shows at
  // once with no cached list to refresh.
  const items = drawerItems(role, settings, t);
  return (
    <Box component="nav" aria-label="Menu" sx={{ p: 1.5, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}assets/icons/logo/zelvor_oxta_logo_standard.svg`}
          alt=""
          width={30}
          height={30}
        />
        <IconButton aria-label={t.general.close} onClick={() => drawerCubit.closeDrawer()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      <List dense>
        <ListItemButton sx={rowSx} onClick={() => onOpen('AdminProfileRoute')}>
          <ListItemIcon sx={{ minWidth: 52 }}>
            <ProPicPlaceholder radius={mobile ? 16 : 20} person={user} alt="" />
          </ListItemIcon>
          <ListItemText
            primary={user ? `${user.name} ${user.surname}` : 'Lorem Ipsum'}
            secondary={user?.email || contactAddress}
            slotProps={{ primary: { noWrap: true }, secondary: { noWrap: true } }}
          />
          {!mobile && <ChevronRightIcon />}
        </ListItemButton>
        {items.map((item, index) => {
          // Labels can repeat: with the English texts an ADMIN gets "Resources" as a title at
          // index 11 and as an entry at index 14, so the keys are `title-Resources-11` and
          // `entry-Resources-14`. Because the index is part of the key, a group that moves is
          // mounted afresh and folds. Warehouse, for example, stands at index 10 for an ADMIN and
          // at 4 for an EMPLOYEE.
          const key = `${item.kind}-${item.label}-${index}`;
          // A title is a heading with a divider and has no click handler, since it carries no
          // route.
          if (item.kind === 'title') {
            return (
              <Box key={key} sx={{ mt: 1.5 }}>
                <Divider />
                <Typography variant="labelMedium" component="h2" sx={{ display: 'block', px: 1, pt: 1 }}>
                  {item.label}
                </Typography>
              </Box>
            );
          }
          // Gets the same `onOpen` as the plain entries, so a link inside a group opens its
          // section in the same way.
          if (item.kind === 'group') return <Group key={key} item={item} onOpen={onOpen} />;
          // Only 'entry' is left after the two checks above, which is how TypeScript knows that
          // `route` and `icon` exist here. A new kind of item needs its own branch before this
          // one.
          return (
            <ListItemButton key={key} dense sx={rowSx} onClick={() => onOpen(item.route)}>
              <ListItemIcon sx={{ color: 'inherit', minWidth: 36 }}>{icons[item.icon]}</ListItemIcon>
              <ListItemText primary={item.label} />
            </ListItemButton>
          );
        })}
        <Box sx={{ mt: 1.5 }}>
          <Divider />
          <Typography variant="labelMedium" component="h2" sx={{ display: 'block', px: 1, pt: 1 }}>
            {t.admin.support}
          </Typography>
        </Box>
        <ListItemButton dense sx={rowSx} onClick={onReportProblem}>
          <ListItemIcon sx={{ color: 'inherit', minWidth: 36 }}>
            <BugReportIcon />
          </ListItemIcon>
          <ListItemText primary={t.account_page.bug_report.title} />
        </ListItemButton>
        <Divider sx={{ my: 1 }} />
        <ListItemButton dense sx={{ ...rowSx, color: warning }} onClick={onLogout}>
          <ListItemIcon sx={{ color: warning, minWidth: 36 }}>
            <LogoutIcon />
          </ListItemIcon>
          <ListItemText primary={t.account_page.logout.title} />
        </ListItemButton>
      </List>
    </Box>
  );
}
