import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { PointerEvent, ReactNode } from 'react';
import { kCss } from '../../constants/colors';
import { mobileBreakpoint } from '../../utils/responsive';

/** Moves the focus away from a text input when the tap lands outside every input (the keyboard closes). */
function blurOnTapOutside(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/**
 * The frame of the sign-in screens (the page frame scrolls): one column that keeps clear of the keyboard, the
 * full width on a phone and a centred column of readable width on a tablet.
 */
export function AuthPageLayout({ children }: { children: ReactNode }) {
  return (
    <Box
      component="main"
      onPointerDown={blurOnTapOutside}
      sx={(theme) => ({
        minHeight: '100%',
        boxSizing: 'border-box',
        backgroundColor: theme.palette.background.default,
        color: theme.palette.text.primary,
        display: 'flex',
        justifyContent: 'center',
        paddingBottom: 'var(--kit-keyboard-inset, 0px)',
      })}
    >
      <Box
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          px: 2.5,
          py: 3,
          display: 'flex',
          flexDirection: 'column',
          [`@media (min-width: ${mobileBreakpoint}px)`]: { maxWidth: 560, px: 4, py: 6, justifyContent: 'center' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The page's one heading. */
export function AuthHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h1" variant="headlineMedium" sx={{ fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/** The line under a heading. */
export function AuthSubtitle({ children }: { children: ReactNode }) {
  return (
    <Typography variant="bodyLarge" component="p" sx={(theme) => ({ color: theme.palette.text.secondary, mt: 1 })}>
      {children}
    </Typography>
  );
}

/**
 * The main button: full width, 50 high, in the brand colour; while its request runs it is disabled and shows a
 * small white progress indicator, keeping its text as its accessible name.
 */
export function AuthMainButton({
  text,
  busy,
  onPress,
  disabledOpacity = 0.5,
  type = 'submit',
}: {
  text: string;
  busy: boolean;
  onPress?: () => void;
  disabledOpacity?: number;
  type?: 'submit' | 'button';
}) {
  return (
    <Button
      type={type}
      fullWidth
      disabled={busy}
      aria-label={text}
      aria-busy={busy}
      onClick={onPress}
      sx={(theme) => ({
        height: 50,
        borderRadius: '12px',
        textTransform: 'none',
        fontSize: 18,
        fontWeight: 700,
        color: kCss.white,
        backgroundColor: theme.palette.brand,
        '&:hover': { backgroundColor: theme.palette.brand },
        '&.Mui-disabled': { color: kCss.white, backgroundColor: theme.palette.brand, opacity: disabledOpacity },
      })}
    >
      {busy ? <CircularProgress size={20} sx={{ color: kCss.white }} aria-hidden /> : text}
    </Button>
  );
}

/** A text in the brand colour that acts as a button (links between the screens). */
export function AuthTextButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Button
      type="button"
      variant="text"
      onClick={onPress}
      sx={(theme) => ({
        textTransform: 'none',
        fontWeight: 700,
        fontSize: 16,
        color: theme.palette.brand,
        minWidth: 0,
        px: 0.5,
      })}
    >
      {text}
    </Button>
  );
}

/** A gap in the column. */
export function Gap({ height }: { height: number }) {
  return <Box sx={{ height }} />;
}
