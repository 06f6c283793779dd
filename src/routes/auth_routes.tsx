import type { ReactNode } from 'react';
import { useNavigator, useRouter } from '../core/navigation/navigator_view';
import { ForgotPasswordPage } from '../pages/authentication/forgot_password_page';
import { LoginPage } from '../pages/authentication/login_page';
import { RecoverPasswordPage } from '../pages/authentication/recover_password_page';
import { SignUpPage } from '../pages/authentication/sign_up_page';
import { routeOf } from './route_names';

/** The blocs of the sign-in screens, for the injector's list of blocs and cubits. */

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
