import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ComponentType, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { kCss } from '../../constants/colors';
import type { RequestProgress } from '../../core/own_requests';
import { hasWorked, type Ticket } from '../../core/ticket';
import { useTranslations } from '../../i18n/translation_provider';
import { childForAvailableWidth, ResponsiveLayout } from '../../utils/responsive';
import { kDeleteColor, kHandleGrey, kOnAccent, useAccentColor } from '../admin_look/admin_look';
import { Responsive, useIsMobile } from '../responsive';
import { openPopup, usePopupRoute } from './popup_host';

/** Asks the popup around the caller to close, when there is one. */
function useClose(): (value?: unknown) => void {
  const route = usePopupRoute();
  return (value?: unknown) => route?.close(value);
}

interface ConfirmButtonProps {
  label: string;
  onClick: () => void;
  busyView?: ReactNode;
}

/**
 * The confirm button: the look's accent, the label or the busy view. It stays enabled while the busy view shows,
 * but a question answers once: the first press while it shows its label confirms, and every later press (while
 * the question closes, or while it stays open for its answer) does nothing, as do presses while the busy view of
 * a request that ran before the question shows.
 */
function ConfirmButton({ label, onClick, busyView }: ConfirmButtonProps) {
  const accent = useAccentColor();
  const theme = useTheme();
  const busy = busyView !== undefined && busyView !== null && busyView !== false;
  const answered = useRef(false);
  const press = () => {
    if (busy || answered.current) return;
    answered.current = true;
    onClick();
  };
  return (
    <Button
      fullWidth
      disableElevation
      variant="contained"
      onClick={press}
      aria-label={label}
      aria-busy={busy}
      sx={{
        minHeight: 50,
        borderRadius: '12px',
        backgroundColor: accent,
        color: kOnAccent,
        textTransform: 'none',
        '&:hover': { backgroundColor: accent },
      }}
    >
      {busy ? busyView : <span style={{ ...theme.typography.titleMedium, color: kOnAccent }}>{label}</span>}
    </Button>
  );
}

function CancelButton({ onClick }: { onClick: () => void }) {
  const t = useTranslations();
  return (
    <Button
      fullWidth
      onClick={onClick}
      sx={{
        minHeight: 44,
        color: kDeleteColor,
        textTransform: 'none',
        backgroundColor: 'transparent',
        '& .MuiTouchRipple-child': { backgroundColor: kCss.materialRed100 },
      }}
    >
      {t.general.cancel}
    </Button>
  );
}

export interface DestructionBottomSheetProps {
  title: string;
  confirmLabel: string;
  description: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** Shown in the confirm button in place of its label; presses do nothing while it shows. */
  busyView?: ReactNode;
}

/** The question as a bottom sheet: grab handle, title, description, confirm and cancel. */
export function DestructionBottomSheet({
  title,
  confirmLabel,
  description,
  onConfirm,
  onCancel,
  busyView,
}: DestructionBottomSheetProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        backgroundColor: theme.palette.background.paper,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        px: 2,
        pb: 2,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          mt: '12px',
          mb: '20px',
          mx: 'auto',
          width: 50,
          height: 4,
          borderRadius: 20,
          backgroundColor: kHandleGrey,
          opacity: 0.5,
        }}
      />
      <Typography component="h2" sx={{ ...theme.typography.headlineSmall, fontSize: 16 }}>
        {title}
      </Typography>
      <Typography sx={{ ...theme.typography.bodySmall, color: theme.palette.scheme.onSecondary, mt: '4px' }}>
        {description}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <ConfirmButton label={confirmLabel} onClick={onConfirm} busyView={busyView} />
      <Box sx={{ height: 4 }} />
      <CancelButton onClick={onCancel} />
    </Box>
  );
}

export interface CustomConfirmPopupProps {
  title: string;
  description: string;
  onConfirm: () => void;
  onCancel: () => void;
  confirmLabel?: string;
  busyView?: ReactNode;
}

/** The question as a dialog card, 360 wide (full width on a phone-sized screen). */
export function CustomConfirmPopup({
  title,
  description,
  onConfirm,
  onCancel,
  confirmLabel,
  busyView,
}: CustomConfirmPopupProps) {
  const mobile = useIsMobile();
  const theme = useTheme();
  const t = useTranslations();
  return (
    <Box
      sx={{
        width: mobile ? '100%' : 360,
        maxWidth: '100%',
        boxSizing: 'border-box',
        backgroundColor: theme.palette.background.default,
        borderRadius: '12px',
        boxShadow: `0 4px 24px ${alpha(kCss.black, 0.08)}`,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography component="h2" sx={theme.typography.headlineSmall}>
        {title}
      </Typography>
      <Typography sx={{ ...theme.typography.bodyMedium, color: theme.palette.scheme.onSecondary, mt: '12px', mb: 3 }}>
        {description}
      </Typography>
      <ConfirmButton label={confirmLabel ?? t.general.confirm} onClick={onConfirm} busyView={busyView} />
      <Box sx={{ height: 4 }} />
      <CancelButton onClick={onCancel} />
    </Box>
  );
}

export interface ConfirmPopUpBuilderProps {
  title: string;
  description: string;
  confirmLabel?: string;
  onConfirm: () => void;
  onCancel?: () => void;
  busyView?: ReactNode;
}

/**
 * The question for pages that show progress: the phone, tablet or desktop variant by the width available to
 * it. Only the desktop variant closes itself after confirming (and only without a busy view); pages close the
 * others when their bloc reports the result.
 */
export function ConfirmPopUpBuilder(props: ConfirmPopUpBuilderProps) {
  const route = usePopupRoute();
  const t = useTranslations();
  const close = () => route?.close();
  const label = props.confirmLabel ?? t.general.confirm;
  const phone = (
    <DestructionBottomSheet
      title={props.title}
      confirmLabel={label}
      description={props.description}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel ?? close}
      busyView={props.busyView}
    />
  );
  const tablet = (
    <CustomConfirmPopup
      title={props.title}
      description={props.description}
      confirmLabel={label}
      onConfirm={props.onConfirm}
      onCancel={() => {
        props.onCancel?.();
        close();
      }}
      busyView={props.busyView}
    />
  );
  const desktop = (
    <CustomConfirmPopup
      title={props.title}
      description={props.description}
      confirmLabel={label}
      onConfirm={() => {
        props.onConfirm();
        if (props.busyView === undefined || props.busyView === null) close();
      }}
      onCancel={() => {
        props.onCancel?.();
        close();
      }}
      busyView={props.busyView}
    />
  );
  if (route) {
    // Inside a popup the width it grants decides (the screen less the dialog's margins).
    const widthClass = childForAvailableWidth(route.availableWidth);
    return widthClass === 'desktop' ? desktop : widthClass === 'tablet' ? tablet : phone;
  }
  return <Responsive mobile={phone} tablet={tablet} desktop={desktop} />;
}

/**
 * The removal a question confirms (a delete, an unlink): the question belongs to its record's removal. Asked while
 * that record's removal runs, it shows the spinner in its confirm button and closes with the answer, worked or
 * failed; asked while another record of its group is removed, it waits for that one and then asks; once the
 * record's removal has worked, nothing asks about it again.
 */
export interface QuestionRemoval {
  /** The page's own requests of the removal (`useRequest`; a form's `scope.progress('delete')`). */
  readonly request: RequestProgress;
  /** The key of the record removed, also the key the removal is busy for unless `group` says otherwise. */
  readonly key?: string;
  /** The key the removal is busy for when records share it (one unlink at a time per supplier). */
  readonly group?: string;
  /**
   * The record as the page shows it. A record removed stays unasked while the page still shows that copy of it;
   * a copy read or made later (a link made again) is asked about again. Without it, the key alone decides.
   */
  readonly record?: object;
  /** Confirmed, the question stays open with its spinner until the answer closes it (the customer's deletes). */
  readonly untilAnswered?: boolean;
}

/** What the questions remember of one removal's requests. */
interface RemovalMemory {
  /** The record each run followed removes (its key), by the run's ticket. */
  readonly runs: WeakMap<Ticket, string | undefined>;
  /** The records whose removal worked: by key, with the copy the page showed. */
  readonly removed: Map<string, object | undefined>;
}

const removalMemories = new WeakMap<RequestProgress, RemovalMemory>();
/** How many removed records a removal remembers: a page that removes more in one visit does not exist. */
const kRemovedRemembered = 500;

function memoryOf(request: RequestProgress): RemovalMemory {
  let memory = removalMemories.get(request);
  if (memory === undefined) {
    memory = { runs: new WeakMap(), removed: new Map() };
    removalMemories.set(request, memory);
  }
  return memory;
}

const busyKeyOf = (removal: QuestionRemoval) => removal.group ?? removal.key;

/** Follows `run`, the removal of `removal`'s record: once it has worked, the record is remembered as removed. */
function followRemoval(removal: QuestionRemoval, run: Ticket): void {
  const memory = memoryOf(removal.request);
  if (memory.runs.has(run)) return;
  const { key, record } = removal;
  memory.runs.set(run, key);
  run.whenSettled((done) => {
    if (key === undefined || !hasWorked(done)) return;
    memory.removed.delete(key);
    memory.removed.set(key, record);
    if (memory.removed.size > kRemovedRemembered) memory.removed.delete(memory.removed.keys().next().value as string);
  });
}

/** Whether `removal`'s record is removed: its removal worked, and the page shows the copy it removed (or no copy). */
function isRemoved(removal: QuestionRemoval): boolean {
  const { key, record } = removal;
  const memory = removalMemories.get(removal.request);
  if (key === undefined || memory === undefined || !memory.removed.has(key)) return false;
  const removedCopy = memory.removed.get(key);
  return record === undefined || removedCopy === undefined || removedCopy === record;
}

/** The running removal of `removal`'s record itself, when there is one (not another record's of its group). */
function runningRemovalOf(removal: QuestionRemoval): Ticket | undefined {
  const { key, group, request } = removal;
  const run = request.running(busyKeyOf(removal));
  if (run === undefined || key === undefined) return undefined;
  const removes = memoryOf(request).runs;
  // Busy per record, whatever runs for the key removes that record; in a group, only a run followed for it does.
  const ofRecord = group === undefined ? !removes.has(run) || removes.get(run) === key : removes.get(run) === key;
  if (!ofRecord) return undefined;
  followRemoval(removal, run);
  return run;
}

const spinner = () => <CircularProgress size={20} sx={{ color: kOnAccent }} aria-hidden />;

const idle = { subscribe: () => () => {}, isBusy: () => false, running: () => undefined } satisfies RequestProgress;

/**
 * A removal question's busy view and confirm: the spinner while the removal it answers with runs (then it
 * closes), or while another record's removal of its group runs (then it asks). Confirming runs `onConfirm` and
 * follows the removal it sent; it tells whether the question stays open for that removal's answer (opened busy,
 * or `untilAnswered`), or closes now. A question about no removal stays open when `keepOpen` says so.
 */
function useRemoval(open: OpenRemoval | undefined, onConfirm: (() => void) | undefined, keepOpen: boolean) {
  const route = usePopupRoute();
  const removal = open?.removal;
  const request = removal?.request ?? idle;
  const busyKey = removal === undefined ? undefined : busyKeyOf(removal);
  const groupBusy = useSyncExternalStore(request.subscribe, () => request.isBusy(busyKey));
  const [answering, setAnswering] = useState(open?.answering);
  useEffect(() => answering?.whenSettled(() => route?.close()), [answering, route]);
  const confirm = (): boolean => {
    const before = request.running(busyKey);
    onConfirm?.();
    if (removal === undefined) return keepOpen;
    // What runs now and did not before is the removal this confirm sent; nothing new, it sent nothing.
    const sent = request.running(busyKey);
    if (sent === undefined || sent === before) return false;
    followRemoval(removal, sent);
    const waits = open?.openedBusy === true || removal.untilAnswered === true;
    if (waits) setAnswering(sent);
    return waits;
  };
  return { busyView: answering !== undefined || groupBusy ? spinner() : undefined, confirm };
}

export interface ShowConfirmPopupOptions {
  title?: string;
  description?: string;
  onConfirm?: () => void;
  /**
   * The busy view. Given (even as null), the popup stays open after confirming and the page closes it. A
   * function is called on every render of the popup and may use hooks, so the view follows the page's bloc.
   */
  child?: ReactNode | (() => ReactNode);
  /** Replaces the standard question; rendered as a component inside the popup (hooks allowed). */
  builder?: ComponentType;
  isDismissible?: boolean;
  /** Popups always sit above every router; kept for the callers that ask for the root one. */
  useRootNavigator?: boolean;
  /**
   * The removal the question confirms: see `QuestionRemoval`. A question opened while nothing runs closes
   * after confirming, as any other (unless `untilAnswered`); one opened busy stays open until its answer. The
   * question then shows its own busy view: `child` is not used.
   */
  removal?: QuestionRemoval;
}

/** A removal question as it opened: the run of its record it answers with, if one ran. */
interface OpenRemoval {
  readonly removal: QuestionRemoval;
  readonly answering: Ticket | undefined;
  readonly openedBusy: boolean;
}

interface QuestionProps {
  title: string;
  description: string;
  onConfirm?: () => void;
  child: ShowConfirmPopupOptions['child'];
  keepOpen: boolean;
  mobile: boolean;
  removal?: OpenRemoval;
}

/** The standard question of `showConfirmPopup`. */
function Question({ title, description, onConfirm, child, keepOpen, mobile, removal }: QuestionProps) {
  const close = useClose();
  const t = useTranslations();
  // A function busy view is called here on every render, like a hook of this component.
  const ownView = typeof child === 'function' ? child() : child;
  const answers = useRemoval(removal, onConfirm, keepOpen);
  const busyView = removal === undefined ? ownView : answers.busyView;
  const confirm = () => {
    if (!answers.confirm()) close();
  };
  return mobile ? (
    <DestructionBottomSheet
      title={title}
      confirmLabel={t.general.confirm}
      description={description}
      onConfirm={confirm}
      onCancel={() => close()}
      busyView={busyView}
    />
  ) : (
    <CustomConfirmPopup
      title={title}
      description={description}
      onConfirm={confirm}
      onCancel={() => close()}
      busyView={busyView}
    />
  );
}

/**
 * Asks a question: a bottom sheet on a phone, a dialog on wider screens. Resolves when it has closed, or at once
 * when it is about a record already removed.
 */
export async function showConfirmPopup(options: ShowConfirmPopupOptions): Promise<void> {
  const { title, description, onConfirm, builder, isDismissible = true, removal } = options;
  if (removal !== undefined && isRemoved(removal)) return;
  const opened: OpenRemoval | undefined =
    removal === undefined
      ? undefined
      : {
          removal,
          answering: runningRemovalOf(removal),
          openedBusy: removal.request.isBusy(busyKeyOf(removal)),
        };
  const hasChild = 'child' in options && options.child !== undefined;
  const mobile = ResponsiveLayout.isMobile();
  const question: QuestionProps = {
    title: title ?? '',
    description: description ?? '',
    ...(onConfirm === undefined ? {} : { onConfirm }),
    child: options.child,
    keepOpen: hasChild,
    mobile,
    ...(opened === undefined ? {} : { removal: opened }),
  };
  await openPopup({
    kind: mobile ? 'sheet' : 'dialog',
    content: builder ?? (() => <Question {...question} />),
    dismissible: isDismissible,
    bare: true,
    label: title,
  });
}

/**
 * Shows any content: a bottom sheet on a phone (allowed the full height unless `isScrollController` is false),
 * a dialog on wider screens. Resolves with the value the popup was closed with.
 */
export function showResponsiveDialog<T = unknown>(
  builder: ComponentType,
  options: { isScrollController?: boolean; label?: string } = {},
): Promise<T | undefined> {
  const mobile = ResponsiveLayout.isMobile();
  return openPopup<T>({
    kind: mobile ? 'sheet' : 'dialog',
    content: builder,
    scrollControlled: options.isScrollController ?? true,
    bare: true,
    ...(options.label === undefined ? {} : { label: options.label }),
  });
}

/** A message that needs no decision, with one "Ok". */
export function CustomPopup({ title, message }: { title: string; message: string }) {
  const theme = useTheme();
  const t = useTranslations();
  const close = useClose();
  return (
    <Box
      sx={{
        width: 560,
        maxWidth: '100%',
        boxSizing: 'border-box',
        backgroundColor: theme.palette.background.default,
        borderRadius: '16px',
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography component="h2" sx={theme.typography.titleLarge}>
        {title}
      </Typography>
      <Typography sx={{ ...theme.typography.bodyMedium, color: theme.palette.scheme.onSecondary, mt: '12px', mb: 3 }}>
        {message}
      </Typography>
      <Button variant="contained" onClick={() => close()}>
        {t.general.ok}
      </Button>
    </Box>
  );
}

/** Shows a `CustomPopup` in a dialog; resolves when it has closed. */
export async function showPopup(title: string, message: string): Promise<void> {
  await openPopup({
    kind: 'dialog',
    content: () => <CustomPopup title={title} message={message} />,
    bare: true,
    label: title,
  });
}

const reservationWarning =
  "Proseguendo con l'utilizzo dell'applicazione accetti di prestare massima attenzione durante la fase di prenotazione.\nLa prenotazione è cancellabile entro 3h prima dell'appuntamento.\nIn caso di mancata cancellazione o di mancata presenza all'interno del salone la prenotazione successiva avrà una penale di 10€.";

/**
 * The customer's booking warning (the same Italian text in every language); closes with true on the confirm
 * label, false on "Esci", nothing when dismissed.
 */
export function WarningReservationDialogBox({ confirmLabel }: { confirmLabel: string }) {
  const theme = useTheme();
  const close = useClose();
  return (
    <Box sx={{ position: 'relative', pt: '40px', maxWidth: 420 }}>
      <Box
        sx={{
          backgroundColor: kCss.white,
          color: kCss.black,
          borderRadius: '20px',
          boxShadow: `0 10px 10px ${alpha(kCss.black, 0.45)}`,
          p: '20px',
          pt: '65px',
          textAlign: 'center',
        }}
      >
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 600 }}>
          Attenzione
        </Typography>
        <Typography sx={{ fontSize: 14, mt: '15px', mb: '22px', whiteSpace: 'pre-line' }}>
          {reservationWarning}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Button onClick={() => close(false)} sx={{ color: kCss.materialRed, fontSize: 16, textTransform: 'none' }}>
            Esci
          </Button>
          <Button onClick={() => close(true)} sx={{ color: theme.palette.brand, fontSize: 16, textTransform: 'none' }}>
            {confirmLabel}
          </Button>
        </Box>
      </Box>
      <WarningAmberIcon
        aria-hidden="true"
        sx={{
          position: 'absolute',
          top: -10,
          left: '50%',
          transform: 'translateX(-50%)',
          fontSize: 100,
          color: kCss.materialAmber,
        }}
      />
    </Box>
  );
}

/** Opens the booking warning as a dialog: true to go on, false for "Esci", undefined when dismissed. */
export function showWarningReservationDialog(confirmLabel: string): Promise<boolean | undefined> {
  return openPopup<boolean>({
    kind: 'dialog',
    content: () => <WarningReservationDialogBox confirmLabel={confirmLabel} />,
    bare: true,
    shaped: true,
    label: 'Attenzione',
  });
}
