/*
 * Draws the form of a room booking together with the panels that open from it. Nothing is kept
 * here: date, fast flag, customer, chosen services and notes all live in the
 * RoomAppointmentProvider, which the components listen to and call back into. The gallery,
 * customer and service sections appear once a customer is selected. Each panel has a flag in the
 * provider: on a wide screen RoomEditor reads the flags and draws the panel beside the form, while
 * on a phone the flag is raised first and the panel then opens as a bottom sheet, whose closing
 * lowers it again.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import EventNote from '@mui/icons-material/EventNote';
import Flag from '@mui/icons-material/Flag';
import Info from '@mui/icons-material/InfoOutlined';
import Photo from '@mui/icons-material/PhotoOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Timer from '@mui/icons-material/Timer';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { Box, Button, Chip, CircularProgress, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { DateTime } from 'luxon';
import { Fragment, type ReactNode } from 'react';
import type { ServiceBloc } from '../../../blocs/service/service_bloc';
import { AdminEmptyInfoOrCreateWidget, HeaderAdminCard } from '../../../components/admin/card/admin_cards';
import { openPopup, usePopupRoute } from '../../../components/dialog/popup_host';
import { AdminCustomChip, DateTimeChips } from '../../../components/display/display_controls';
import { DateField } from '../../../components/form_fields/date_field';
import { TopTextOfField } from '../../../components/form_fields/top_text_of_field';
import { adminAccent, errorBorder, lightColor } from '../../../components/kit_look';
import { useIsMobile } from '../../../components/responsive';
import { DebouncedUsersSearch } from '../../../components/search/debounced_users_search';
import { kCss } from '../../../constants/colors';
import { useListenable } from '../../../core/react/bloc_hooks';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Appointment } from '../../../models/appointment/appointment';
import type { Services } from '../../../models/service/services';
import { ResponsiveLayout } from '../../../utils/responsive';
import { AddUpdateAppointmentGallery } from '../calendar/add_update_appointment/widgets/add_update_appointment_gallery';
import { AddUpdateAppointmentInfo } from '../calendar/add_update_appointment/widgets/add_update_appointment_info';
import { openNoteView } from '../calendar/add_update_appointment/widgets/add_update_appointment_note_view';
import { RemovedAppointmentNotice } from '../calendar/add_update_appointment/widgets/removed_appointment_notice';
import { AddRoomServicesWidget } from './add_room_services_widget';
import type { RoomAppointmentProvider } from './room_appointment_provider';

const fastColour = kCss.periwinkle;

/** A phone's panel: a bottom sheet of the screen's size; its flag goes when the sheet goes, however it goes. */
function openPanelSheet(provider: RoomAppointmentProvider, content: () => ReactNode, label: string): void {
  // The promise is deliberately not awaited: callers go on at once, and the flags are tidied up
  // when the popup ends, whether through a button inside the panel or by dismissing the sheet.
  void openPopup({
    kind: 'sheet',
    scrollControlled: true,
    label,
    // Content is a function, so the panel is built inside the sheet, where usePopupRoute can find
    // the sheet's route. The height leaves 100 pixels of the screen free above the panel.
    content: () => (
      <Box
        sx={{
          height: 'calc(100dvh - 100px)',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: 'scheme.primary',
          borderRadius: '20px 20px 0 0',
        }}
      >
        {content()}
      </Box>
    ),
  }).then(() => {
    // The flags only have toggles, so each is tested first: the panel's own close button may
    // already have lowered it, and a blind toggle would raise it again with no sheet on screen.
    if (provider.showServices) provider.toggleShowServices();
    else if (provider.showInformation) provider.toggleShowInformation();
    else if (provider.showGallery) provider.toggleShowGallery();
  });
}

/** Opens the room service picker. */
export function openRoomServicePicker(provider: RoomAppointmentProvider, label: string): void {
  // On a wide screen this flag is all that is needed, because RoomEditor shows the picker in its
  // side panel while showServices is set. On a phone the flag must go up before the sheet opens,
  // so that the sheet's end finds it raised and lowers it.
  provider.toggleShowServices();
  // The screen is asked directly rather than through useIsMobile, since this is a plain function
  // called from click handlers, where hooks are not allowed.
  if (ResponsiveLayout.isMobile()) openPanelSheet(provider, () => <AddRoomServicesWidget />, label);
}

/**
 * The customer sheet or the customer gallery of the room editor: beside the form wider, in a bottom sheet on a
 * phone. Closing it lowers its flag; a phone's sheet closes too.
 */
export function RoomCustomerPanel({
  panel,
  provider: handed,
  serviceBloc,
}: {
  /**
   * Set by the phone's sheets, left out by the side panel. Without it the choice follows
   * showInformation, so a customer sheet whose flag has just dropped would turn into the gallery
   * while it is still closing; the fixed value prevents that.
   */
  panel?: 'information' | 'gallery';
  provider: RoomAppointmentProvider;
  serviceBloc: ServiceBloc;
}) {
  // The panel subscribes for itself, because in a sheet it is rendered by the popup host and a
  // re-render of the form would not reach it.
  const provider = useListenable(handed);
  // In a phone's sheet this is the sheet's own route, but beside the form it is the dialog holding
  // the whole editor. That is why the close handlers below test for the kind 'sheet': closing the
  // route unconditionally would shut the editor on a wide screen.
  const route = usePopupRoute();
  const shown = panel ?? (provider.showInformation ? 'information' : 'gallery');
  const customer = provider.selectedUser;
  if (shown === 'information') {
    // Keyed by the customer's id, so another customer gets a freshly mounted sheet instead of
    // inheriting the local state of the previous one. Without a customer the key is the empty
    // string.
    return (
      <AddUpdateAppointmentInfo
        key={customer?.id ?? ''}
        customer={customer}
        onUpdated={(user) => {
          // The updated customer goes back through setSelectedUser, the same path as a pick in the
          // search field, so the form and the panel show the same data.
          provider.setSelectedUser(serviceBloc, user);
          if (provider.showInformation) provider.toggleShowInformation();
        }}
        onClose={() => {
          if (route?.kind === 'sheet') route.close();
          // Runs in the same click as the close above, so the sheet's own clean-up, which waits on
          // a promise, comes later, finds the flag already down and leaves it alone.
          provider.toggleShowInformation();
        }}
      />
    );
  }
  return (
    <AddUpdateAppointmentGallery
      customerId={customer?.id ?? ''}
      onClose={() => {
        provider.toggleShowGallery();
        if (route?.kind === 'sheet') route.close();
      }}
    />
  );
}

export interface AddUpdateRoomAppointmentViewProps {
  readonly currentAppointment: Appointment | undefined;
  /**
   * Drawn by the wide layout only; on a phone RoomEditor puts the title in the page header.
   */
  readonly title: string;
  /** The action bar; wider screens end the form with it. */
  readonly bar: ReactNode;
  /** Closes the editor, page or dialog, and resets it. */
  readonly onClose: () => void;
  readonly provider: RoomAppointmentProvider;
  readonly serviceBloc: ServiceBloc;
}

/** The room booking's form: date, fast flag, customer, and the chosen services with their notes. */
export function AddUpdateRoomAppointmentView({
  currentAppointment,
  title,
  bar,
  onClose,
  provider: editor,
  serviceBloc,
}: AddUpdateRoomAppointmentViewProps) {
  const t = useTranslations();
  const theme = useTheme();
  const mobile = useIsMobile();
  const provider = useListenable(editor);
  // An existing booking is mostly read-only here: its date is shown as chips, the customer search
  // is disabled, and the add button, the frequent services and the remove buttons are left out.
  // Notes can still be opened.
  const existing = currentAppointment !== undefined;
  // Removed meanwhile (its real-time message came): the editor says so, and nothing in it acts on it any more.
  const removed = existing && provider.shownRemoved;
  const customer = provider.selectedUser;
  const width = window.innerWidth;
  const height = window.innerHeight;
  // The same three flags decide in RoomEditor whether the side panel is drawn. Keep both tests
  // alike, or the form will not make room for the panel.
  const panelOpen = provider.showServices || provider.showInformation || provider.showGallery;
  // In a 1200 by 800 window the form is about 632 wide (1200 / 1.9) and 600 high; with a panel
  // open it narrows to 600, and RoomEditor gives the panel 500, which leaves 100 for the gap. A
  // 900 by 1200 window takes the other branches: about 692 wide (900 / 1.3) and 923 high. A phone
  // sets no size, as the page does the framing.
  const size = mobile
    ? {}
    : {
        width: panelOpen ? width / 2 : width >= 1000 ? width / 1.9 : width / 1.3,
        height: width > height ? height - 200 : height / 1.3,
      };
  const pickerLabel = t.admin.appointment.select_a_service;

  // Built once and placed in either branch below, next to the date chips of an existing booking or
  // the date field of a new one. It is disabled once the booking has been removed.
  const fastButton = (
    <IconButton
      aria-label={t.admin.fast_select}
      aria-pressed={provider.fastAppointment}
      disabled={removed}
      onClick={() => provider.toggleFastAppointment()}
      sx={{ color: fastColour }}
    >
      {provider.fastAppointment ? <Timer /> : <TimerOutlined />}
    </IconButton>
  );

  // The body shared by both layouts. The customer search is keyed by the selected customer, so
  // selecting or clearing one remounts it and initialUser is taken up again. Once a customer is
  // set the field is locked against a second search, and the customer has to be cleared first.
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {removed && <RemovedAppointmentNotice />}
      {existing ? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <DateTimeChips dateTime={currentAppointment.appointmentDateTime} />
          {fastButton}
        </Box>
      ) : (
        <Box>
          <TopTextOfField text={t.admin.appointment.create.select_a_date_for_the_appointment} required={false} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <DateField
              withTime
              value={provider.selectedDate}
              placeholder={t.admin.select_a_date}
              firstDate={DateTime.now()}
              lastDate={DateTime.now().plus({ days: 365 })}
              enabled={provider.editingAppointment === undefined}
              onChange={(date) => provider.setSelectedDate(date)}
              onClear={() => provider.setSelectedDate(undefined)}
            />
            {fastButton}
          </Box>
        </Box>
      )}
      <Box>
        <TopTextOfField text={customer === undefined ? t.admin.search_user : t.admin.employees.user} required={false} />
        <DebouncedUsersSearch
          key={customer?.id ?? 'none'}
          hint={t.admin.search_user}
          initialUser={customer ?? null}
          enabled={customer === undefined && !existing}
          showSelfBookBadge={false}
          allowGuestCreation
          onSelected={(_position, user) => provider.setSelectedUser(serviceBloc, user)}
          onClear={() => provider.setSelectedUser(serviceBloc, undefined)}
        />
      </Box>
      {customer !== undefined && (
        <>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              startIcon={<Photo />}
              onClick={() => {
                // The flag goes up before the sheet opens, because the clean-up in openPanelSheet
                // lowers only a flag it finds raised.
                provider.toggleShowGallery();
                if (mobile)
                  openPanelSheet(
                    provider,
                    () => <RoomCustomerPanel panel="gallery" provider={provider} serviceBloc={serviceBloc} />,
                    t.homepage.gallery,
                  );
              }}
              sx={{ flex: 1, color: adminAccent, textTransform: 'none' }}
            >
              {t.homepage.gallery}
            </Button>
            <Button
              startIcon={<Info />}
              onClick={() => {
                provider.toggleShowInformation();
                // The panel is named explicitly so the sheet keeps showing the customer's details
                // even after showInformation drops. On a wide screen no sheet opens, and the side
                // panel reads the flag.
                if (mobile)
                  openPanelSheet(
                    provider,
                    () => <RoomCustomerPanel panel="information" provider={provider} serviceBloc={serviceBloc} />,
                    'Info',
                  );
              }}
              sx={{ flex: 1, color: adminAccent, textTransform: 'none' }}
            >
              Info
            </Button>
          </Box>
          <Box
            component="section"
            aria-label={t.general.services}
            sx={{ border: `1px solid ${theme.palette.scheme.onPrimary}`, borderRadius: '12px', p: 1.5 }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
              <Typography component="h2" sx={{ ...theme.typography.titleMedium, color: adminAccent, flex: 1 }}>
                {t.general.services}
              </Typography>
              {!existing && (
                <IconButton
                  aria-label={t.admin.appointment.add_a_service}
                  onClick={() => openRoomServicePicker(provider, pickerLabel)}
                  sx={{ color: adminAccent }}
                >
                  <Add />
                </IconButton>
              )}
            </Box>
            <Divider />
            {!existing && (
              <>
                <Typography sx={{ ...theme.typography.labelLarge, color: adminAccent, my: 1 }}>
                  {t.admin.appointment.frequent_services_from_user}
                </Typography>
                {provider.isLoadingFrequentServices || provider.isLoadingServices ? (
                  <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
                    <CircularProgress size={24} sx={{ color: adminAccent }} aria-label={t.general.loading} />
                  </Box>
                ) : provider.frequentServices.length === 0 ? (
                  <Typography sx={{ textAlign: 'center', py: 1 }}>
                    {t.admin.appointment.no_frequent_services_found}
                  </Typography>
                ) : (
                  <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, pb: 1 }}>
                    {provider.frequentServices.map((service, index) => (
                      <Chip
                        // biome-ignore lint/suspicious/noArrayIndexKey: the placeholder may repeat
                        key={`${service.serviceId}-${index}`}
                        label={service.serviceName}
                        onClick={() => provider.addSelectedServices(service)}
                      />
                    ))}
                  </Box>
                )}
                <Divider />
              </>
            )}
            {provider.selectedServices.length === 0 ? (
              <Box sx={{ py: 2 }}>
                <AdminEmptyInfoOrCreateWidget
                  info={t.admin.appointment.associate_a_service}
                  createText={t.admin.appointment.add_a_service}
                  onCreate={() => openRoomServicePicker(provider, pickerLabel)}
                />
              </Box>
            ) : (
              <Box component="ul" aria-label={t.general.services} sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {provider.selectedServices.map((service, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a service may be chosen twice
                  <Fragment key={`${service.serviceId}-${index}`}>
                    {index > 0 && <Divider component="li" aria-hidden />}
                    <li>
                      <AddRoomServiceItem service={service} existing={existing} provider={provider} />
                    </li>
                  </Fragment>
                ))}
              </Box>
            )}
          </Box>
        </>
      )}
    </Box>
  );

  // On a phone the page in RoomEditor supplies the header, the scroll area and the bar, so adding
  // them here would show them twice.
  if (mobile) return content;
  return (
    <Box sx={{ ...size, display: 'flex', flexDirection: 'column', boxSizing: 'border-box', p: 3, gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <HeaderAdminCard title={title} expanded />
        <IconButton
          aria-label={t.general.close}
          onClick={() => {
            onClose();
            // The handler RoomEditor passes in only closes the dialog, so the entered values are
            // cleared as a separate step. The back button on the phone's page makes the same two
            // calls in the same order.
            provider.disposeValues();
          }}
        >
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</Box>
      {bar}
    </Box>
  );
}

/** One chosen service: its name and note button, its duration and remove button, and its mandatory companion. */
export function AddRoomServiceItem({
  service,
  existing,
  provider,
}: {
  service: Services;
  existing: boolean;
  provider: RoomAppointmentProvider;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const mobile = useIsMobile();
  // Looked up with the service object itself, not its id, and onNotesChanged gets the same object
  // back, so pass the entry from selectedServices rather than a copy. No note counts as empty
  // text, which also hides the dot on the button.
  const note = provider.servicesNotes.get(service) ?? '';
  const associatedId = service.associatedServiceId;
  // Stays undefined as well when the catalogue is not loaded yet or does not hold the companion.
  // The row below depends on the id alone, so the booking still shows that a companion is
  // mandatory, with '-' in place of its name.
  const associated =
    associatedId === undefined ? undefined : provider.services.find((s) => s.serviceId === associatedId);
  // The fixed height has to fit the companion row: on a phone an entry is 100 high without one and
  // 130 with one, while a wide screen uses 105 for both.
  return (
    <Box
      sx={{
        height: mobile ? (associatedId === undefined ? 100 : 130) : 105,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 0.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ ...theme.typography.titleSmall, flex: 1 }} noWrap>
          {service.serviceName}
        </Typography>
        <Box sx={{ position: 'relative' }}>
          <IconButton
            aria-label={t.admin.appointment.notes}
            onClick={() => void openNoteView(note, (text) => provider.onNotesChanged(text, service))}
            sx={{ border: `1px solid ${theme.palette.scheme.onPrimary}`, borderRadius: '8px' }}
          >
            <EventNote fontSize="small" />
          </IconButton>
          {note !== '' && (
            <Box
              data-testid="note-dot"
              sx={{
                position: 'absolute',
                top: 2,
                right: 2,
                width: 8,
                height: 8,
                borderRadius: '50%',
                backgroundColor: errorBorder,
              }}
            />
          )}
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, justifyContent: mobile ? 'space-between' : 'flex-start' }}
      >
        <AdminCustomChip label={`${service.serviceDuration} min`} icon={<Schedule aria-hidden />} />
        {!existing && (
          <IconButton
            aria-label={t.general.products.status.remove}
            onClick={() => provider.removeSelectedServices(service)}
            sx={{
              backgroundColor: errorBorder,
              color: lightColor,
              borderRadius: '8px',
              '&:hover': { backgroundColor: errorBorder },
            }}
          >
            <Delete fontSize="small" />
          </IconButton>
        )}
      </Box>
      {associatedId !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Flag aria-hidden sx={{ color: kCss.orange, fontSize: 18 }} />
          <Typography sx={theme.typography.labelMedium}>
            {`${t.admin.services.related_mandatory_service}: ${associated?.serviceName ?? '-'}`}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
