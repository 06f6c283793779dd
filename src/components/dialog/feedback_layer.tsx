import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { GlobalStyles, SnackbarContent, Zoom } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import {
  type CustomContentProps,
  closeSnackbar,
  enqueueSnackbar,
  SnackbarContent as NotistackContent,
  SnackbarProvider,
} from 'notistack';
import { forwardRef, type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { kCss } from '../../constants/colors';
import { ResponsiveLayout } from '../../utils/responsive';
import { kDeleteColor } from '../admin_look/admin_look';
import { attachMessageArea, type MessageArea, type ToastKind } from './feedback';
import { actionBarClearanceProperty, measureActionBars } from './toast_clearance';

// The toast area itself: the messages that feedback.tsx accepts are drawn here, with the snack-bar library.

const toastColor: Record<ToastKind, string> = {
  success: kCss.materialGreen,
  error: kDeleteColor,
  warning: kCss.pastelYellow,
};

/**
 * Where a toast shows: on a phone at the bottom, as wide as the screen, above the page's action bar when it has
 * one in sight; on wider screens a toast is narrower than the bars centred at the bottom of their pages (the
 * booking bar, the editors' save bars), so it shows at the top in the middle, where the bars keep no action.
 */
function toastAnchor(): { vertical: 'top' | 'bottom'; horizontal: 'left' | 'center' } {
  return ResponsiveLayout.isMobile()
    ? { vertical: 'bottom', horizontal: 'left' }
    : { vertical: 'top', horizontal: 'center' };
}

/**
 * Shows the accepted messages with the library: toasts zooming in where `toastAnchor` puts them; snack bars centred
 * at the bottom, above the page's action bar where it has one in sight.
 */
const libraryArea: MessageArea = {
  showToast: (kind, message, duration, onExited) => {
    // The bars of the page shown now (the page may have changed since they were last measured).
    measureActionBars();
    return enqueueSnackbar(message, {
      variant: kind,
      autoHideDuration: duration,
      anchorOrigin: toastAnchor(),
      TransitionComponent: Zoom,
      onExited,
    });
  },
  showSnackBar: (text, duration, onExited) => {
    measureActionBars();
    return enqueueSnackbar(text, {
      variant: 'default',
      autoHideDuration: duration,
      anchorOrigin: { vertical: 'bottom', horizontal: 'center' },
      onExited,
    });
  },
  showNotice: (text, duration) => {
    measureActionBars();
    return enqueueSnackbar(text, {
      variant: 'info',
      autoHideDuration: duration,
      anchorOrigin: { vertical: 'bottom', horizontal: 'center' },
    });
  },
  close: (key) => closeSnackbar(key),
};

const toastIcons: Record<ToastKind, ReactNode> = {
  success: <CheckCircleOutlineIcon fontSize="small" />,
  error: <ErrorOutlineIcon fontSize="small" />,
  warning: <WarningAmberIcon fontSize="small" />,
};

/** The three toast kinds: icon, text of at most four lines, a time-left bar; swiped sideways it closes. */
const Toast = forwardRef<HTMLDivElement, CustomContentProps>(function Toast(
  { id, message, variant, autoHideDuration },
  ref,
) {
  const theme = useTheme();
  const kind = (variant in toastColor ? variant : 'success') as ToastKind;
  const color = toastColor[kind];
  const scheme = theme.palette.scheme;
  const background = (scheme as { primaryContainer?: string }).primaryContainer ?? scheme.primary;
  const drag = useRef<{ startX: number; dx: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const onPointerDown = (event: ReactPointerEvent) => {
    drag.current = { startX: event.clientX, dx: 0 };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (!drag.current || !box.current) return;
    drag.current.dx = event.clientX - drag.current.startX;
    box.current.style.transform = `translateX(${drag.current.dx}px)`;
  };
  const onPointerEnd = () => {
    const moved = drag.current?.dx ?? 0;
    drag.current = null;
    if (!box.current) return;
    const width = box.current.getBoundingClientRect().width || 300;
    if (Math.abs(moved) > Math.min(100, width / 3)) closeSnackbar(id);
    else box.current.style.transform = '';
  };
  return (
    <NotistackContent
      ref={ref}
      // An error interrupts; a success or a warning is read when the reader is free.
      role={kind === 'error' ? 'alert' : 'status'}
      aria-live={kind === 'error' ? 'assertive' : 'polite'}
      style={{ width: '100%' }}
    >
      <div
        ref={box}
        data-toast-kind={kind}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background,
          color: scheme.surface,
          borderRadius: 12,
          borderLeft: `6px solid ${color}`,
          overflow: 'hidden',
          touchAction: 'pan-y',
          boxShadow: `0 4px 16px ${alpha(kCss.black, 0.12)}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
          <span style={{ color, display: 'inline-flex' }}>{toastIcons[kind]}</span>
          <span
            style={{
              ...theme.typography.bodyMedium,
              color: scheme.surface,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {message}
          </span>
        </div>
        <div
          aria-hidden="true"
          className="kit-toast-time-left"
          style={{
            height: 3,
            background: scheme.onPrimary,
            animationDuration: `${autoHideDuration ?? 5000}ms`,
          }}
        />
      </div>
    </NotistackContent>
  );
});

/** The plain snack bar: the toolkit's standard one with inner spacing 20. */
const PlainSnackBar = forwardRef<HTMLDivElement, CustomContentProps>(function PlainSnackBar({ message }, ref) {
  return (
    <NotistackContent ref={ref}>
      <SnackbarContent
        role="status"
        aria-live="polite"
        message={message}
        sx={{ padding: '20px', '& .MuiSnackbarContent-message': { padding: 0 } }}
      />
    </NotistackContent>
  );
});

/** Follows the on-screen keyboard so toasts stay above it. */
function useKeyboardInset(): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => {
      const inset = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
      document.documentElement.style.setProperty('--kit-keyboard-inset', `${inset}px`);
    };
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
}

/**
 * The element the messages are drawn in: a child of the body of its own, outside the app's root. A modal dialog
 * hides everything beside it from assistive technology; this element takes itself back out of that, so a
 * message shown over a dialog is heard as well as seen.
 */
function useMessageRoot(): HTMLElement | undefined {
  const [root, setRoot] = useState<HTMLElement>();
  useEffect(() => {
    const element = document.createElement('div');
    element.className = 'kit-message-root';
    document.body.appendChild(element);
    const observer = new MutationObserver(() => {
      for (const name of ['aria-hidden', 'inert']) if (element.hasAttribute(name)) element.removeAttribute(name);
    });
    observer.observe(element, { attributes: true, attributeFilter: ['aria-hidden', 'inert'] });
    setRoot(element);
    return () => {
      observer.disconnect();
      element.remove();
    };
  }, []);
  return root;
}

/**
 * The toast area of the app, placed once beside the router: on a phone as wide as the screen, 60 px above the
 * bottom edge plus the keyboard and the system insets, or 8 px above the page's action bar where that reaches
 * higher; on wider screens at the top, in the middle. Messages accepted before it was there show once it is.
 */
export function FeedbackHost({ children }: { children?: ReactNode }) {
  useKeyboardInset();
  const messageRoot = useMessageRoot();
  // Once the library's provider is in place (its effects run before this one's).
  useEffect(() => (messageRoot ? attachMessageArea(libraryArea) : undefined), [messageRoot]);
  return (
    <>
      <GlobalStyles
        styles={{
          '.kit-toast-area.kit-toast-area': {
            left: 0,
            right: 0,
            width: '100%',
            maxWidth: '100%',
            boxSizing: 'border-box',
            padding: '0 8px',
            bottom: `max(calc(60px + env(safe-area-inset-bottom, 0px) + var(--kit-keyboard-inset, 0px)), calc(var(${actionBarClearanceProperty}, 0px) + 8px))`,
          },
          '.kit-snack-area.kit-snack-area': {
            bottom: `max(14px, calc(var(${actionBarClearanceProperty}, 0px) + 2px))`,
          },
          '.kit-toast-area-top.kit-toast-area-top': {
            top: 'calc(8px + env(safe-area-inset-top, 0px))',
          },
          '.kit-toast-time-left': {
            transformOrigin: 'left',
            animationName: 'kit-toast-time-left',
            animationTimingFunction: 'linear',
            animationFillMode: 'forwards',
          },
          '@keyframes kit-toast-time-left': { from: { transform: 'scaleX(1)' }, to: { transform: 'scaleX(0)' } },
        }}
      />
      <SnackbarProvider
        maxSnack={1}
        disableWindowBlurListener
        domRoot={messageRoot}
        classes={{
          containerAnchorOriginBottomLeft: 'kit-toast-area',
          containerAnchorOriginTopCenter: 'kit-toast-area-top',
          containerAnchorOriginBottomCenter: 'kit-snack-area',
        }}
        Components={{ success: Toast, error: Toast, warning: Toast, default: PlainSnackBar }}
      >
        {children}
      </SnackbarProvider>
    </>
  );
}
