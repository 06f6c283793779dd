import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { lazyControl } from '../../components/lazy_control';
import { kCss } from '../../constants/colors';
import { useTranslations } from '../../i18n/translation_provider';
import { keptFileAddress } from '../../utils/kept_files';
import { removeFirstFrame } from '../../utils/splash_look';
import type { ErrorPagePopupsProps } from './error_page_popups';

// The update question and the missing-store notice come with their dialog code when first asked for: the
// configuration has been fetched by then, so the network is there to bring them.
const ErrorPagePopups = lazyControl<ErrorPagePopupsProps>(
  async () => (await import('./error_page_popups')).ErrorPagePopups,
);

/** How long the no-network message stays. */
const networkToastMs = 4000;

/**
 * The no-network message of the retry, drawn by the page itself: it must show with the network down, when no
 * further code can be fetched.
 */
function NetworkToast({ open, text, onClose }: { open: boolean; text: string; onClose: () => void }) {
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(onClose, networkToastMs);
    return () => clearTimeout(timer);
  }, [open, onClose]);
  if (!open) return null;
  return (
    <Box
      role="alert"
      sx={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        mx: 'auto',
        maxWidth: 560,
        boxSizing: 'border-box',
        px: '16px',
        py: '14px',
        borderRadius: '4px',
        backgroundColor: kCss.snackBarGrey,
        color: kCss.white,
        boxShadow: `0 3px 5px ${alpha(kCss.black, 0.2)}, 0 6px 10px ${alpha(kCss.black, 0.14)}`,
        whiteSpace: 'pre-line',
        fontSize: 14,
        lineHeight: 1.43,
        zIndex: 1400,
      }}
    >
      {text}
    </Box>
  );
}

/** The default full-screen picture. */
export const defaultErrorImage = 'assets/images/error/error_image.png';
/** The picture of the no-network case. */
export const networkErrorImage = 'assets/images/error/network_error.png';

/** What the error page needs of the remote configuration. */
export interface RemoteConfigSnapshot {
  readonly appVersion?: string | null;
  readonly playStoreUrl?: string | null;
}

/**
 * What the error page's button and update prompt call. Start-up wires these to the network check, the
 * remote-configuration state and fetch, the version check, the navigator and the link helpers.
 */
export interface ErrorPageActions {
  hasNetwork(): Promise<boolean>;
  /** The remote configuration recorded so far; undefined when none was fetched. */
  storedConfig(): RemoteConfigSnapshot | undefined;
  /** Fetches the remote configuration; rejects when it cannot be fetched. */
  fetchConfig(): Promise<RemoteConfigSnapshot | undefined>;
  /** Records the fetched configuration; undefined records it as absent. */
  recordConfig(config: RemoteConfigSnapshot | undefined): void;
  checkVersion(requiredVersion: string | null | undefined): Promise<boolean>;
  /** Replaces this page with the splash page, which starts everything again. */
  restart(): void;
  openLink(address: string): Promise<void>;
}

export interface ErrorPageProps {
  readonly title: string;
  readonly description: string;
  /** Asset path of the full-screen picture; the empty text means the default picture. */
  readonly image: string;
  /** A staff member sees the accent button, everyone else the brand colour. */
  readonly isAdmin?: boolean;
  readonly actions: ErrorPageActions;
  /**
   * `screen` (the default) covers the screen; `page` fills the place of one page of the navigator (a section whose
   * code did not arrive), leaving the area's bars around it.
   */
  readonly placement?: 'screen' | 'page';
}

type Popup = 'none' | 'needUpdate' | 'noStoreAddress';

/** The page's colour until the picture has loaded. */
const kPageColour = kCss.offWhite;

/**
 * A vertical gradient from the colour of the picture's top-left corner to that of its bottom-left corner: the
 * pictures are drawn on such a gradient, so the space around the whole picture continues it.
 */
function edgeGradient(picture: HTMLImageElement): string {
  const canvas = document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context || picture.naturalWidth === 0) return kPageColour;
  const at = (y: number) => {
    context.clearRect(0, 0, 1, 1);
    context.drawImage(picture, 0, y, 1, 1, 0, 0, 1, 1);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  };
  return `linear-gradient(to bottom, ${at(0)}, ${at(picture.naturalHeight - 1)})`;
}

/** The address of an asset picture at the app's root. */
export const errorPictureAddress = (path: string) => `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;

/** Start-up stopped: no network, a failed start-up fetch, or an update is needed. */
export function ErrorPage({
  title,
  description,
  image,
  isAdmin = false,
  actions,
  placement = 'screen',
}: ErrorPageProps) {
  const t = useTranslations();
  // From a press of Update until it has done what it does (its checks wait for the server, within their bounds).
  const [working, setWorking] = useState(false);
  const pressed = useRef(false);
  const [networkToast, setNetworkToast] = useState(false);
  const [popup, setPopup] = useState<Popup>('none');
  // The popups stay in place once asked for, so that they fade out as they close.
  const popupAsked = useRef(false);
  if (popup !== 'none') popupAsked.current = true;
  const hideNetworkToast = useCallback(() => setNetworkToast(false), []);
  const live = useRef(true);
  // Start-up may stop before the splash page ever showed: the page's own first frame gives way here too.
  useLayoutEffect(removeFirstFrame, []);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const decide = useCallback(
    async (appVersion: string | null | undefined) => {
      const needsUpdate = await actions.checkVersion(appVersion);
      if (!live.current) return;
      if (needsUpdate) setPopup('needUpdate');
      else actions.restart();
    },
    [actions],
  );

  const update = useCallback(async () => {
    if (!(await actions.hasNetwork())) {
      if (live.current) setNetworkToast(true);
      return;
    }
    const stored = actions.storedConfig();
    if (stored?.appVersion === undefined || stored.appVersion === null) {
      let config: RemoteConfigSnapshot | undefined;
      try {
        config = await actions.fetchConfig();
      } catch {
        actions.recordConfig(undefined);
        actions.restart();
        return;
      }
      actions.recordConfig(config);
      await decide(config?.appVersion);
      return;
    }
    await decide(stored.appVersion);
  }, [actions, decide]);

  const onPress = useCallback(async () => {
    if (pressed.current) return;
    pressed.current = true;
    setWorking(true);
    try {
      await update();
    } finally {
      pressed.current = false;
      if (live.current) setWorking(false);
    }
  }, [update]);

  const goToStore = () => {
    setPopup('none');
    const address = actions.storedConfig()?.playStoreUrl;
    if (address === undefined || address === null) {
      setPopup('noStoreAddress');
      return;
    }
    // A store address that cannot be opened shows nothing.
    actions.openLink(address).catch(() => {});
  };

  const updateLabel = t.general.update.toUpperCase();
  const [surround, setSurround] = useState(kPageColour);
  const pictureAddress = errorPictureAddress(image === '' ? defaultErrorImage : image);
  // Its copy kept in memory once the app is up, which shows with the network down as well.
  const picture = keptFileAddress(pictureAddress);
  return (
    <Box
      component={placement === 'screen' ? 'main' : 'section'}
      aria-label={placement === 'screen' ? undefined : title}
      sx={{ position: placement === 'screen' ? 'fixed' : 'absolute', inset: 0, overflow: 'hidden' }}
      style={{ background: surround }}
    >
      {/* The whole picture, centred on every screen; the space beside it takes the colours of its own edges. */}
      <Box
        component="img"
        src={picture}
        data-picture={pictureAddress}
        alt=""
        onLoad={(event) => setSurround(edgeGradient(event.currentTarget))}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          m: '20px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box sx={{ height: 20 }} />
        <Typography variant="headlineSmall" component="h1" sx={{ color: kCss.ink }}>
          {title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: kCss.grey49, mt: '10px', whiteSpace: 'pre-line' }}>
          {description}
        </Typography>
        <Button
          variant="contained"
          onClick={() => void onPress()}
          aria-label={updateLabel}
          aria-busy={working}
          // The focus ripple, in the label's own light colour, would wash the label out: the keyboard focus is
          // a ring around the button instead, in the page's ink.
          disableFocusRipple
          sx={(theme) => ({
            mt: '20px',
            width: 120,
            height: 42,
            minWidth: 120,
            padding: 0,
            backgroundColor: isAdmin ? kCss.pink : theme.palette.brand,
            '&:hover': { backgroundColor: isAdmin ? kCss.pink : theme.palette.brand },
            '&.Mui-focusVisible': { outline: `3px solid ${kCss.ink}`, outlineOffset: '3px' },
          })}
        >
          {working ? (
            <CircularProgress size={18} thickness={5} sx={{ color: kCss.offWhite }} />
          ) : (
            <Typography variant="bodyMedium" component="span" sx={{ color: kCss.offWhite }}>
              {updateLabel}
            </Typography>
          )}
        </Button>
        <Box sx={{ height: placement === 'screen' ? 'calc(100vh / 6)' : '16.7%', flexShrink: 0 }} />
      </Box>
      <NetworkToast open={networkToast} text={t.general.error.network} onClose={hideNetworkToast} />
      {popupAsked.current && (
        <ErrorPagePopups
          popup={popup === 'none' ? 'closed' : popup}
          onClose={() => setPopup('none')}
          onGoToStore={goToStore}
          texts={{
            title: t.general.error.need_update_title,
            goToStore: t.general.error.go_to_the_store,
            generalError: t.general.error.general_error,
            cancel: t.general.cancel,
            confirm: t.general.confirm,
            ok: t.general.ok,
          }}
        />
      )}
    </Box>
  );
}
