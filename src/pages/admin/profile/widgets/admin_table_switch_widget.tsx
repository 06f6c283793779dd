import { Box, Switch, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { useKitAccent } from '../../../../components/kit_look';

/** A settings row with a switch: icon and title in the accent, the switch at the end. */
export function AccountTableSwitchWidget({
  title,
  icon,
  value,
  onChanged,
}: {
  title: string;
  icon: ReactElement;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const { accent } = useKitAccent();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
      <Box sx={{ width: 15 }} />
      <Box aria-hidden sx={{ color: accent, display: 'flex', '& svg': { fontSize: 20 } }}>
        {icon}
      </Box>
      <Box sx={{ width: 15 }} />
      <Typography variant="titleMedium" sx={{ flex: 1 }}>
        {title}
      </Typography>
      <Switch
        checked={value}
        onChange={(_event, checked) => onChanged(checked)}
        slotProps={{ input: { 'aria-label': title } }}
        sx={{
          transform: 'scale(0.8)',
          '& .Mui-checked': { color: `${accent} !important` },
          '& .Mui-checked + .MuiSwitch-track': { backgroundColor: `${accent} !important` },
        }}
      />
      <Box sx={{ width: 10 }} />
    </Box>
  );
}

/** A section heading of the profile: space, the title, a divider, then 10 of space. */
export function AdminProfileDividerSection({ title, topSpacing = 20 }: { title: string; topSpacing?: number }) {
  return (
    <Box sx={{ pt: `${topSpacing}px`, pb: '10px' }}>
      <Typography variant="headlineSmall" component="h2">
        {title}
      </Typography>
      <Box sx={{ borderBottom: 1, borderColor: 'divider', mt: 0.5 }} />
    </Box>
  );
}
