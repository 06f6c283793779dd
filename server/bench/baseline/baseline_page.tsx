import { Button, createTheme, ThemeProvider, Typography } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The bare stack the start-up bench compares the app with: React, the material kit's theme provider, one heading
// and one button, nothing of the app's own.

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={createTheme()}>
      <main>
        <Typography variant="h4" component="h1">
          Welcome
        </Typography>
        <Button variant="contained">Continue</Button>
      </main>
    </ThemeProvider>
  </StrictMode>,
);
