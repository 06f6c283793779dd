/*
 * The services to staff come from the route's arguments, while the choices live in the services
 * provider's map, which is replaced at each pick and so redraws the page. Services with a wash
 * part come first, each with a wash card above its ordinary card; the others follow after a
 * divider. Continuing puts the map in booking order before the calendar opens, since that page
 * reads the map from the provider and not from its arguments.
 */
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { Box, Divider } from '@mui/material';
import { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { AnimatedPositionWidget } from '../../../components/booking/animated_position_widget';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { routeOf, type UserBookingEmployeeRouteArgs } from '../../../routes/route_names';
import { employeeChoiceComplete, hasWashPart, washFirst } from './booking_rules';
import { UserBookingServicesProvider } from './provider/user_booking_services_provider';
import { bookingColumn } from './user_booking_service_view';
import { BookingAppBar } from './widgets/booking_app_bar';
import { ServiceBookingEmployeeCard } from './widgets/service_booking_employee_card';

/** Step 2 of a booking: an employee for each chosen service, and a wash employee where the service has a wash. */
export default function UserBookingEmployeePage({ args }: { args: UserBookingEmployeeRouteArgs }) {
  const t = useTranslations();
  const router = useRouter();
  const provider = useListenable(useInject(UserBookingServicesProvider));
  const staff = useInject(EmployeeBloc).employees;
  const selected = args.selectedServices;
  const settings = provider.servicesSettings;
  // Worked out again at each redraw from the current map, so the continue bar appears with the
  // pick that completes the choice.
  const complete = employeeChoiceComplete(selected, settings);

  // Step 1 appended the package's services to the choice on its way here, so they are taken out
  // before the pop. The package itself stays chosen. A back that does not pass through this
  // handler leaves them in, and goToNextPage removes them before it appends them again.
  const back = () => {
    provider.resetServicesFromDiscountPackages();
    if (router.canPop) router.pop();
  };

  const next = () => {
    // The ordering below writes null for a service without an entry, the same value a room service
    // has, so an incomplete choice must not get past this point.
    if (!complete) return;
    provider.orderServicesSettings(washFirst(selected));
    void router.push(routeOf('UserBookingCalendarRoute'));
  };

  // The two filters are exact opposites, so each service falls into one group and keeps its
  // relative order there.
  const withWash = selected.filter(hasWashPart);
  const plain = selected.filter((s) => !hasWashPart(s));
  return (
    <Box component="main" sx={{ ...bookingColumn, minHeight: '100dvh' }}>
      <Box
        sx={(theme) => ({ position: 'sticky', top: 0, zIndex: 2, backgroundColor: theme.palette.background.default })}
      >
        <BookingAppBar
          title={t.reservation.select_operator}
          subtitle={t.reservation.for_each_service_chosen}
          onBack={back}
        />
      </Box>
      {withWash.length > 0 ? (
        <>
          {withWash.map((service) => (
            <Box key={service.serviceId} sx={{ mb: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
              <ServiceBookingEmployeeCard
                service={service}
                staff={staff}
                wash
                selected={settings.get(service)?.serviceWashEmployee}
                onSelect={(employee) => provider.onSelectedEmployeeOnWashService(employee, service)}
              />
              <ServiceBookingEmployeeCard
                service={service}
                staff={staff}
                selected={settings.get(service)?.employee}
                onSelect={(employee) => provider.onSelectedEmployeeOnService(employee, service)}
              />
            </Box>
          ))}
          <Divider sx={{ mb: '12px' }} />
        </>
      ) : null}
      {plain.map((service) => (
        <Box key={service.serviceId} sx={{ mb: '12px' }}>
          <ServiceBookingEmployeeCard
            service={service}
            staff={staff}
            selected={settings.get(service)?.employee}
            onSelect={(employee) => provider.onSelectedEmployeeOnService(employee, service)}
          />
        </Box>
      ))}
      <Box sx={{ height: 96 }} />
      <AnimatedPositionWidget
        title={t.general.continue_text}
        subtitle={t.reservation.by_choosing_the_date_and_time}
        icon={<ShoppingBagOutlined />}
        visible={complete}
        onTap={next}
      />
    </Box>
  );
}
