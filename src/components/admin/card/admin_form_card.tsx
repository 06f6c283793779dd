import { Box, Divider } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DefaultAdminDecoration } from '../../../constants/theme/app_theme';
import { HeaderAdminCard } from './admin_cards';

/** A card of the staff forms: the administration box, a header with an optional action, then the content. */
export function AdminFormCard({
  title,
  action,
  children,
  label,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
  /** The region's accessible name; the title by default. */
  label?: string;
}) {
  const theme = useTheme();
  return (
    <Box
      component="section"
      aria-label={label ?? title}
      sx={{ ...DefaultAdminDecoration(theme), p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <HeaderAdminCard title={title} small />
        </Box>
        {action}
      </Box>
      <Divider />
      {children}
    </Box>
  );
}
