import { LocaleSettings } from '../../i18n/locale_settings';
import { wantSurfaces } from '../kit_surfaces_wanted';

// One feedback message at a time for the whole app: while a toast or a snack bar is on screen every further
// call is dropped, never queued. The flag is set when a call is accepted and cleared once its message has left
// the screen (timeout, swipe or any other close); navigation never touches it. The answer to an action the user
// has just repeated (a second sign-in, a second Save) replaces the message on screen instead, so what shows is
// never stale.
let showing = false;
/** The message on screen, or about to be. */
let shownKey: MessageKey | undefined;
/** The action whose outcome the message on screen tells, when it was given one. */
let shownOf: object | undefined;
/** The action whose message was accepted in this turn: the same outcome heard by a second page is told once. */
let toldInTurn: object | undefined;
/** A plain snack bar accepted in this frame, shown after it. */
let pendingFrame: number | undefined;
/** The message accepted before the toast area was there, shown as soon as it is. */
let waiting: ((area: MessageArea) => void) | undefined;
let area: MessageArea | undefined;

/** The key of a message on screen. */
export type MessageKey = string | number;

/** What the toast area does for the calls below: show a message, and take one away. */
export interface MessageArea {
  showToast(kind: ToastKind, message: string, duration: number, onExited: () => void): MessageKey;
  showSnackBar(text: string, duration: number, onExited: () => void): MessageKey;
  /** An information beside the one-at-a-time messages, centred at the bottom. */
  showNotice(text: string, duration: number): MessageKey;
  close(key: MessageKey): void;
}

/** The toast area tells it is there; returns the way to tell it has gone. */
export function attachMessageArea(shown: MessageArea): () => void {
  area = shown;
  const next = waiting;
  waiting = undefined;
  next?.(shown);
  for (const arrived of arrivals.splice(0)) arrived(shown);
  return () => {
    if (area !== shown) return;
    area = undefined;
    // The message it showed has left the screen with it: the next one may show in the area that comes.
    if (shownKey !== undefined) {
      shownKey = undefined;
      shownOf = undefined;
      showing = false;
    }
  };
}

/** A notice on screen, or about to show. */
export interface Notice {
  close(): void;
}

/**
 * An information notice (8 s by default), shown beside the one-at-a-time messages: it neither waits for them
 * nor holds them back. Closing it before it has shown keeps it from showing.
 */
export function showNotice(text: string, durationMs = 8000): Notice {
  let key: MessageKey | undefined;
  let closed = false;
  const show = (shown: MessageArea) => {
    if (!closed) key = shown.showNotice(text, durationMs);
  };
  if (area) show(area);
  else {
    void surfacesCome().then(show);
    wantSurfaces();
  }
  return {
    close() {
      closed = true;
      if (key !== undefined) area?.close(key);
    },
  };
}

/** Resolves with the toast area once it is there. */
function surfacesCome(): Promise<MessageArea> {
  return new Promise((arrived) => arrivals.push(arrived));
}
const arrivals: ((area: MessageArea) => void)[] = [];

/** Shows through the toast area, at once when it is there, else as soon as it has come. */
function inArea(show: (area: MessageArea) => void): void {
  if (area) {
    show(area);
    return;
  }
  waiting = show;
  wantSurfaces();
}

/** Whether a feedback message is on screen (or about to be); further calls are dropped while it is. */
export function isFeedbackShowing(): boolean {
  return showing;
}

/** Clears the flag once the message that left the screen is the one that set it. */
const releaser = (key: () => MessageKey | undefined) => () => {
  if (shownKey !== key()) return;
  shownKey = undefined;
  shownOf = undefined;
  showing = false;
};

/** Takes the message on screen (or about to show) away, for the one that replaces it. */
function clearShown(): void {
  if (pendingFrame !== undefined) cancelAnimationFrame(pendingFrame);
  pendingFrame = undefined;
  waiting = undefined;
  if (shownKey !== undefined) area?.close(shownKey);
  shownKey = undefined;
  shownOf = undefined;
}

/**
 * The action `of` ended with no message of its own (what it did shows for itself: a checkout closed, a page
 * opened): the message of its earlier outcome, if it is the one on screen, leaves it, so that an earlier failure
 * never stands over the action that went through.
 */
export function withdrawFeedback(of: object): void {
  // A message told of no action (a list's failure) never stays over an action that went through either.
  if (!showing || (shownOf !== of && shownOf !== undefined)) return;
  clearShown();
  showing = false;
}

export type ToastKind = 'success' | 'error' | 'warning';

/** How long each kind of toast stays. */
export const toastDuration: Record<ToastKind, number> = { success: 5000, error: 7000, warning: 5000 };

/** How a feedback call treats a message already on screen. */
export interface FeedbackOptions {
  /** The answer to an action the user repeated: it takes the place of the message on screen. */
  readonly replacing?: boolean;
  /**
   * The action whose outcome the message tells (any object standing for one button's request): the outcome of a
   * later press takes the place of that action's message on screen, whatever the message said. Told twice in
   * one turn (two pages hear the same outcome), it shows once.
   */
  readonly of?: object;
}

function showToast(kind: ToastKind, message: string, { replacing = false, of }: FeedbackOptions = {}): void {
  const sameAction = of !== undefined && showing && shownOf === of;
  if (sameAction && toldInTurn === of) return;
  // An action's outcome outranks a message told of no action (a list's failure): it takes its place.
  const overNoAction = of !== undefined && showing && shownOf === undefined;
  if (showing && !replacing && !sameAction && !overNoAction) return;
  if (replacing || sameAction || overNoAction) clearShown();
  showing = true;
  shownOf = of;
  if (of !== undefined) {
    toldInTurn = of;
    queueMicrotask(() => {
      if (toldInTurn === of) toldInTurn = undefined;
    });
  }
  inArea((shown) => {
    let key: MessageKey | undefined;
    key = shown.showToast(
      kind,
      message,
      toastDuration[kind],
      releaser(() => key),
    );
    shownKey = key;
  });
}

function showPlainSnackBar(text: string): void {
  if (showing) return;
  // Set before anything shows, so a second call in the same frame is already refused.
  showing = true;
  pendingFrame = requestAnimationFrame(() => {
    pendingFrame = undefined;
    inArea((shown) => {
      let key: MessageKey | undefined;
      key = shown.showSnackBar(
        text,
        2000,
        releaser(() => key),
      );
      shownKey = key;
    });
  });
}

/** A success toast (5 s). */
export function onSuccessSnackBar(message: string, options?: FeedbackOptions): void {
  showToast('success', message, options);
}

/** An error toast (7 s), usually the translated text of a bloc's error. */
export function onErrorSnackBar(message: string, options?: FeedbackOptions): void {
  showToast('error', message, options);
}

/** A warning toast (5 s): the answer to a failed check before a request. */
export function onAlertSnackBar(message: string, options?: FeedbackOptions): void {
  showToast('warning', message, options);
}

/** A plain snack bar (2 s) with the message followed by " 📝". */
export function onInvalidInputCustom(message: string): void {
  showPlainSnackBar(`${message} 📝`);
}

/** A plain snack bar saying that the repeated password differs from the new one. */
export function onDoesntMatch(): void {
  showPlainSnackBar(LocaleSettings.instance.currentTranslations.account_page.change_password.repeat_password_wrong);
}
