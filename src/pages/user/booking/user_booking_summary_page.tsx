import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import { Box, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect } from 'react';
import { AddressBloc } from '../../../blocs/address/address_bloc';
import { AppointmentBloc } from '../../../blocs/appointment/appointment_bloc';
import { DiscountCardBloc } from '../../../blocs/discount_card/discount_card_bloc';
import { AnimatedPositionWidget } from '../../../components/booking/animated_position_widget';
import { DottedDivider } from '../../../components/display/display_controls';
import { kCss } from '../../../constants/colors';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { useTranslations } from '../../../i18n/translation_provider';
import { routeOf, UserBookingPromotionRouteArgs, type UserBookingSummaryRouteArgs } from '../../../routes/route_names';
import { dotenv } from '../../../utils/dotenv';
import { SocialAddressUtils } from '../../../utils/social_address_utils';
import { useBookingConfirmation } from './booking_confirmation';
import { chooseReminder, useDiscountCode } from './booking_summary_extras';
import { UserBookingProvider } from './provider/user_booking_provider';
import { UserBookingServicesProvider } from './provider/user_booking_services_provider';
import { bookingColumn } from './user_booking_service_view';
import { BookingAppBar } from './widgets/booking_app_bar';
import { SummaryAmounts, SummaryDiscountCodeRow, SummaryPriceWarning } from './widgets/summary_parts';
import {
  SummaryDetailsWidget,
  SummaryPromotionWidget,
  SummaryReminderWidget,
  SummaryServiceListWidget,
  SummaryServiceWashListWidget,
} from './widgets/summary_widgets';

/**
 * Step 5 of a booking: the summary with its reminder, promotion and code, the amounts and the confirmation. The
 * confirmation, the discount code and the reminder are hooks of their own, the code's row, the amounts and the
 * price note widgets of their own.
 */
export default function UserBookingSummaryPage({ args }: { args: UserBookingSummaryRouteArgs }) {
  const t = useTranslations();
  const router = useRouter();
  const appointmentBloc = useInject(AppointmentBloc);
  const discountCardBloc = useInject(DiscountCardBloc);
  const addressBloc = useInject(AddressBloc);
  const authCubit = useInject(AuthCubit);
  const services = useInject(UserBookingServicesProvider);
  const booking = useListenable(useInject(UserBookingProvider));
  const discount = useDiscountCode(t, args, discountCardBloc, booking);
  const confirmation = useBookingConfirmation({ t, args, appointmentBloc, addressBloc, authCubit, booking });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the amounts are set up once per opening
  useEffect(() => {
    const frame = requestAnimationFrame(() => booking.startBooking(args.services, services.selectedDiscountPackage));
    return () => cancelAnimationFrame(frame);
  }, []);

  const address = addressBloc.state;
  const addressList = address.case === 'fetchedAllAddress' ? address.address : [];
  const packageId = services.selectedDiscountPackage?.cardId;
  const packagePromoted = packageId !== undefined && booking.selectedPromotion?.cardId === packageId;
  return (
    <Box component="main" sx={{ ...bookingColumn, minHeight: '100dvh' }}>
      <BookingAppBar title={t.reservation.booking_summary} subtitle={t.reservation.check_summary_and_confirm} />
      <SummaryDetailsWidget
        date={args.date}
        address={SocialAddressUtils.address(addressList) ?? ''}
        city={SocialAddressUtils.city(addressList) ?? ''}
      />
      <SummaryReminderWidget
        choice={booking.promemoria}
        onAdd={() => void chooseReminder(t, booking)}
        onRemove={() => booking.setPromemoria(undefined)}
      />
      <SummaryPromotionWidget
        selected={booking.selectedPromotion !== undefined}
        onOpen={() =>
          void router.push(
            routeOf('UserBookingPromotionRoute', UserBookingPromotionRouteArgs.create({ appointmentDate: args.date })),
          )
        }
      />
      <SummaryDiscountCodeRow
        code={discount.code}
        onCode={discount.setCode}
        onClear={discount.clear}
        checking={discount.checking}
        onSend={discount.send}
      />
      <Divider sx={{ my: '20px' }} />
      <Typography component="h2" variant="titleMedium" sx={{ mb: '12px' }}>
        {t.general.services}
      </Typography>
      <SummaryServiceWashListWidget services={args.services} />
      <Box sx={{ height: 10 }} />
      <SummaryServiceListWidget services={args.services} packagePromoted={() => packagePromoted} />
      <Box sx={{ my: '16px' }}>
        <DottedDivider color={alpha(kCss.grey50, 0.5)} />
      </Box>
      <SummaryAmounts
        partial={booking.totalPriceSum}
        discountPercentage={booking.discountPercentage}
        total={booking.finalPrice}
      />
      <SummaryPriceWarning shown={dotenv.getBool('price_box_warning')} />
      <AnimatedPositionWidget
        title={t.general.confirm}
        subtitle={t.reservation.the_reservation}
        icon={<CheckCircleOutlineOutlined sx={{ color: kCss.offWhite }} />}
        visible
        busy={confirmation.busy}
        onTap={() => void confirmation.confirm()}
      />
    </Box>
  );
}
