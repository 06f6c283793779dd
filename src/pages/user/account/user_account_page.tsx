/*
 * Shows the customer's account menu and turns the results of user operations into messages and
 * session changes. Taps either push a route, open an external link, switch the theme or ask for
 * confirmation first. A confirmed deletion is sent to the user bloc, and its answer comes back
 * through the bloc listener, which signs the person out or shows the error. The same listener
 * picks up a profile saved elsewhere and copies it into the authentication cubit, from which the
 * header takes its user.
 */
import BugReportOutlined from '@mui/icons-material/BugReportOutlined';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import NightsStayOutlined from '@mui/icons-material/NightsStayOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import SubscriptionsOutlined from '@mui/icons-material/SubscriptionsOutlined';
import { Box, Divider, Typography } from '@mui/material';
import { UserBloc } from '../../../blocs/user/user_bloc';
import { AccountTableSwitchWidget, AccountTableWidget } from '../../../components/account/account_table_widget';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { ProfileWidget } from '../../../components/images/profile_widget';
import { logger } from '../../../core/logger';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useBlocState } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useRequest } from '../../../core/react/use_request';
import { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { NotificationTokenCubit } from '../../../cubits/notification_token/notification_token_cubit';
import { ThemeCubit } from '../../../cubits/theme/theme_cubit';
import { ThemeMode } from '../../../cubits/theme/theme_state';
import { GenericError } from '../../../error/localized_error';
import { useTranslations } from '../../../i18n/translation_provider';
import { routeOf } from '../../../routes/route_names';
import { openLink, reportProblem, supportEmailAddress, termsAndConditionsAddress } from '../../../utils/link_utils';
import { DeleteAccountPopup } from './widgets/delete_account_popup';

/**
 * An `h2` whatever its text style, so the menu's sections sit under the page's hidden `h1` in the
 * heading outline.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      variant="titleSmall"
      sx={(theme) => ({ color: theme.palette.scheme.onSecondary, mt: '10px' })}
    >
      {text}
    </Typography>
  );
}

/**
 * The signed-in customer's "Account" tab: the profile header and the menu. It also reports the outcome of a
 * profile save made in the form above it and of the account's deletion. Leaving for the splash page after a
 * sign-out or a deletion is the app's own reaction to the signed-out state.
 */
export default function UserAccountPage() {
  const t = useTranslations();
  const router = useRouter();
  const authCubit = useInject(AuthCubit);
  const userBloc = useInject(UserBloc);
  const themeCubit = useInject(ThemeCubit);
  const notificationTokenCubit = useInject(NotificationTokenCubit);
  const auth = useBlocState(authCubit);
  const dark = useBlocState(themeCubit).mode === ThemeMode.dark;
  // Gives this page's own requests a ticket, so the listener below can tell its deletion apart
  // from other work on the shared bloc.
  const deletion = useRequest(userBloc);
  // Undefined as soon as the person is signed out. The page can still render once more before the
  // app leaves it, so nothing below may count on a user.
  const user = auth.case === 'authenticated' ? auth.user : undefined;

  // Reacts to bloc states as they arrive, whoever caused them; `whenOrNull` lets the states not
  // named here pass without effect.
  useBlocListener(userBloc, (state, _previous, ticket) => {
    state.whenOrNull({
      deletedMe: () => {
        // The account is already gone at this point, so what remains is to end the local session.
        // There is nothing to undo if that fails, and the failure is only logged.
        void authCubit
          .signOut()
          .catch((failure: unknown) => logger.error('Sign-out after the deletion failed', failure));
      },
      // A refused deletion comes back in the password family's state.
      errorChangingPassword: (error) => {
        // The password form's failures use the same state. Without the ticket check, a refused
        // password change would show its error a second time from here.
        if (deletion.owns(ticket)) onErrorSnackBar(error.localizedString(t));
      },
      updatedUser: (updated) => {
        // The authentication cubit holds its own copy of the user. Without this step the header
        // would go on showing the old name after a successful save.
        void authCubit.updateUser(updated);
        onSuccessSnackBar(t.account_page.update_data.success);
      },
      // No ticket check here: the save is sent by another form, so this page would never own it
      // and the error would go unseen.
      errorUpdatingUser: (error) => onErrorSnackBar(error.localizedString(t)),
    });
  });

  // Opening a link can fail on the device; the rejection is caught and logged, so it neither goes
  // unhandled nor disturbs the menu.
  const openTerms = () =>
    void openLink(termsAndConditionsAddress()).catch((failure: unknown) =>
      logger.error('Opening the terms failed', failure),
    );

  const report = () =>
    void reportProblem({
      appNameLabel: t.account_page.bug_report.body_app_name,
      problemLabel: t.account_page.bug_report.problem_encountered,
    }).catch((failure: unknown) => logger.error('Opening the problem report failed', failure));

  // Only opens the popup; nothing is deleted until its confirmation runs.
  const deleteAccount = () =>
    void showConfirmPopup({
      title: t.account_page.delete_account.title,
      // Sent through `deletion` and not directly on the bloc, because that is what makes
      // `deletion.owns(ticket)` true when a refusal comes back. A success needs no such check and
      // arrives as `deletedMe`.
      builder: () => <DeleteAccountPopup onConfirm={() => deletion.send((bloc) => bloc.deleteMe())} />,
    });

  const exit = () =>
    void showConfirmPopup({
      title: t.account_page.logout.title,
      description: t.account_page.logout.description,
      onConfirm: () => {
        // `logout` reports its result as a boolean. On false the generic error is shown and the
        // person stays on this page; on true nothing is done here, because the signed-out state
        // itself makes the app leave.
        void authCubit.logout(notificationTokenCubit).then((signedOut) => {
          if (!signedOut) onErrorSnackBar(new GenericError().localizedString(t));
        });
      },
    });

  return (
    <Box
      component="main"
      aria-labelledby="user-account-heading"
      sx={{ height: '100%', overflowY: 'auto', px: '16px', boxSizing: 'border-box' }}
    >
      <Typography id="user-account-heading" component="h1" sx={visuallyHidden}>
        {t.account_page.title}
      </Typography>
      <Box sx={{ height: 20 }} />
      <ProfileWidget
        user={user}
        supportEmail={supportEmailAddress() ?? ''}
        onOpen={() => void router.push(routeOf('EditAccountView'))}
      />
      <Box sx={{ height: 10 }} />
      <AccountTableWidget
        icon={<SubscriptionsOutlined />}
        title={t.account_page.my_subscription.title}
        onTap={() => void router.push(routeOf('SubscriptionView'))}
      />
      <Divider />
      <SectionTitle text={t.general.divider_titles.settings_security} />
      <Box sx={{ height: 10 }} />
      <AccountTableSwitchWidget
        label="Dark Mode"
        icon={<NightsStayOutlined />}
        value={dark}
        onChanged={(on) => themeCubit.changeMode(on ? ThemeMode.dark : ThemeMode.light)}
      />
      <AccountTableWidget
        icon={<LockOutlineRounded />}
        title={t.account_page.change_password.title}
        onTap={() => void router.push(routeOf('ChangePasswordView'))}
      />
      <AccountTableWidget icon={<PrivacyTipOutlined />} title={t.account_page.privacy.title} onTap={openTerms} />
      <Divider />
      <SectionTitle text={t.general.divider_titles.support} />
      <Box sx={{ height: 10 }} />
      <AccountTableWidget icon={<BugReportOutlined />} title={t.account_page.bug_report.title} onTap={report} />
      <AccountTableWidget
        icon={<DeleteOutlineRounded />}
        title={t.account_page.delete_account.title}
        onTap={deleteAccount}
      />
      <Divider />
      <AccountTableWidget icon={<LogoutRounded />} title={t.account_page.logout.title} onTap={exit} />
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

/**
 * Keeps the page's `h1` out of sight but readable by assistive technology, and `aria-labelledby`
 * on the main region takes its name from it. `clip` has an effect only together with the absolute
 * position.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
