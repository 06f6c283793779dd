import { Box, Typography } from '@mui/material';
import { dotenv } from '../../utils/dotenv';

/** The customer area; its tabs are built with the customer pages. */
export default function UserRootPage() {
  return (
    <Box component="main" sx={{ p: 2 }}>
      <Typography variant="headlineSmall" component="h1">
        {dotenv.get('app_title', 'Zelvor Oxta')}
      </Typography>
    </Box>
  );
}
