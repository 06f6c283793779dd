import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { useKitAccent } from '../kit_look';

/** One menu row: the icon, the title and a chevron, in the staff pink or the app colour; a tap runs `onTap`. */
export function AccountTableWidget({ icon, title, onTap }: { icon: ReactElement; title: string; onTap: () => void }) {
  const { accent } = useKitAccent();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 2,
        px: 2,
        py: 1.5,
        borderRadius: '8px',
        '&.Mui-focusVisible': { outline: `2px solid ${accent}` },
      }}
    >
      <Box sx={{ color: accent, display: 'flex', '& svg': { fontSize: 20 } }} aria-hidden>
        {icon}
      </Box>
      <Typography variant="titleMedium" sx={{ flex: 1, textAlign: 'left' }}>
        {title}
      </Typography>
      <ChevronRight aria-hidden sx={{ color: accent }} />
    </ButtonBase>
  );
}
