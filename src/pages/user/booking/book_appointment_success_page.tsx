/*
 * On mount the page asks the booking provider whether a booking has been accepted. If so, the
 * confetti plays and stops again on leaving; if not, the whole route stack is replaced and the
 * customer lands in the booking flow. The close button goes back to the customer area, by popping
 * when something lies below and by rebuilding the stack when nothing does.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { ConfettiController } from '../../../components/confetti/confetti_controller';
import { ConfettiWidget } from '../../../components/confetti/confetti_widget';
import { successPageConfetti } from '../../../components/confetti/particle_system';
import { iconAsset } from '../../../components/images/tinted_icon';
import { kCss } from '../../../constants/colors';
import { useNavigator, useRouter } from '../../../core/navigation/navigator_view';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { routeOf } from '../../../routes/route_names';
import { UserBookingProvider } from './provider/user_booking_provider';

/** The end of a booking: a burst of confetti, the thanks, and the way back to the customer area. */
export default function BookAppointmentSuccessPage() {
  const t = useTranslations();
  const router = useRouter();
  const navigator = useNavigator();
  // Held in state so that the effect and ConfettiWidget share one controller for the life of the
  // page. A new one on each render would change the effect's dependencies and restart the burst.
  const [controller] = useState(() => new ConfettiController(2000));
  const booking = useInject(UserBookingProvider);

  // useBookingConfirmation calls bookingAccepted() before it navigates here, and that order
  // matters: this check runs as soon as the page has mounted.
  useEffect(() => {
    // Reopened without a booking of this run (a reload): the booking starts from its first step.
    if (!booking.acceptedBooking) {
      // UserRoute is placed beneath the booking route, so going back from the first step leads to
      // the customer area.
      void navigator.root.replaceAll([routeOf('UserRoute'), routeOf('UserBookingServiceRoute')]);
      return;
    }
    controller.play();
    // Runs on unmount, or before the effect runs again with another dependency. The redirect
    // branch returns no cleanup, since nothing was started there.
    return () => controller.stop();
  }, [controller, navigator, booking]);

  // After a normal booking the stack is UserRoute with this page on top, so a pop suffices. When
  // this page is the only entry there is nothing to pop, and the stack is replaced with UserRoute.
  const close = () => {
    // The customer area lies right below: it is shown again as it is.
    if (router.canPop) router.pop();
    else void navigator.root.replaceAll([routeOf('UserRoute')]);
  };

  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        boxSizing: 'border-box',
        px: '15px',
        py: '50px',
        display: 'flex',
        flexDirection: 'column',
        maxWidth: 760,
        mx: 'auto',
      }}
    >
      <Box sx={{ position: 'absolute', top: 50, left: '50%' }}>
        <ConfettiWidget controller={controller} settings={successPageConfetti} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img src={iconAsset('success.svg')} alt="" width={100} height={100} />
        <Typography component="h1" variant="titleLarge" sx={{ mt: '25px', textAlign: 'center' }}>
          {t.reservation.success_text_one}
        </Typography>
        <Typography variant="titleLarge" sx={{ textAlign: 'center' }}>
          {t.reservation.success_text_two}
        </Typography>
      </Box>
      <Button
        variant="contained"
        onClick={close}
        sx={(theme) => ({
          width: '100%',
          minHeight: 52,
          borderRadius: '12px',
          backgroundColor: theme.palette.brand,
          color: kCss.offWhite,
          ...theme.typography.titleMedium,
          textTransform: 'none',
        })}
      >
        {t.general.close}
      </Button>
    </Box>
  );
}
