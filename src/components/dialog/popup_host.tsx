import { type ComponentType, createContext, useContext } from 'react';
import { wantSurfaces } from '../kit_surfaces_wanted';

/** What a popup's content may ask of the popup that holds it. */
export interface PopupRoute {
  /** Closes this popup with an optional value; a second close does nothing. */
  close(value?: unknown): void;
  /** The width the content may take: the screen for a sheet, the screen less the dialog's margins else. */
  readonly availableWidth: number;
  /** The height the content may take: the screen for a sheet, the screen less the dialog's margins else. */
  readonly availableHeight: number;
  readonly kind: 'sheet' | 'dialog';
}

/** Given by the popup layer to the content of each popup. */
export const PopupRouteContext = createContext<PopupRoute | undefined>(undefined);

/** The popup around the calling content, if any. */
export function usePopupRoute(): PopupRoute | undefined {
  return useContext(PopupRouteContext);
}

export interface PopupSpec {
  readonly kind: 'sheet' | 'dialog';
  /** Rendered as a component inside the popup, so it may use hooks and re-renders on its own. */
  readonly content: ComponentType;
  /** A tap outside (and for sheets a drag down) closes it. The back key always does. */
  readonly dismissible?: boolean;
  /** A sheet that may take the full height; otherwise at most 9/16 of the screen. */
  readonly scrollControlled?: boolean;
  /** A dialog whose content draws its own frame: without padding, elevation or margins (the surface still paints). */
  readonly bare?: boolean;
  /**
   * Content that draws its own shape with see-through parts around it (a card with an icon standing out of it,
   * panels side by side): the frame paints nothing, so the content must paint behind every text itself. Every
   * other sheet and dialog paints the theme's surface, whatever its content paints or leaves transparent.
   */
  readonly shaped?: boolean;
  readonly label?: string;
}

/** One popup of the layer, open or fading out. */
export interface PopupEntry {
  readonly id: number;
  readonly popup: PopupSpec;
  readonly resolve: (value: unknown) => void;
  open: boolean;
  /** What had the focus when the popup was asked for (the control that opened it, as a rule). */
  readonly opener: Element | null;
}

/** What the popup layer does for `openPopup`. */
export interface PopupLayerHost {
  push(entry: PopupEntry): void;
  close(id: number, value: unknown): void;
}

let host: PopupLayerHost | undefined;
let nextId = 1;
/** Popups opened before the layer was there, shown as soon as it is. */
let waiting: PopupEntry[] = [];

/** The popup layer tells it is there and takes the popups that waited; returns the way to tell it has gone. */
export function attachPopupLayer(layer: PopupLayerHost): () => void {
  host = layer;
  const queued = waiting;
  waiting = [];
  for (const entry of queued) layer.push(entry);
  return () => {
    if (host === layer) host = undefined;
  };
}

/** The current layer's way to close popup `id`. */
export function closePopupEntry(id: number, value?: unknown): void {
  host?.close(id, value);
}

/**
 * Opens a popup above every page; resolves with the value it was closed with (undefined when dismissed). Opened
 * before the popup layer has come, it shows once the layer is there.
 */
export function openPopup<T = unknown>(popup: PopupSpec): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const entry: PopupEntry = {
      id: nextId++,
      popup,
      resolve: resolve as (value: unknown) => void,
      open: true,
      opener: globalThis.document?.activeElement ?? null,
    };
    if (host) {
      host.push(entry);
      return;
    }
    waiting.push(entry);
    wantSurfaces();
  });
}

/**
 * The back key: closes the topmost popup, if there is one, and tells whether one was open. Besides the popups
 * of this layer, a page may show a dialog, a sheet or a side menu of its own; every one of them is a modal
 * layer, the last one opened lies on top, and back closes it as the Escape key does (a popup that Escape does
 * not close keeps the back key too).
 */
export function closeTopmostPopup(doc: Document = document): boolean {
  // A layer stays in the page while it fades out, and still counts as the top one until it has gone.
  const modals = doc.querySelectorAll<HTMLElement>('.MuiModal-root:not(.MuiModal-hidden)');
  const top = modals[modals.length - 1];
  if (top === undefined) return false;
  top.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  return true;
}
