import type { ReactNode } from 'react';
import { lazySection, useNavigator, useRouter } from '../core/navigation/navigator_view';
import { routeOf } from './route_names';

// The sign-in screens are chunks of their own, loaded when first opened: a visitor's start page needs neither.
// Their blocs come with them.
const LoginPage = lazySection(() => import('../pages/authentication/login_section'))('LoginPage');
/** Fetches the sign-in screen's code. */
export const preloadLogin = (): Promise<void> => LoginPage.preload();
const SignUpPage = lazySection(() => import('../pages/authentication/sign_up_section'))('SignUpPage');
const passwordRecovery = lazySection(() => import('../pages/authentication/password_recovery_section'));
const ForgotPasswordPage = passwordRecovery('ForgotPasswordPage');
const RecoverPasswordPage = passwordRecovery('RecoverPasswordPage');

/** A signed-in person starts again from the splash page, which routes by role. */
function useRestartAtSplash(): () => void {
  const navigator = useNavigator();
  return () => void navigator.root.replaceAll([routeOf('SplashRoute')]);
}

/** Closes the page when its router can. */
function useCloseIfPossible(): () => void {
  const router = useRouter();
  return () => {
    if (router.canPop) router.pop();
  };
}

export function LoginRouteView(): ReactNode {
  const router = useRouter();
  const restart = useRestartAtSplash();
  return (
    <LoginPage
      onSignedIn={restart}
      onOpenSignUp={() => void router.push(routeOf('SignUpRoute'))}
      onOpenForgotPassword={() => void router.push(routeOf('ForgotPasswordRoute'))}
    />
  );
}

export function SignUpRouteView(): ReactNode {
  const router = useRouter();
  const restart = useRestartAtSplash();
  return <SignUpPage onSignedUp={restart} onOpenLogin={() => void router.push(routeOf('LoginRoute'))} />;
}

export function ForgotPasswordRouteView(): ReactNode {
  const router = useRouter();
  return (
    <ForgotPasswordPage
      onBack={useCloseIfPossible()}
      onEmailSent={() => void router.push(routeOf('RecoverPasswordRoute'))}
    />
  );
}

export function RecoverPasswordRouteView(): ReactNode {
  const router = useRouter();
  return (
    <RecoverPasswordPage onBack={useCloseIfPossible()} onRecovered={() => void router.replace(routeOf('LoginRoute'))} />
  );
}
