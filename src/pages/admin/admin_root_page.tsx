import MenuIcon from '@mui/icons-material/Menu';
import { Box, CircularProgress, Drawer, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { SocketBloc } from '../../blocs/socket/socket_bloc';
import { showConfirmPopup } from '../../components/dialog/confirm_popup';
import { onErrorSnackBar } from '../../components/dialog/feedback';
import { SocketMessageType } from '../../constants/socket_message_type';
import { useBlocListener, useBlocState } from '../../core/react/bloc_hooks';
import { useInject } from '../../core/react/injector_context';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { DrawerCubit } from '../../cubits/drawer/drawer_cubit';
import { NotificationTokenCubit } from '../../cubits/notification_token/notification_token_cubit';
import { RoleCubit } from '../../cubits/role/role_cubit';
import { GenericError } from '../../error/localized_error';
import type { Translations } from '../../i18n/en';
import { useTranslations } from '../../i18n/translation_provider';
import { EmployeeRoleExtension } from '../../models/enums/employee_role_utils';
import { platform } from '../../platform/platform';
import { dotenv } from '../../utils/dotenv';
import { openLink } from '../../utils/link_utils';
import { ResponsiveLayout } from '../../utils/responsive';
import { AdminCustomDrawer, supportAddress } from './drawer/admin_custom_drawer';
import { type AdminSectionRoute, allowedSections, drawerItems } from './drawer/drawer_entries';

const bannerColor = '#FF6A55';
const errorTypes = new Set<SocketMessageType>([
  SocketMessageType.connectError,
  SocketMessageType.connectTimeOut,
  SocketMessageType.errorEvent,
]);

let permissionAsked = false;

/** Reads, then asks for, the notification permission: once per run of the app; the answers change nothing. */
export async function loadNotificationPermission(): Promise<void> {
  if (permissionAsked) return;
  permissionAsked = true;
  try {
    await platform.notificationPermission.status();
    await platform.notificationPermission.request();
  } catch {
    // Refusing or failing changes nothing in the area.
  }
}

export interface AdminRootPageProps {
  /** The logout has finished: start again from the splash page. */
  readonly onSignedOut: () => void;
}

function sectionLabel(route: AdminSectionRoute, t: Translations): string {
  if (route === 'AdminProfileRoute') return t.account_page.title;
  for (const item of drawerItems(
    EmployeeRoleExtension.fromShortString('SUPER_ADMIN'),
    { environment: 'merulvane_atelier', appType: dotenv.get('app_type') },
    t,
  )) {
    if (item.kind === 'entry' && item.route === route) return item.label;
    if (item.kind === 'group') for (const child of item.children) if (child.route === route) return child.label;
  }
  return route;
}

/** The connection banner: shown while the real-time connection reports an error. */
function ConnectionBanner() {
  const t = useTranslations();
  const mobile = ResponsiveLayout.isMobile();
  return (
    <Box
      role="alert"
      sx={{
        position: 'fixed',
        bottom: 16,
        left: '25%',
        width: '50%',
        zIndex: (theme) => theme.zIndex.modal + 1,
        backgroundColor: bannerColor,
        color: '#fff',
        borderRadius: '12px',
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
      }}
    >
      <CircularProgress size={20} sx={{ color: '#fff' }} aria-hidden />
      {mobile ? (
        <Box sx={{ textAlign: 'center' }}>
          <Typography variant="bodyMedium">{t.general.error.failed_connection}</Typography>
          <br />
          <Typography variant="bodyMedium">{t.general.error.retry_connection}</Typography>
        </Box>
      ) : (
        <Typography variant="bodyMedium">{`${t.general.error.failed_connection}. ${t.general.error.retry_connection}`}</Typography>
      )}
    </Box>
  );
}

/** A section that is built later: its bar with the menu button and its name. */
function SectionPlaceholder({ title }: { title: string }) {
  const drawerCubit = useInject(DrawerCubit);
  return (
    <Box component="main" aria-label={title}>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label="Menu" onClick={() => drawerCubit.openDrawer()}>
          <MenuIcon />
        </IconButton>
        <Typography variant="titleLarge" component="h1">
          {title}
        </Typography>
      </Toolbar>
    </Box>
  );
}

/**
 * The frame of the administration area: the active section, the drawer kept in step with `DrawerCubit`, and
 * the connection banner while the real-time connection reports an error.
 */
export default function AdminRootPage({ onSignedOut }: AdminRootPageProps) {
  const t = useTranslations();
  const drawerCubit = useInject(DrawerCubit);
  const roleCubit = useInject(RoleCubit);
  const authCubit = useInject(AuthCubit);
  const socketBloc = useInject(SocketBloc);
  const notificationTokenCubit = useInject(NotificationTokenCubit);
  const drawerOpen = useBlocState(drawerCubit);
  // The role is read once: the drawer keeps it while this page lives.
  const [role] = useState(() => EmployeeRoleExtension.fromShortString(roleCubit.state.currentEmployee?.role ?? ''));
  const allowed = useMemo(
    () => allowedSections(role, { environment: dotenv.get('environment'), appType: dotenv.get('app_type') }, t),
    [role, t],
  );
  const [section, setSection] = useState<AdminSectionRoute>(() =>
    allowed.has('CalendarAgendaRoute')
      ? 'CalendarAgendaRoute'
      : ([...allowed].find((r) => r !== 'AdminProfileRoute') ?? 'AdminProfileRoute'),
  );
  const [bannerShown, setBannerShown] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (drawerCubit.state) drawerCubit.closeDrawer();
      void loadNotificationPermission();
    });
    return () => cancelAnimationFrame(frame);
  }, [drawerCubit]);

  useBlocListener(socketBloc, (state) => {
    if (state.case !== 'connected') return;
    setBannerShown(errorTypes.has(state.state.type));
  });

  const open = (route: AdminSectionRoute) => {
    if (!allowed.has(route)) return;
    setSection(route);
    drawerCubit.closeDrawer();
  };

  const logout = () =>
    showConfirmPopup({
      title: t.account_page.logout.title,
      description: t.account_page.logout.description,
      onConfirm: () => {
        void (async () => {
          const signedOut = await authCubit.logout(notificationTokenCubit);
          if (!signedOut) {
            onErrorSnackBar(new GenericError().localizedString(t));
            return;
          }
          drawerCubit.closeDrawer();
          roleCubit.setCurrentEmployee(undefined, false);
          onSignedOut();
        })();
      },
    });

  const mobile = ResponsiveLayout.isMobile();
  return (
    <>
      <Drawer
        open={drawerOpen}
        onClose={() => drawerCubit.closeDrawer()}
        slotProps={{ paper: { sx: { width: mobile ? `calc(50vw + 50px)` : 304 } } }}
      >
        <AdminCustomDrawer
          key={`Drawer ${section}`}
          role={role}
          onOpen={open}
          onReportProblem={() => void openLink(supportAddress).catch(() => {})}
          onLogout={() => void logout()}
        />
      </Drawer>
      <SectionPlaceholder key={section} title={sectionLabel(section, t)} />
      {bannerShown && <ConnectionBanner />}
    </>
  );
}
