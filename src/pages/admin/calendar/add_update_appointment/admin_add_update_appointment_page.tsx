import Add from '@mui/icons-material/Add';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Close from '@mui/icons-material/Close';
import CreditCard from '@mui/icons-material/CreditCard';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Logout from '@mui/icons-material/Logout';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import Timer from '@mui/icons-material/Timer';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { Box, Button, Chip, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppointmentBloc } from '../../../../blocs/appointment/appointment_bloc';
import { CalendarBloc } from '../../../../blocs/calendar/calendar_bloc';
import { DiscountCardBloc } from '../../../../blocs/discount_card/discount_card_bloc';
import { EmployeeBloc } from '../../../../blocs/employee/employee_bloc';
import { ProductBloc } from '../../../../blocs/product/product_bloc';
import { ServiceBloc } from '../../../../blocs/service/service_bloc';
import { UserBloc } from '../../../../blocs/user/user_bloc';
import { AdminEmptyInfoOrCreateWidget, HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { kAdminAccent, kDeleteColor, kOnAccent } from '../../../../components/admin_look/admin_look';
import { showDateTimePicker } from '../../../../components/dialog/date_time_picker';
import { DialogPanel } from '../../../../components/dialog/dialog_panel';
import { onAlertSnackBar, onErrorSnackBar } from '../../../../components/dialog/feedback';
import { openPopup, type PopupRoute, usePopupRoute } from '../../../../components/dialog/popup_host';
import { useActionBar } from '../../../../components/dialog/toast_clearance';
import { DateTimeChips } from '../../../../components/display/display_controls';
import { DateField } from '../../../../components/form_fields/date_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { DebouncedUsersSearch } from '../../../../components/search/debounced_users_search';
import { kCss } from '../../../../constants/colors';
import type { PageEntry, StackRouter } from '../../../../core/navigation/navigator';
import { RouteEntryScope, useRouteEntry, useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import type { Translations } from '../../../../i18n/en';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Appointment } from '../../../../models/appointment/appointment';
import { AppointmentStatus } from '../../../../models/enums/appointment_status';
import { EmployeeListExtensions } from '../../../../models/enums/employee_role_utils';
import { AdminTransactionRouteArgs, routeOf } from '../../../../routes/route_names';
import { ResponsiveLayout } from '../../../../utils/responsive';
import { TransactionListProvider } from '../../transaction/provider/transaction_list_provider';
import { TransactionProvider } from '../../transaction/provider/transaction_provider';
import { CalendarDataProvider } from '../calendar_data_provider';
import { CalendarProvider } from '../calendar_provider';
import { useCreatedAppointmentCheck } from '../created_appointment_check';
import { useEditorOutcomes } from '../editor_outcomes';
import { AddUpdateCalendarProvider } from './add_update_calendar_provider';
import { checkInTarget, editedAppointmentOf, firstSaveProblem, offersDeleteAndCheckIn } from './editor_rules';
import { closeDeletePopup, openDeleteAppointmentPopup } from './widgets/add_update_appointment_delete_popup';
import { AddUpdateAppointmentGallery } from './widgets/add_update_appointment_gallery';
import { AddUpdateAppointmentInfo } from './widgets/add_update_appointment_info';
import { AddUpdateAppointmentServiceItem } from './widgets/add_update_appointment_service_item';
import { AddUpdateAppointmentServicesWidget } from './widgets/add_update_appointment_services_widget';
import { RemovedAppointmentNotice } from './widgets/removed_appointment_notice';

const fastBlue = kCss.periwinkle;

/** Which bar button waits for the calendar bloc. */
export type LoadingButton = 'save' | 'delete' | 'check_in_transaction';

/** The editor's dialog on wider screens: reset once the dialog goes, however it goes. */
let disposeOnClose: (() => void) | undefined;

/** Called when the editor's dialog has closed (close button, Escape, back, success). */
export function appointmentEditorClosed(): void {
  disposeOnClose?.();
}

function useEditorEnvironment() {
  return {
    t: useTranslations(),
    provider: useListenable(useInject(AddUpdateCalendarProvider)),
    calendarProvider: useInject(CalendarProvider),
    dataProvider: useInject(CalendarDataProvider),
    calendarBloc: useInject(CalendarBloc),
    serviceBloc: useInject(ServiceBloc),
    employeeBloc: useInject(EmployeeBloc),
    userBloc: useInject(UserBloc),
    transactionList: useInject(TransactionListProvider),
    transaction: useInject(TransactionProvider),
    discountCardBloc: useInject(DiscountCardBloc),
    productBloc: useInject(ProductBloc),
  };
}
type Env = ReturnType<typeof useEditorEnvironment>;

/**
 * The staff editor of one appointment: a new one for a customer, or an existing one whose notes, reserved flags
 * and quick flag change, that is deleted, checked in or taken to the cash desk. A page on a phone; inside the
 * dialog `openAppointmentEditor` opens on wider screens.
 */
export function AdminAddUpdateAppointmentPage() {
  const popup = usePopupRoute();
  const router = useRouter();
  const entry = useRouteEntry();
  const env = useEditorEnvironment();
  const { provider, calendarProvider } = env;
  const [edited] = useState(() =>
    editedAppointmentOf(calendarProvider.calendarTapDetails, env.dataProvider.appointments),
  );
  const [loadingButton, setLoadingButton] = useState<LoadingButton | undefined>();
  const mobile = popup === undefined;
  // A create without an answer: found among the day's appointments it closes the editor as a success would.
  const createCheck = useCreatedAppointmentCheck(useInject(AppointmentBloc));
  const creating = createCheck.check.busy;
  // Removed meanwhile (its real-time message came): the editor says so, and nothing in it acts on it any more.
  const removed = edited !== undefined && provider.shownRemoved;
  useEffect(() => {
    if (removed) closeDeletePopup();
  }, [removed]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the edited appointment is chosen once, when the editor opens
  useEffect(() => {
    if (edited !== undefined) provider.initCurrentSelectedAppointment(edited.appointment);
    if (!mobile) {
      disposeOnClose = () => provider.disposeValues();
      return;
    }
    // On a phone the page goes by the chevron, the browser's or the device's back: each leaves it here.
    return () => provider.disposeValues();
  }, []);

  const close = () => {
    if (popup) popup.close();
    else if (router.canPop) router.pop();
  };

  useBlocListener(env.serviceBloc, (state) => {
    provider.updateServiceList(state);
    if (state.case === 'errorFetchingFrequentServices' || state.case === 'errorFetchingAll') {
      onErrorSnackBar(state.error.localizedString(env.t));
    }
  });
  const own = useEditorOutcomes(env.calendarBloc, {
    t: env.t,
    appointmentId: edited?.appointment.appointmentId,
    createCheck,
    setBusy: setLoadingButton,
    reset: () => provider.disposeValues(),
    close,
    createWithForce: () => provider.createAppointment(env, calendarProvider.calendarTapDetails, true),
  });

  const actions: EditorActions = {
    save: () => {
      if (removed) return;
      if (edited === undefined && !createCheck.mayCreate()) return;
      setLoadingButton('save');
      const tap = calendarProvider.calendarTapDetails;
      const problem = firstSaveProblem(env.t, {
        hasUser: provider.selectedUser !== undefined,
        selectedServices: provider.selectedServices.entries(),
        tapRecorded: tap !== undefined,
        selectedDate: provider.selectedDate,
      });
      if (problem !== undefined) {
        onAlertSnackBar(problem);
        setLoadingButton(undefined);
        return;
      }
      if (edited === undefined) createCheck.sending(provider.createAppointment(env, tap));
      else own.send(() => provider.updateAppointment(env, edited.appointment));
    },
    checkIn: () => {
      if (edited === undefined || removed) return;
      const appointment = edited.appointment;
      setLoadingButton('check_in_transaction');
      if (appointment.status === AppointmentStatus.PENDING) {
        const target = checkInTarget(appointment);
        if (target === undefined) setLoadingButton(undefined);
        else own.send((bloc) => bloc.checkInCalendarAppointment(target));
        return;
      }
      handToCashDesk(env, appointment, router, popup);
    },
    delete: () => {
      if (edited === undefined || removed) return;
      setLoadingButton('delete');
      void openDeleteAppointmentPopup(edited.deleteTarget).then(() => setLoadingButton(undefined));
    },
  };

  const body = (
    <AdminAddUpdateAppointmentViewContext
      env={env}
      edited={edited?.appointment}
      removed={removed}
      mobile={mobile}
      entry={entry}
      onClose={close}
      bar={
        <AddUpdateAppointmentBottomNavBar
          env={env}
          edited={edited?.appointment}
          removed={removed}
          loadingButton={creating ? 'save' : loadingButton}
          actions={actions}
        />
      }
    />
  );
  return mobile ? (
    <PhoneFrame env={env} onBack={close}>
      {body}
    </PhoneFrame>
  ) : (
    <WideFrame env={env} entry={entry}>
      {body}
    </WideFrame>
  );
}

/** The hand-off of a checked-in appointment to the cash desk, in the cash desk's order. */
function handToCashDesk(env: Env, appointment: Appointment, router: StackRouter, popup: PopupRoute | undefined) {
  env.transactionList.setSelectedCheckInAppointment(appointment);
  env.transaction.setupTransactionWithServicesAndEmployees(appointment, { cleanDiscounts: true });
  env.discountCardBloc.fetchDiscountCards();
  env.transactionList.fetchCustomerDiscountCards((id, check) =>
    env.discountCardBloc.fetchDiscountCardByCustomer(id, check),
  );
  if (env.transaction.products.length === 0) env.productBloc.fetchProducts();
  if (popup === undefined) {
    if (router.canPop) router.pop();
    void router.push(routeOf('AdminTransactionDetailsRoute'));
  } else {
    // The editor's dialog goes first, so the cash desk is not opened beneath it.
    popup.close();
    void router.push(
      routeOf('AdminTransactionRoute', AdminTransactionRouteArgs.create({ pushedFromOrderOrTransaction: true })),
    );
  }
  env.provider.disposeValues({ notify: false });
}

function editorTitle(t: Translations, editing: boolean): string {
  return editing ? t.admin.appointment.update.title : t.admin.appointment.create.title;
}

function PhoneFrame({ env, onBack, children }: { env: Env; onBack: () => void; children: ReactNode }) {
  const { t, calendarProvider } = env;
  const editing = (calendarProvider.calendarTapDetails?.appointments.length ?? 0) > 0;
  const title = editorTitle(t, editing);
  return (
    <Box
      component="main"
      aria-label={title}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: 'background.default',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
        <IconButton aria-label={t.general.back} onClick={onBack}>
          <ChevronLeft />
        </IconButton>
        <Typography component="h1" variant="titleLarge" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

function WideFrame({ env, entry, children }: { env: Env; entry: PageEntry; children: ReactNode }) {
  const { provider } = env;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const landscape = width > height;
  const boxHeight = landscape ? height - 200 : height / 1.3;
  const panelOpen = provider.showServices || provider.showInformation || provider.showGallery;
  const bodyWidth = panelOpen ? width / 2 : ResponsiveLayout.isDesktop(width) ? width / 1.9 : width / 1.3;
  return (
    <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
      <DialogPanel width={bodyWidth} height={boxHeight}>
        {children}
      </DialogPanel>
      {panelOpen && (
        <DialogPanel width={width / 2 - 100} height={boxHeight}>
          <RouteEntryScope entry={entry}>
            <SidePanel env={env} />
          </RouteEntryScope>
        </DialogPanel>
      )}
    </Box>
  );
}

/** The open side panel: the service picker, the customer sheet or the gallery, in that order of precedence. */
function SidePanel({ env, onClosed }: { env: Env; onClosed?: () => void }) {
  const { provider, employeeBloc } = env;
  const done = (toggle: () => void) => () => {
    toggle();
    onClosed?.();
  };
  if (provider.showServices || (onClosed !== undefined && !provider.showInformation && !provider.showGallery)) {
    return (
      <AddUpdateAppointmentServicesWidget
        isSelected={(service) => provider.selectedServices.has(service)}
        onAdd={(service) => provider.addSelectedServices(service, employeeBloc)}
        onRemove={(service) => provider.removeSelectedService(service)}
        onClose={done(() => provider.toggleShowServices())}
      />
    );
  }
  if (provider.showInformation) {
    return (
      <AddUpdateAppointmentInfo
        customer={provider.selectedUser}
        onUpdated={(user) => {
          provider.setSelectedUser(user, { fetchFrequent: false });
          if (provider.showInformation) provider.toggleShowInformation();
          onClosed?.();
        }}
        onClose={done(() => provider.toggleShowInformation())}
      />
    );
  }
  return (
    <AddUpdateAppointmentGallery
      customerId={provider.selectedUser?.id ?? ''}
      onClose={done(() => provider.toggleShowGallery())}
    />
  );
}

/** A phone's side panel in its bottom sheet. */
function PanelSheet({ env, entry, scrollControlled }: { env: Env; entry: PageEntry; scrollControlled: boolean }) {
  const route = usePopupRoute();
  const live = { ...env, provider: useListenable(env.provider) };
  return (
    <Box
      sx={{
        width: '100vw',
        height: scrollControlled ? 'calc(100vh - 100px)' : '56vh',
        backgroundColor: 'background.paper',
        borderRadius: '20px 20px 0 0',
      }}
    >
      <RouteEntryScope entry={entry}>
        <SidePanel env={live} onClosed={() => route?.close()} />
      </RouteEntryScope>
    </Box>
  );
}

/** A phone's side panel: a bottom sheet over the page; the flag goes when the sheet goes. */
function openPanelSheet(env: Env, entry: PageEntry, scrollControlled: boolean) {
  void openPopup({
    kind: 'sheet',
    content: () => <PanelSheet env={env} entry={entry} scrollControlled={scrollControlled} />,
    scrollControlled,
  }).then(() => env.provider.closePanels());
}

interface EditorActions {
  save: () => void;
  checkIn: () => void;
  delete: () => void;
}

/** The editor's body: date, customer, frequent services and the service rows; the bar last on wider screens. */
export function AdminAddUpdateAppointmentViewContext({
  env,
  edited,
  removed = false,
  mobile,
  entry,
  onClose,
  bar,
}: {
  env: Env;
  edited: Appointment | undefined;
  /** The appointment shown was removed meanwhile. */
  removed?: boolean;
  mobile: boolean;
  entry: PageEntry;
  onClose: () => void;
  bar: ReactNode;
}) {
  const { t, provider, calendarProvider, serviceBloc, employeeBloc } = env;
  const a = t.admin.appointment;
  const tap = calendarProvider.calendarTapDetails;
  const tappedItems = (tap?.appointments.length ?? 0) > 0;
  const bookable = EmployeeListExtensions.getBookableEmployees(employeeBloc.employees);
  const user = provider.selectedUser;

  const openServices = () => {
    provider.toggleShowServices();
    if (mobile) openPanelSheet(env, entry, true);
  };
  const openInformation = () => {
    provider.toggleShowInformation();
    if (mobile) openPanelSheet(env, entry, false);
  };
  const openGallery = () => {
    provider.toggleShowGallery();
    if (mobile) openPanelSheet(env, entry, false);
  };

  return (
    <>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 3,
          py: mobile ? 1.5 : 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {!mobile && (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Box component="header" sx={{ flex: 1 }}>
                <HeaderAdminCard title={editorTitle(t, edited !== undefined)} expanded />
              </Box>
              <IconButton aria-label={t.general.close} onClick={onClose}>
                <Close />
              </IconButton>
            </Box>
            <Divider />
          </>
        )}
        {removed && <RemovedAppointmentNotice />}
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {tap === undefined ? (
              <>
                <TopTextOfField text={a.create.select_a_date_for_the_appointment} required={false} />
                <DateField
                  value={provider.selectedDate}
                  withTime
                  placeholder={t.admin.select_a_date}
                  firstDate={DateTime.local()}
                  lastDate={DateTime.local().plus({ seconds: 31_536_000 })}
                  chooseDateTime={(day, hour, first) => showDateTimePicker(first, day, hour, { is24HourMode: true })}
                  onChange={(date) => provider.setSelectedDate(date)}
                  onClear={() => provider.setSelectedDate(undefined)}
                />
              </>
            ) : (
              <DateTimeChips dateTime={edited?.appointmentDateTime ?? tap.date} />
            )}
          </Box>
          <IconButton
            aria-label={t.admin.fast_select}
            aria-pressed={provider.isFastAppointment}
            disabled={removed}
            onClick={() => provider.toggleFastAppointment()}
            sx={{ color: fastBlue }}
          >
            {provider.isFastAppointment ? <Timer /> : <TimerOutlined />}
          </IconButton>
        </Box>
        <TopTextOfField text={user === undefined ? t.admin.search_user : t.admin.employees.user} required={false} />
        <DebouncedUsersSearch
          hint={t.admin.search_user}
          initialUser={user ?? null}
          allowGuestCreation
          showSelfBookBadge={edited?.selfBook === true}
          enabled={user === undefined && !tappedItems}
          onSelected={(_position, chosen) => provider.setSelectedUser(chosen, { fetchFrequent: true, serviceBloc })}
          onClear={() => provider.setSelectedUser(undefined, { fetchFrequent: false })}
          onGuestCreated={(guest) => provider.setSelectedUser(guest, { fetchFrequent: false })}
        />
        {user !== undefined && (
          <>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Button
                startIcon={<PhotoOutlined />}
                onClick={openGallery}
                sx={{ color: kAdminAccent, textTransform: 'none' }}
              >
                {t.homepage.gallery}
              </Button>
              <Button
                startIcon={<InfoOutlined />}
                onClick={openInformation}
                sx={{ color: kAdminAccent, textTransform: 'none' }}
              >
                Info
              </Button>
            </Box>
            <Box
              component="section"
              aria-label={t.general.services}
              sx={(theme) => ({ border: `1px solid ${theme.palette.divider}`, borderRadius: '12px', p: 2 })}
            >
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Typography component="h2" variant="titleMedium" sx={{ color: kAdminAccent, flex: 1, fontWeight: 600 }}>
                  {t.general.services}
                </Typography>
                {!tappedItems && (
                  <IconButton aria-label={a.add_a_service} onClick={openServices} sx={{ color: kAdminAccent }}>
                    <Add />
                  </IconButton>
                )}
              </Box>
              {edited === undefined && (
                <Box sx={{ mt: 1 }}>
                  <Typography variant="labelLarge" sx={{ color: kAdminAccent }}>
                    {a.frequent_services_from_user}
                  </Typography>
                  <Box sx={{ mt: 1 }}>
                    {provider.isLoadingFrequentServices || provider.isLoadingServices ? (
                      <CircularProgress size={22} sx={{ color: kAdminAccent }} aria-label={t.general.loading} />
                    ) : provider.frequentServices.length === 0 ? (
                      <Typography variant="bodyMedium">{a.no_frequent_services_found}</Typography>
                    ) : (
                      <Box
                        role="list"
                        aria-label={a.frequent_services_from_user}
                        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
                      >
                        {provider.frequentServices.map((service) => (
                          <Chip
                            role="listitem"
                            key={service.serviceId || service.serviceName}
                            label={service.serviceName}
                            onClick={() => provider.addSelectedServices(service, employeeBloc)}
                            sx={{ height: 'auto', '& .MuiChip-label': { whiteSpace: 'normal', py: 0.5 } }}
                          />
                        ))}
                      </Box>
                    )}
                  </Box>
                  <Divider sx={{ mt: 1.5 }} />
                </Box>
              )}
              {provider.selectedServices.size === 0 ? (
                <Box sx={{ mt: 2 }}>
                  <AdminEmptyInfoOrCreateWidget
                    info={a.associate_a_service}
                    createText={a.add_a_service}
                    onCreate={openServices}
                  />
                </Box>
              ) : (
                <Box component="ul" aria-label={t.general.services} sx={{ p: 0, m: 0 }}>
                  {[...provider.selectedServices.keys()].map((service, index) => (
                    <Box key={`${service.serviceId}-${service.serviceName}`}>
                      {index > 0 && <Divider />}
                      <AddUpdateAppointmentServiceItem
                        service={service}
                        appointment={edited}
                        provider={provider}
                        bookableEmployees={bookable}
                        hideRemove={tappedItems}
                      />
                    </Box>
                  ))}
                </Box>
              )}
            </Box>
          </>
        )}
      </Box>
      {/* The bar stays in view below the scrolling body, on every screen. */}
      <Box sx={mobile ? { px: 2, pt: 2, pb: 4 } : { px: 3, py: 2 }}>{bar}</Box>
    </>
  );
}

/**
 * Delete, Save and Check-in or Cash; the button whose own request runs shows progress and the bar waits. Both
 * follow the editor's own request (`loadingButton`), never the calendar bloc's last state, which another
 * appointment's request or real-time update moves on.
 */
export function AddUpdateAppointmentBottomNavBar({
  env,
  edited,
  removed = false,
  loadingButton,
  actions,
}: {
  env: Env;
  edited: Appointment | undefined;
  /** The appointment shown was removed meanwhile: no button acts on it. */
  removed?: boolean;
  loadingButton: LoadingButton | undefined;
  actions: EditorActions;
}) {
  const { t } = env;
  const waiting = loadingButton !== undefined || removed;
  const spinning = (button: LoadingButton) => loadingButton === button;
  const offers = edited !== undefined && offersDeleteAndCheckIn(edited.status);
  const isNew = edited === undefined;
  const spinner = (color: string, label: string) => <CircularProgress size={20} sx={{ color }} aria-label={label} />;
  const base = { height: 50, borderRadius: '12px', textTransform: 'none', flex: 1 } as const;
  // At the bottom of the phone's page: toasts show above it.
  const bar = useRef<HTMLDivElement>(null);
  useActionBar(bar);
  return (
    <Box
      ref={bar}
      role="toolbar"
      aria-label={editorTitle(t, !isNew)}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 50, flexShrink: 0 }}
    >
      {offers && (
        <Button
          variant="outlined"
          disabled={waiting}
          onClick={actions.delete}
          sx={{
            ...base,
            color: kDeleteColor,
            borderColor: kDeleteColor,
            '&.Mui-disabled': { color: kDeleteColor, borderColor: kDeleteColor, opacity: 0.6 },
          }}
        >
          {spinning('delete') ? spinner(kDeleteColor, t.general.delete) : t.general.delete}
        </Button>
      )}
      <Button
        variant={isNew ? 'contained' : 'outlined'}
        disableElevation
        disabled={waiting}
        onClick={actions.save}
        sx={{
          ...base,
          color: isNew ? kOnAccent : kAdminAccent,
          backgroundColor: isNew ? kAdminAccent : 'transparent',
          borderColor: kAdminAccent,
          '&:hover': { backgroundColor: isNew ? kAdminAccent : 'transparent' },
          '&.Mui-disabled': isNew
            ? { color: kOnAccent, backgroundColor: `${kAdminAccent}80` }
            : { color: kAdminAccent, borderColor: kAdminAccent, opacity: 0.6 },
        }}
      >
        {spinning('save') ? spinner(isNew ? kOnAccent : kAdminAccent, t.general.save) : t.general.save}
      </Button>
      {offers && edited !== undefined && (
        <>
          <Divider orientation="vertical" flexItem />
          <Button
            variant="contained"
            disableElevation
            disabled={waiting}
            onClick={actions.checkIn}
            startIcon={
              spinning('check_in_transaction') ? undefined : edited.status === AppointmentStatus.CHECK_IN ? (
                <CreditCard />
              ) : (
                <Logout />
              )
            }
            sx={{
              ...base,
              flex: 2,
              color: kOnAccent,
              backgroundColor: kAdminAccent,
              '&:hover': { backgroundColor: kAdminAccent },
              '&.Mui-disabled': { color: kOnAccent, backgroundColor: `${kAdminAccent}80` },
            }}
          >
            {spinning('check_in_transaction')
              ? spinner(kOnAccent, t.reservation.status.check_in)
              : edited.status === AppointmentStatus.CHECK_IN
                ? t.admin.transaction.menu_title
                : t.reservation.status.check_in}
          </Button>
        </>
      )}
    </Box>
  );
}

/** The editor in the dialog of wider screens, able to navigate as the page that opened it. */
export function AppointmentEditorDialogContent({ entry }: { entry: PageEntry }) {
  const ref = useRef(entry);
  return (
    <RouteEntryScope entry={ref.current}>
      <AdminAddUpdateAppointmentPage />
    </RouteEntryScope>
  );
}
