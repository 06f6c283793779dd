/*
 * Opening the step with an empty booking map sends the customer back to step 1; otherwise the next
 * animation frame clears the calendar provider and asks the slot bloc for free slots. The bloc's
 * answers return through a listener into the calendar provider, whose notifications redraw the
 * strip and the slot list. Choosing a day or a month first moves the provider's date and then asks
 * again. Continuing joins the chosen day and hour into one start time and hands it, with the
 * booking map, to the summary route.
 */
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { Box, Divider, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { CalendarSlotBloc } from '../../../blocs/calendar_slot/calendar_slot_bloc';
import { AnimatedPositionWidget } from '../../../components/booking/animated_position_widget';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useBlocState, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { ValueMap } from '../../../core/value_map';
import { useTranslations } from '../../../i18n/translation_provider';
import { routeOf, UserBookingSummaryRouteArgs } from '../../../routes/route_names';
import { monthStep, slotStart, stripRange } from './booking_rules';
import { UserBookingCalendarProvider } from './provider/user_booking_calendar_provider';
import { UserBookingServicesProvider } from './provider/user_booking_services_provider';
import { bookingColumn } from './user_booking_service_view';
import { BookingAppBar } from './widgets/booking_app_bar';
import { BookingDayStrip } from './widgets/booking_day_strip';
import { CalendarHourCardWidget, CalendarHourHeaderWidget, slotListStyle } from './widgets/calendar_hour_card';

/** Step 3 of a booking: a day on the strip and one of its free slots, each shown with the booking's total. */
export default function UserBookingCalendarPage() {
  const t = useTranslations();
  const router = useRouter();
  const slotBloc = useInject(CalendarSlotBloc);
  const services = useInject(UserBookingServicesProvider);
  const calendar = useListenable(useInject(UserBookingCalendarProvider));
  const fetching = useBlocState(slotBloc).case === 'fetchingCalendarSlots';
  // Kept in state so that the strip's range and the month limits rest on one moment for as long as
  // the page is mounted, even if it stays open past midnight.
  const [now] = useState(() => DateTime.local());
  const { first, last } = stripRange(now);
  // No chosen package gives undefined, not an empty list. Both this and fetch read the services
  // provider when called, so they see its current map and package.
  const packages = () => (services.selectedDiscountPackage ? [services.selectedDiscountPackage] : undefined);
  const fetch = () => calendar.fetchCalendarSlots(slotBloc, services.servicesSettings, packages());

  // biome-ignore lint/correctness/useExhaustiveDependencies: each opening starts once
  useEffect(() => {
    // Reopened without a booking to look for (a reload): the booking starts again from its first step.
    if (services.servicesSettings.size === 0) {
      // Returning here means no frame is scheduled, so no slots are asked for with an empty map.
      void router.replace(routeOf('UserBookingServiceRoute'));
      return;
    }
    // The provider is cleaned before the request, so what an earlier opening left there does not
    // mix with the new search.
    const frame = requestAnimationFrame(() => {
      calendar.cleanValues(services.servicesSettings);
      fetch();
    });
    // Leaving before the frame has run cancels both the cleaning and the request.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The provider takes in each state before the error message is raised, failures included, so the
  // page's data and the message belong to the same answer.
  useBlocListener(slotBloc, (state) => {
    calendar.updateCalendarView(state);
    if (state.case === 'errorFetchingCalendarSlots') onErrorSnackBar(state.error.localizedString(t));
  });

  // The request is given no day as an argument, so the date has to be set on the provider before
  // it.
  const onDay = (day: DateTime) => {
    calendar.selectDate(day);
    fetch();
  };
  // The target comes from the same monthStep call that fills the strip's previousMonth and
  // nextMonth, so the move lands on the month the strip was given.
  const onMonth = (step: -1 | 1) => {
    calendar.selectDate(monthStep(calendar.selectedDate, step, now));
    fetch();
  };
  // Without a chosen hour, or when slotStart finds no start for that day and hour, nothing is
  // opened.
  const next = () => {
    const hour = calendar.selectedHour;
    if (hour === undefined) return;
    const date = slotStart(calendar.selectedDate, hour);
    if (date === undefined) return;
    // A room service sits in the map with null for its employees; the summary's arguments take
    // undefined instead. The services and their order are kept, and the map is a new one, so the
    // provider's own stays as it is.
    void router.push(
      routeOf(
        'UserBookingSummaryRoute',
        UserBookingSummaryRouteArgs.create({
          services: new ValueMap([...services.servicesSettings].map(([s, v]) => [s, v ?? undefined] as const)),
          date,
        }),
      ),
    );
  };

  // The titles also serve as the keys of the groups, and the loading placeholder draws one block
  // for each of these three parts.
  const parts: [string, readonly string[]][] = [
    [t.admin.morning, calendar.morningSlots],
    [t.admin.afternoon, calendar.afternoonSlots],
    [t.admin.evening, calendar.eveningSlots],
  ];
  // Loading is tested before the empty list, otherwise the text for no free time would show while
  // an answer is still awaited. Once slots are there, a part without any is left out with its
  // header, and unticking the chosen hour sets it to undefined, which also hides the continue bar.
  return (
    <Box component="main" sx={{ ...bookingColumn, minHeight: '100dvh' }}>
      <BookingAppBar title={t.general.continue_text} subtitle={t.reservation.by_choosing_the_date_and_time} />
      <BookingDayStrip
        first={first}
        last={last}
        today={now}
        selected={calendar.selectedDate}
        availableDays={calendar.availableDays}
        blocked={fetching}
        scrollRequest={calendar.scrollRequest}
        previousMonth={monthStep(calendar.selectedDate, -1, now)}
        nextMonth={monthStep(calendar.selectedDate, 1, now)}
        onDay={onDay}
        onMonth={onMonth}
      />
      <Divider sx={{ mt: '20px' }} />
      {calendar.availableSlotsHour.length > 0 ? <Box sx={{ height: 8 }} /> : null}
      {fetching || calendar.waiting ? (
        <Box
          role="status"
          aria-label={t.general.loading}
          sx={(theme) => ({
            '& .bone': { height: 24, my: '12px', borderRadius: '8px', backgroundColor: theme.palette.action.hover },
            '& .bone.part': { width: 120 },
          })}
        >
          {parts.map(([title]) => (
            <div key={title}>
              <div className="bone part" />
              {[1, 2, 3, 4, 5, 6, 7].map((n) => (
                <div key={n} className="bone" />
              ))}
            </div>
          ))}
        </Box>
      ) : calendar.availableSlotsHour.length === 0 ? (
        <Typography variant="bodyMedium" sx={{ textAlign: 'center', pt: '40px' }}>
          {t.reservation.no_time_available}
        </Typography>
      ) : (
        <Box
          role="radiogroup"
          aria-label={t.reservation.by_choosing_the_date_and_time}
          sx={(theme) => ({ pb: '96px', ...slotListStyle(theme) })}
        >
          {parts.map(([title, slots]) =>
            slots.length === 0 ? null : (
              <Box key={title}>
                <CalendarHourHeaderWidget title={title} />
                {slots.map((hour) => (
                  <CalendarHourCardWidget
                    key={hour}
                    hour={hour}
                    selectedHour={calendar.selectedHour}
                    price={calendar.servicesPrice}
                    onChange={(ticked) => calendar.selectHour(ticked ? hour : undefined)}
                  />
                ))}
              </Box>
            ),
          )}
        </Box>
      )}
      <AnimatedPositionWidget
        title={t.general.continue_text}
        subtitle={t.reservation.with_the_summary}
        icon={<ShoppingBagOutlined />}
        visible={calendar.selectedHour !== undefined}
        onTap={next}
      />
    </Box>
  );
}
