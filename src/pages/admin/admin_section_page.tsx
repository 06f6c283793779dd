import MenuIcon from '@mui/icons-material/Menu';
import { Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useInject } from '../../core/react/injector_context';
import { DrawerCubit } from '../../cubits/drawer/drawer_cubit';

/** A section of the administration area whose screens are not in the app yet: its bar with the menu button. */
export default function AdminSectionPage({ title }: { title: string }) {
  const drawerCubit = useInject(DrawerCubit);
  return (
    <Box component="main" aria-label={title}>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label="Menu" onClick={() => drawerCubit.openDrawer()}>
          <MenuIcon />
        </IconButton>
        <Typography variant="h5" component="h1">
          {title}
        </Typography>
      </Toolbar>
    </Box>
  );
}
