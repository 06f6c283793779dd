import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { ChildRouterView } from '../../core/navigation/navigator_view';
import { useTranslations } from '../../i18n/translation_provider';
import { RemoteConfigView } from '../remote_config_view';
import type { StartPageProps } from '../start_page_props';

/** The customer area's frame until its root page is built: the tabs and a bar to switch between them. */
export default function UserRootPage({ fetchConfig }: Pick<StartPageProps, 'fetchConfig'>) {
  const t = useTranslations();
  const labels: Record<string, string> = {
    UserHomeRoute: t.tab_bar_controller.home,
    UserReservationRoute: t.tab_bar_controller.reservation,
    UserProductRoute: t.tab_bar_controller.products,
    UserAccountRoute: t.tab_bar_controller.account,
    LoginRoute: t.login.title,
  };
  return (
    <ChildRouterView>
      {(content, tabs) => (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ flex: 1, minHeight: 0 }}>{content}</Box>
          <RemoteConfigView fetchConfig={fetchConfig} />
          <BottomNavigation
            component="nav"
            showLabels
            value={tabs.activeIndex}
            onChange={(_, index: number) => void tabs.setActiveIndex(index)}
          >
            {tabs.tabRoutes.map((name) => (
              <BottomNavigationAction key={name} label={labels[name] ?? name} />
            ))}
          </BottomNavigation>
        </Box>
      )}
    </ChildRouterView>
  );
}
