import { Box, CircularProgress, Drawer, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { SocketBloc } from '../../blocs/socket/socket_bloc';
import { SectionFailureBar } from '../../components/admin/section_look';
import { showConfirmPopup } from '../../components/dialog/confirm_popup';
import { onErrorSnackBar } from '../../components/dialog/feedback';
import { connectionLostTypes } from '../../components/realtime/realtime_messages';
import { useIsMobile } from '../../components/responsive';
import { kCss } from '../../constants/colors';
import { logger } from '../../core/logger';
import { ChildRouterView, FailureBarScope, useNavigator, useRouter } from '../../core/navigation/navigator_view';
import { routeTo } from '../../core/navigation/route';
import { useBlocListener, useBlocState } from '../../core/react/bloc_hooks';
import { useInject } from '../../core/react/injector_context';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { DrawerCubit } from '../../cubits/drawer/drawer_cubit';
import { NotificationTokenCubit } from '../../cubits/notification_token/notification_token_cubit';
import { RoleCubit } from '../../cubits/role/role_cubit';
import { GenericError } from '../../error/localized_error';
import { useTranslations } from '../../i18n/translation_provider';
import { EmployeeRoleExtension } from '../../models/enums/employee_role_utils';
import { openLink } from '../../utils/link_utils';
import { loadNotificationPermission } from '../../utils/notification_permission_request';
import { AdminCustomDrawer, supportAddress } from './drawer/admin_custom_drawer';
import type { AdminSectionRoute } from './drawer/drawer_entries';

const bannerColor = kCss.coral;

/** The connection banner: shown while the real-time connection reports an error. */
function ConnectionBanner() {
  const t = useTranslations();
  const mobile = useIsMobile();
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
        color: kCss.white,
        borderRadius: '12px',
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
      }}
    >
      <CircularProgress size={20} sx={{ color: kCss.white }} aria-hidden />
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

/**
 * The frame of the administration area: the active section, the drawer kept in step with `DrawerCubit`, and
 * the connection banner while the real-time connection reports an error.
 */
export default function AdminRootPage() {
  const t = useTranslations();
  const drawerCubit = useInject(DrawerCubit);
  const roleCubit = useInject(RoleCubit);
  const authCubit = useInject(AuthCubit);
  const socketBloc = useInject(SocketBloc);
  const notificationTokenCubit = useInject(NotificationTokenCubit);
  const drawerOpen = useBlocState(drawerCubit);
  // The role is read once: the drawer keeps it while this page lives.
  const [role] = useState(() => EmployeeRoleExtension.fromShortString(roleCubit.state.currentEmployee?.role ?? ''));
  const navigator = useNavigator();
  const router = useRouter();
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
    setBannerShown(connectionLostTypes.has(state.state.type));
  });

  // The section opens afresh: on the active section's own stack when it holds the route, otherwise the whole
  // area is built anew around it; which one, the navigator decides when the navigation runs.
  // A section that does not open says why: a guard that refuses it opens where it leads instead, one dropped or
  // failing leaves a kept warning, and a failure tells the person too.
  const open = (route: AdminSectionRoute) => {
    navigator.openAfresh(routeTo(route)).then(
      (opened) => {
        if (!opened) logger.warning(`The menu entry ${route} did not open its section`);
      },
      (error: unknown) => {
        logger.error(`The menu entry ${route} could not open its section`, error);
        onErrorSnackBar(new GenericError().localizedString(t));
      },
    );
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
          if (navigator.activeChain()[0]?.def.name !== 'SplashRoute') void router.replace(routeTo('SplashRoute'));
          roleCubit.setCurrentEmployee(undefined, false);
        })();
      },
    });

  const mobile = useIsMobile();
  return (
    <ChildRouterView>
      {(content, tabs) => (
        <>
          <Drawer
            open={drawerOpen}
            onClose={() => drawerCubit.closeDrawer()}
            slotProps={{ paper: { sx: { width: mobile ? 'calc(50vw + 50px)' : 304 } } }}
          >
            <AdminCustomDrawer
              key={`Drawer ${tabs.active?.def.name ?? ''}`}
              role={role}
              onOpen={open}
              onReportProblem={() => void openLink(supportAddress).catch(() => {})}
              onLogout={() => void logout()}
            />
          </Drawer>
          <FailureBarScope bar={<SectionFailureBar />}>{content}</FailureBarScope>
          {bannerShown && <ConnectionBanner />}
        </>
      )}
    </ChildRouterView>
  );
}
