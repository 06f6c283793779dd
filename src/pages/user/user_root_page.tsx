/*
 * Renders the page that ChildRouterView hands over above a bottom bar built from the same router's
 * tab list. Each route name in that list is looked up in a table that gives its label and icon, so
 * the list decides which tabs appear and in what order. A tap sends the tab's index back to the
 * router, whose active index in turn selects the highlighted entry. Whether someone is signed in
 * is not asked of a session here but read from the tab list.
 */
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import HomeIcon from '@mui/icons-material/Home';
import MenuBookRoundedIcon from '@mui/icons-material/MenuBookRounded';
import ShoppingBagRoundedIcon from '@mui/icons-material/ShoppingBagRounded';
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { kCss } from '../../constants/colors';
import { ChildRouterView } from '../../core/navigation/navigator_view';
import type { Translations } from '../../i18n/en';
import { useTranslations } from '../../i18n/translation_provider';

/**
 * Both members are functions because the table is built once at module load, while the language
 * and the sign-in are known only at render.
 */
interface BarItem {
  readonly label: (t: Translations) => string;
  readonly icon: (signedIn: boolean) => ReactNode;
}

// The sign-in tab carries the account's label and icon: a visitor reaches the sign-in page through "Account".
const account: BarItem = {
  label: (t) => t.tab_bar_controller.account,
  icon: () => <AccountCircleOutlinedIcon />,
};

/**
 * The keys must equal the route names found in the router's tab list. A route without an entry
 * still gets a tab, but with its raw route name as label and no icon.
 */
const barItems: { readonly [route: string]: BarItem } = {
  UserHomeRoute: {
    label: (t) => t.tab_bar_controller.home,
    icon: (signedIn) => <HomeIcon sx={signedIn ? { fontSize: 24 } : undefined} />,
  },
  UserReservationRoute: {
    label: (t) => t.tab_bar_controller.reservation,
    icon: () => <MenuBookRoundedIcon />,
  },
  UserProductRoute: {
    label: (t) => t.tab_bar_controller.products,
    icon: () => <ShoppingBagRoundedIcon />,
  },
  UserAccountRoute: account,
  LoginRoute: account,
};

/**
 * The customer area's root: the active tab's page above a bottom bar. Which tabs exist follows the sign-in and
 * the shop switch (its host keeps the tab router in step); a tab's page is built on first use and then kept.
 */
export default function UserPage() {
  const t = useTranslations();
  return (
    <ChildRouterView>
      {(content, tabs) => {
        // The account tab stands for a signed-in customer. The flag sets the size of the home icon
        // and turns the ripple on, so renaming that route would change both without a type error.
        const signedIn = tabs.tabRoutes.includes('UserAccountRoute');
        // The page box may shrink below its content's height (minHeight 0), so a long page has to
        // scroll inside it and cannot push the bar off the screen.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <Box sx={{ flex: 1, minHeight: 0 }}>{content}</Box>
            <Box
              sx={(theme) => ({
                borderTopLeftRadius: 20,
                borderTopRightRadius: 20,
                overflow: 'hidden',
                boxShadow: `0 -2px 12px ${alpha(kCss.black, 0.08)}`,
                backgroundColor: theme.palette.scheme.primary,
                position: 'relative',
                zIndex: 1,
              })}
            >
              <BottomNavigation
                component="nav"
                showLabels
                value={tabs.activeIndex}
                onChange={(_, index: number) => void tabs.setActiveIndex(index)}
                sx={{ backgroundColor: 'transparent' }}
              >
                {tabs.tabRoutes.map((name) => {
                  // The actions get no value of their own, so BottomNavigation uses each one's
                  // position. That position is the index compared with activeIndex and passed to
                  // setActiveIndex, so filtering or reordering here would select the wrong tab.
                  const item = barItems[name];
                  return (
                    <BottomNavigationAction
                      key={name}
                      label={item?.label(t) ?? name}
                      icon={item?.icon(signedIn)}
                      disableRipple={!signedIn}
                      sx={(theme) => ({
                        color: theme.palette.scheme.onSecondary,
                        '&.Mui-selected': { color: theme.palette.brand },
                        '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.brand}`, outlineOffset: -2 },
                      })}
                    />
                  );
                })}
              </BottomNavigation>
            </Box>
          </Box>
        );
      }}
    </ChildRouterView>
  );
}
