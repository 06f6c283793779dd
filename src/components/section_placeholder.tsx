import { Box, Typography } from '@mui/material';

/** A section whose screens are not in the app yet: its title as the page's one heading. */
export function SectionPlaceholder({ title }: { title: string }) {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        {title}
      </Typography>
    </Box>
  );
}
