/*
 * Shows what the selected customer has booked and reserved, in two tabs fed by UserBloc. Opening
 * the section requests the appointments, and pressing a tab requests that tab's list again. Each
 * list keeps its own state, moving from none to loading to loaded, so an answer for one tab never
 * disturbs the other. The listener accepts only answers carrying the current customer's id and
 * turns errors into an empty list with a message. Appointments are then filtered by status on the
 * client, and the text helpers format dates and durations in the app's language.
 */
import AccessTime from '@mui/icons-material/AvTimer';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CleaningServices from '@mui/icons-material/CleaningServices';
import Notes from '@mui/icons-material/Notes';
import Person from '@mui/icons-material/Person';
import Snooze from '@mui/icons-material/Snooze';
import { Box, Chip, Divider, Tab, Tabs, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { UserBloc } from '../../../../blocs/user/user_bloc';
import { AdminTitlePageWidget } from '../../../../components/admin/card/admin_cards';
import { Shimmer } from '../../../../components/admin/section_look';
import { kAdminAccent } from '../../../../components/admin_look/admin_look';
import { onErrorSnackBar } from '../../../../components/dialog/feedback';
import { VirtualList } from '../../../../components/display/virtual_list';
import { FancyShimmerImage } from '../../../../components/images/fancy_shimmer_image';
import { useIsMobile } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useBlocSelector } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import type { Translations } from '../../../../i18n/en';
import { useTranslations } from '../../../../i18n/translation_provider';
import { Appointment } from '../../../../models/appointment/appointment';
import type { AppointmentServices } from '../../../../models/appointment/appointment_services';
import { appointmentStatusToString } from '../../../../models/appointment/appointment_status_label';
import { AppointmentStatus } from '../../../../models/enums/appointment_status';
import { ProductReserved } from '../../../../models/product/product_reserved';
import { argbToCss, colorFromHex } from '../../../../utils/color_utils';
import { durationText } from '../../../../utils/duration_text';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';
import { CustomerListProvider } from '../customer_list_provider';

/**
 * Fixes the order of the filter chips. The entries are compared by identity with an appointment's
 * status, so they have to be the shared AppointmentStatus objects and not copies with the same
 * name.
 */
const statusOrder = [
  AppointmentStatus.PENDING,
  AppointmentStatus.PAID,
  AppointmentStatus.LOST,
  AppointmentStatus.CANCELED,
  AppointmentStatus.CHECK_IN,
] as const;

/** What one history list shows: nothing yet, the placeholder while loading, or the selected customer's answer. */
type HistoryList<T> = { kind: 'none' } | { kind: 'loading' } | { kind: 'loaded'; items: readonly T[] };

/** A duration in words, in the app's language. */
export function formatDuration(t: Translations, minutes: number | undefined): string {
  // Only a missing value gives the empty text; 0 is still passed on and put into words.
  return minutes === undefined ? '' : durationText(minutes, t);
}

/** The date chip of a history row: "dd MMMM yyyy - HH:mm", the month capitalised. */
export function historyDateText(date: DateTime, locale: string): string {
  // The locale has to be set before formatting, because the month name comes from it.
  const localized = date.setLocale(locale);
  const month = localized.toFormat('MMMM');
  // The month is formatted alone first so that it can be recognised among the words of the full
  // date. In Italian, 5 March 2024 at 14:30 gives "05 marzo 2024"; only "marzo" equals the month,
  // so the result is "05 Marzo 2024 - 14:30". Day and year pass through unchanged.
  const day = localized
    .toFormat('dd MMMM yyyy')
    .split(' ')
    .map((word) => (word === month ? StringExtension.capitalize(word) : word))
    .join(' ');
  return `${day} - ${localized.toFormat('HH:mm')}`;
}

/**
 * Puts an icon and a small label above a value. The icon's size is set from the parent through the
 * svg selector, so callers pass it unstyled.
 */
function InfoRow({ icon, label, value }: { icon: React.ReactElement; label: string; value: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: kAdminAccent, '& svg': { fontSize: 18 } }}>
        {icon}
        <Typography variant="labelSmall" component="span" sx={{ color: 'text.secondary' }}>{`${label} `}</Typography>
      </Box>
      <Typography variant="bodyMedium">{value}</Typography>
    </Box>
  );
}

/**
 * Draws one booked service of an appointment. index and count describe its place among the
 * appointment's services and are used only for the corners of the coloured edge. Cleaning and
 * pause times appear only when above 0, so a missing value and a zero both hide the row.
 */
function ServiceDetails({ line, index, count }: { line: AppointmentServices; index: number; count: number }) {
  const t = useTranslations();
  // A service without a colour gets the ink colour, so the left edge is still drawn.
  const color = line.salonService.serviceColor ? argbToCss(colorFromHex(line.salonService.serviceColor)) : kCss.ink;
  const person = line.employee?.employee;
  // With no person assigned this is a single space, not an empty text, which is why the check
  // further down trims before it falls back to the "no employee" text.
  const employeeName = `${person?.name ?? ''} ${person?.surname ?? ''}`;
  // A single service has all its corners rounded. With two, index 0 rounds the top left and index
  // 1 the bottom left, so together they look like one block.
  const radius = count === 1 ? '8px' : index === 0 ? '8px 0 0 0' : '0 0 0 8px';
  // Trimming is only the test: a note of blanks counts as missing, while a real note is shown
  // exactly as it was stored.
  const note = line.serviceNote?.trim() ? line.serviceNote : t.admin.calendar.overview.no_notes_present;
  return (
    <Box sx={{ borderLeft: `3px solid ${color}`, borderRadius: radius, pl: 1.5, py: 1 }}>
      <Typography variant="titleMedium" component="h3">
        {line.salonService.serviceName}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', mt: 0.5, flexWrap: 'wrap' }}>
        <InfoRow
          icon={<AccessTime />}
          label={t.general.duration}
          value={`${Math.trunc(line.serviceDuration)} ${t.general.minutes}`}
        />
        <Divider orientation="vertical" flexItem />
        <InfoRow
          icon={<Person />}
          label={t.general.employees}
          value={employeeName.trim().length === 0 ? t.admin.appointment.no_employee : employeeName}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 0.5, flexWrap: 'wrap' }}>
        {(line.serviceCleanDuration ?? 0) > 0 && (
          <InfoRow
            icon={<CleaningServices />}
            label={t.admin.appointment.cleaning_time}
            value={formatDuration(t, line.serviceCleanDuration)}
          />
        )}
        {(line.servicePosaDuration ?? 0) > 0 && (
          <InfoRow
            icon={<Snooze />}
            label={t.admin.appointment.shutter_time}
            value={formatDuration(t, line.servicePosaDuration)}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center', mt: 0.5 }}>
        <Notes aria-hidden sx={{ fontSize: 18, color: kAdminAccent }} />
        <Typography variant="bodySmall">{note}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Filters the given appointments by one status at a time and lists them. It also serves as the
 * loading view, where it receives one generated appointment and the shimmer is switched on.
 */
function AppointmentListView({ appointments, loading }: { appointments: readonly Appointment[]; loading: boolean }) {
  const t = useTranslations();
  // Starts on PAID. The choice lives here, so changing tabs, which unmounts this view, resets it;
  // going from the placeholder to the loaded list keeps it, because React sees the same component
  // in the same place.
  const [selectedStatus, setSelectedStatus] = useState<AppointmentStatus>(AppointmentStatus.PAID);
  // Filtering happens on each render over data already loaded, so pressing a chip sends no
  // request. The parent's empty text covers a customer with no appointments at all, not a status
  // without matches.
  const shown = appointments.filter((appointment) => appointment.status === selectedStatus);
  const locale = getLocaleName();
  return (
    <Shimmer active={loading}>
      <Box
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 40, alignItems: 'center' }}
        role="group"
        aria-label={t.general.appointments}
      >
        {statusOrder.map((status) => {
          // Pressing the active chip goes back to PENDING instead of clearing the filter, so one
          // status is always selected. With PAID active, a press on PAID gives PENDING, and
          // another press on PENDING changes nothing.
          const selected = status === selectedStatus;
          return (
            <Chip
              key={status.name}
              label={appointmentStatusToString(status, t)}
              aria-pressed={selected}
              clickable
              onClick={() => setSelectedStatus(selected ? AppointmentStatus.PENDING : status)}
              variant={selected ? 'filled' : 'outlined'}
              sx={
                selected
                  ? { '&&': { backgroundColor: kAdminAccent, color: kCss.white } }
                  : { borderColor: kAdminAccent }
              }
            />
          );
        })}
      </Box>
      <VirtualList
        items={shown}
        label={appointmentStatusToString(selectedStatus, t)}
        itemKey={(appointment) => appointment.appointmentId || 'placeholder'}
        scrollParent="nearest"
        renderItem={(appointment, index) => (
          <Box sx={{ pt: 2 }}>
            {index > 0 && <Divider sx={{ mb: 2 }} />}
            <Chip
              size="small"
              variant="outlined"
              icon={<CalendarMonth sx={{ color: `${kAdminAccent} !important` }} />}
              label={historyDateText(appointment.appointmentDateTime, locale)}
            />
            <Box sx={{ mt: 1 }}>
              {appointment.appointmentServices.map((line, position) => (
                <ServiceDetails
                  key={line.id}
                  line={line}
                  index={position}
                  count={appointment.appointmentServices.length}
                />
              ))}
            </Box>
          </Box>
        )}
      />
    </Shimmer>
  );
}

/**
 * Centres a message in a fixed share of the screen height, larger on a phone, where the history
 * has a page to itself.
 */
function EmptyText({ text }: { text: string }) {
  const mobile = useIsMobile();
  return (
    <Box sx={{ height: mobile ? '60vh' : '30vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>{text}</Typography>
    </Box>
  );
}

/**
 * Lists reserved products without a filter, and doubles as the loading view with one generated
 * reservation. An item without an id falls back to the key "placeholder", which suits the single
 * generated row.
 */
function ProductListView({ reservations, loading }: { reservations: readonly ProductReserved[]; loading: boolean }) {
  const t = useTranslations();
  const mobile = useIsMobile();
  const locale = getLocaleName();
  return (
    <Shimmer active={loading}>
      <VirtualList
        items={reservations}
        label={StringExtension.capitalize(t.general.products.multiple_product)}
        itemKey={(reservation) => reservation.id || 'placeholder'}
        scrollParent="nearest"
        renderItem={(reservation) => {
          // Sets the app's language on the date so that the weekday name follows it.
          const time = reservation.time.setLocale(locale);
          return (
            <Box
              key={reservation.id || 'placeholder'}
              sx={{ display: 'flex', flexDirection: mobile ? 'column' : 'row', gap: 1, py: 1 }}
            >
              <Box sx={{ flex: 1 }}>
                <Typography variant="titleSmall">{StringExtension.capitalize(time.toFormat('EEEE'))}</Typography>
                <Typography variant="bodySmall">{`${time.toFormat('dd/MM/yyyy')} - ${time.toFormat('HH:mm')}`}</Typography>
              </Box>
              <Box sx={{ flex: 3, display: 'flex', gap: 1, alignItems: 'center' }}>
                <Box sx={{ width: 60, height: 60, flexShrink: 0 }}>
                  <FancyShimmerImage
                    imageUrl={reservation.product.image ?? ''}
                    alt={reservation.product.name}
                    width={60}
                    height={60}
                  />
                </Box>
                <Typography>{`${reservation.product.name} (x${reservation.quantity})`}</Typography>
              </Box>
            </Box>
          );
        }}
      />
    </Shimmer>
  );
}

/** The selected customer's appointments by status and reserved products, under two tabs. */
export function AdminCustomerHistoryContent() {
  // Holds the state of both tabs, so a list already loaded is still there when its tab is opened
  // again.
  const t = useTranslations();
  const userBloc = useInject(UserBloc);
  const provider = useInject(CustomerListProvider);
  const [tab, setTab] = useState(0);
  const [appointments, setAppointments] = useState<HistoryList<Appointment>>({ kind: 'none' });
  const [products, setProducts] = useState<HistoryList<ProductReserved>>({ kind: 'none' });
  // Tells whether the bloc is fetching at this moment, which is separate from the list's own kind:
  // during a repeated fetch the kind stays loaded and this flag turns the shimmer on over the old
  // rows.
  const loadingAppointments = useBlocSelector(userBloc, (s) => s.case === 'fetchingUserAppointments');
  const loadingProducts = useBlocSelector(userBloc, (s) => s.case === 'fetchingUserReservedProduct');
  const customerId = provider.selectedUser?.id ?? '';

  // Requests the list of one tab: 0 for the appointments, otherwise the products. Without a
  // selected customer it does nothing, so the lists stay at none and the area under the tabs is
  // blank.
  const fetch = (index: number) => {
    if (customerId.length === 0) return;
    if (index === 0) {
      // Only a list that was never loaded shows the placeholder; a loaded one stays visible until
      // the new answer replaces it. The update is queued before the request, so it cannot
      // overwrite the answer.
      setAppointments((list) => (list.kind === 'loaded' ? list : { kind: 'loading' }));
      userBloc.fetchUserAppointments(customerId, 1);
    } else {
      setProducts((list) => (list.kind === 'loaded' ? list : { kind: 'loading' }));
      userBloc.fetchUserReservedProduct(customerId, 2);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the section fetches once, when it is created
  useEffect(() => fetch(0), []);

  // Answers about another customer (an earlier selection still in flight) are dropped.
  useBlocListener(userBloc, (state) => {
    // Each outcome touches only its own list, so the two requests may be in flight together and
    // finish in either order.
    switch (state.case) {
      case 'fetchedUserAppointments':
        if (state.customerId === customerId) setAppointments({ kind: 'loaded', items: state.data });
        break;
      case 'errorFetchingUserAppointments':
        // The id is checked before anything else, so a failure for an earlier customer neither
        // empties this list nor shows a message.
        if (state.customerId !== customerId) break;
        // Ends the loading state with an empty list. Without this the placeholder would stay after
        // a failure; with it, the empty text appears together with the message. Rows from an
        // earlier fetch are dropped as well.
        setAppointments({ kind: 'loaded', items: [] });
        onErrorSnackBar(t.admin.customers_list.customer_history.general_appointment_error);
        break;
      case 'fetchedUserReservedProduct':
        if (state.customerId === customerId) setProducts({ kind: 'loaded', items: state.data });
        break;
      case 'errorFetchingUserReservedProduct':
        if (state.customerId !== customerId) break;
        setProducts({ kind: 'loaded', items: [] });
        onErrorSnackBar(t.admin.customers_list.customer_history.general_product_error);
        break;
      default:
        break;
    }
  });

  // Emptiness is judged only after loading has ended, so the "no appointments" text does not flash
  // up while the first answer is awaited.
  const appointmentView =
    appointments.kind === 'none' ? null : appointments.kind === 'loading' ? (
      <AppointmentListView appointments={[Appointment.generateFakeData()]} loading />
    ) : appointments.items.length === 0 ? (
      <EmptyText text={t.admin.calendar.overview.no_appointments_available} />
    ) : (
      <AppointmentListView appointments={appointments.items} loading={loadingAppointments} />
    );
  const productView =
    products.kind === 'none' ? null : products.kind === 'loading' ? (
      <ProductListView reservations={[ProductReserved.generateFakeData()]} loading />
    ) : products.items.length === 0 ? (
      <EmptyText text={t.admin.products.no_products_available} />
    ) : (
      <ProductListView reservations={products.items} loading={loadingProducts} />
    );

  // The tabs' own onChange does nothing on purpose, because each tab handles its click itself.
  return (
    <Box sx={{ width: '100%' }}>
      <Tabs
        value={tab}
        variant="fullWidth"
        onChange={() => undefined}
        aria-label={t.admin.customers_list.customer_history.title}
        sx={{ '& .MuiTabs-indicator': { height: '1px', backgroundColor: kAdminAccent } }}
      >
        {[t.general.appointments, StringExtension.capitalize(t.general.products.multiple_product)].map(
          (label, index) => (
            <Tab
              key={label}
              label={label}
              value={index}
              onClick={() => {
                // A click handler also runs on the tab that is already open, whereas MUI calls
                // onChange only when the tab changes. Pressing the current tab therefore refreshes
                // its list.
                setTab(index);
                fetch(index);
              }}
              sx={{ textTransform: 'none', '&.Mui-selected': { color: kAdminAccent } }}
            />
          ),
        )}
      </Tabs>
      <Box sx={{ pt: 2 }}>{tab === 0 ? appointmentView : productView}</Box>
    </Box>
  );
}

/** The phone page of the customer's history. */
export function AdminCustomerHistoryView() {
  const t = useTranslations();
  const router = useRouter();
  const title = t.admin.customers_list.customer_history.title;
  // The page itself scrolls, and the lists inside ask for the nearest scroll parent instead of
  // bringing one of their own.
  return (
    <Box component="main" aria-label={title} sx={{ height: '100dvh', overflowY: 'auto', p: 2 }}>
      <AdminTitlePageWidget title={title} onBack={() => router.pop()} />
      <Box sx={{ mt: 2 }}>
        <AdminCustomerHistoryContent />
      </Box>
    </Box>
  );
}
