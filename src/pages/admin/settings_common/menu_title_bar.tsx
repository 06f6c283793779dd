import MenuIcon from '@mui/icons-material/Menu';
import { IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { topBarIconsSx } from '../../../components/display/touch_target';
import { useInject } from '../../../core/react/injector_context';
import { DrawerCubit } from '../../../cubits/drawer/drawer_cubit';

/** The title bar of a section's page: the drawer's button, the page's heading, then the page's own controls. */
export function MenuTitleBar({ title, children }: { title: string; children?: ReactNode }) {
  const drawer = useInject(DrawerCubit);
  return (
    <Toolbar sx={{ gap: 1, ...topBarIconsSx }}>
      <IconButton edge="start" aria-label="Menu" onClick={() => drawer.openDrawer()}>
        <MenuIcon />
      </IconButton>
      <Typography variant="h5" component="h1" sx={{ flex: 1 }}>
        {title}
      </Typography>
      {children}
    </Toolbar>
  );
}
