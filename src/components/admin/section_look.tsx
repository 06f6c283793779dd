import MenuIcon from '@mui/icons-material/Menu';
import { Box, IconButton, Toolbar, Typography } from '@mui/material';
import { alpha, keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { kCss } from '../../constants/colors';
import { useInject } from '../../core/react/injector_context';
import { DrawerCubit } from '../../cubits/drawer/drawer_cubit';
import { topBarIconsSx } from '../display/touch_target';

/** The title bar of an administration section: the drawer button, the page's heading and its actions. */
export function SectionAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const drawerCubit = useInject(DrawerCubit);
  return (
    <Toolbar component="header" sx={{ gap: 1, px: { xs: 1, sm: 2 }, ...topBarIconsSx }}>
      <IconButton edge="start" aria-label="Menu" onClick={() => drawerCubit.openDrawer()}>
        <MenuIcon />
      </IconButton>
      <Typography variant="h5" component="h1" sx={{ flex: 1, minWidth: 0 }} noWrap>
        {title}
      </Typography>
      {actions}
    </Toolbar>
  );
}

/**
 * The bar above a section that cannot be drawn (its code did not come, or failed): the drawer's button alone, the
 * way to the other sections.
 */
export function SectionFailureBar() {
  const drawerCubit = useInject(DrawerCubit);
  return (
    <Toolbar component="header" sx={{ px: { xs: 1, sm: 2 }, ...topBarIconsSx }}>
      <IconButton edge="start" aria-label="Menu" onClick={() => drawerCubit.openDrawer()}>
        <MenuIcon />
      </IconButton>
    </Toolbar>
  );
}

const pulse = keyframes`
  0% { opacity: 1; }
  50% { opacity: 0.45; }
  100% { opacity: 1; }
`;

/**
 * Draws its content as a shimmering placeholder while `active`: texts and images become grey blocks of their
 * own shapes, and nothing inside can be used.
 */
export function Shimmer({
  active,
  children,
  label,
  grow = false,
}: {
  active: boolean;
  children: ReactNode;
  label?: string;
  /** Fills its flex parent, as the content it stands for does. */
  grow?: boolean;
}) {
  if (!active) return <>{children}</>;
  return (
    <Box
      aria-busy="true"
      aria-label={label}
      data-testid="skeleton"
      inert
      sx={{
        ...(grow ? { flex: 1, display: 'flex', minHeight: 0, minWidth: 0 } : {}),
        pointerEvents: 'none',
        animation: `${pulse} 1.4s ease-in-out infinite`,
        '& p, & span, & h1, & h2, & h3, & h6, & li, & img, & svg': {
          color: 'transparent !important',
          backgroundColor: alpha(kCss.grey50, 0.25),
          borderRadius: '4px',
        },
      }}
    >
      {children}
    </Box>
  );
}
