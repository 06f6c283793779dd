/*
 * Renders the splash screen and ties the life of one `SplashController` to it. After the first
 * animation frame the controller starts its work with the given sources and the injected cubits;
 * its outcome goes back through one callback, which marks the page as done and passes the result
 * on to the owner. Leaving the page cancels a start that has not happened yet and disposes the
 * controller. The look is computed once, while the picture loads on its own and holds nothing up.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSplashPicture } from '../../components/images/splash_picture';
import { useInject } from '../../core/react/injector_context';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { ConfigCubit } from '../../cubits/config/config_cubit';
import { RoleCubit } from '../../cubits/role/role_cubit';
import { useTranslations } from '../../i18n/translation_provider';
import { dotenv } from '../../utils/dotenv';
import { removeFirstFrame, splashLookOf } from '../../utils/splash_look';
import { checkVersion } from '../../utils/version_check';
import { SplashController, type SplashOutcome } from './splash_controller';
import type { SplashSources } from './splash_sources';

export interface SplashPageProps {
  /**
   * This and `onOutcome` are dependencies of the start-up effect. The owner has to pass the same
   * references on each render: a new one disposes the running controller and begins start-up
   * again.
   */
  readonly sources: SplashSources;
  /** Where start-up ended; the app shell navigates. */
  readonly onOutcome: (outcome: SplashOutcome) => void;
}

/** The centre's picture, in a box of its own size from the start: its arrival moves nothing on the page. */
function SplashImage({ title }: { title: string }) {
  const picture = useSplashPicture('high');
  // Until the picture has loaded there is no source, and the sized box stays empty instead of
  // showing a broken image.
  const src = picture.state === 'loaded' ? picture.src : undefined;
  return (
    <Box data-splash-part="picture" sx={{ width: '80%', height: '60%' }}>
      {src ? (
        <Box
          component="img"
          src={src}
          alt={title}
          fetchPriority="high"
          decoding="async"
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      ) : null}
    </Box>
  );
}

/**
 * The first page: the centre's picture and a progress indicator while the remote configuration, the version
 * check, the staff list and (for everyone but staff) the customer area's data load.
 */
export function SplashPage({ sources, onOutcome }: SplashPageProps) {
  const t = useTranslations();
  const authCubit = useInject(AuthCubit);
  const roleCubit = useInject(RoleCubit);
  const configCubit = useInject(ConfigCubit);
  const [done, setDone] = useState(false);
  // The initialiser function runs on the first render only, so later renders reuse the same title,
  // colours and logo.
  const [look] = useState(() => splashLookOf(dotenv, import.meta.env.BASE_URL));
  // Filled by React before layout effects run, so the effect below can hand over the real spinner
  // element before the browser paints.
  const spinner = useRef<HTMLDivElement>(null);
  // The page's own first frame (index.html) showed these boxes until now, in the same places.
  useLayoutEffect(() => removeFirstFrame(spinner.current), []);
  useEffect(() => {
    // The callback names `controller` before its declaration. That works because a frame callback
    // never runs synchronously: the constant is initialised by the time it fires.
    let frame: number | undefined = requestAnimationFrame(() => {
      // Marks the frame as fired, so the cleanup cancels only a start that is still waiting.
      frame = undefined;
      controller.start();
    });
    const controller = new SplashController({ sources, authCubit, roleCubit, configCubit, checkVersion }, (outcome) => {
      // Ends the busy state and fades the spinner out over two seconds; whether the page stays
      // that long is up to the owner.
      setDone(true);
      onOutcome(outcome);
    });
    // The cancelled frame matters because `start` would otherwise subscribe on a controller that
    // is already disposed, with nobody left to unsubscribe it. After `dispose` an outcome can
    // still arrive in one case, the failed sign-out of a deleted account.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [sources, authCubit, roleCubit, configCubit, onOutcome]);
  return (
    <Box
      component="main"
      aria-busy={!done}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: look.background,
      }}
    >
      <Box component="h1" sx={visuallyHidden}>
        {look.title}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
        <SplashImage title={look.title} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: '32px' }}>
        <Box
          ref={spinner}
          data-splash-part="spinner"
          sx={{ display: 'flex', opacity: done ? 0 : 1, transition: 'opacity 2s' }}
        >
          <CircularProgress
            aria-label={t.general.loading}
            sx={{ backgroundColor: 'transparent', color: 'primary.main' }}
            style={{
              boxShadow: `inset 0 0 0 4px ${look.track}`,
              borderRadius: '50%',
            }}
          />
        </Box>
        <Box
          component="img"
          data-splash-part="logo"
          src={look.logo}
          alt=""
          width={20}
          height={20}
          fetchPriority="high"
          sx={{ mt: '48px' }}
        />
      </Box>
    </Box>
  );
}

/**
 * Clipping hides the heading from sight but leaves it to screen readers, which `display: none`
 * would not. `clip` acts only on absolutely positioned elements, so `position` has to stay.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
