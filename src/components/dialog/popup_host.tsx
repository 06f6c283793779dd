import { Dialog, SwipeableDrawer } from '@mui/material';
import { type ComponentType, createContext, type ReactNode, useContext, useEffect, useState } from 'react';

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

const PopupRouteContext = createContext<PopupRoute | undefined>(undefined);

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

interface Entry {
  readonly id: number;
  readonly popup: PopupSpec;
  readonly resolve: (value: unknown) => void;
  open: boolean;
}

interface Host {
  push(entry: Entry): void;
  close(id: number, value: unknown): void;
}

let host: Host | undefined;
let nextId = 1;

/**
 * Opens a popup above every page; resolves with the value it was closed with (undefined when dismissed).
 * Needs a mounted `PopupHost`.
 */
export function openPopup<T = unknown>(popup: PopupSpec): Promise<T | undefined> {
  const current = host;
  if (!current) return Promise.reject(new Error('openPopup needs a mounted PopupHost'));
  return new Promise<T | undefined>((resolve) => {
    current.push({ id: nextId++, popup, resolve: resolve as (value: unknown) => void, open: true });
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

/** Where popups are drawn: placed once inside the theme and the translations, around the router. */
export function PopupHost() {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  useEffect(() => {
    let list: Entry[] = [];
    const publish = () => setEntries([...list]);
    const me: Host = {
      push(entry) {
        list = [...list, entry];
        publish();
      },
      close(id, value) {
        const entry = list.find((e) => e.id === id);
        if (!entry?.open) return;
        entry.open = false;
        entry.resolve(value);
        publish();
      },
    };
    const remove = (id: number) => {
      list = list.filter((e) => e.id !== id);
      publish();
    };
    removeEntry = remove;
    host = me;
    return () => {
      if (host === me) host = undefined;
      for (const entry of list) if (entry.open) entry.resolve(undefined);
      list = [];
    };
  }, []);
  return (
    <>
      {entries.map((entry) => (
        <PopupFrame key={entry.id} entry={entry} />
      ))}
    </>
  );
}

let removeEntry: ((id: number) => void) | undefined;

/** The space a dialog leaves above and below itself (the toolkit's paper margin). */
const dialogMargin = 32;

function PopupFrame({ entry }: { entry: Entry }) {
  const { popup, id } = entry;
  const close = (value?: unknown) => host?.close(id, value);
  const width = window.innerWidth;
  const height = window.innerHeight;
  const route: PopupRoute = {
    close,
    kind: popup.kind,
    availableWidth: popup.kind === 'sheet' ? width : Math.max(0, width - 80),
    availableHeight: popup.kind === 'sheet' ? height : Math.max(0, height - dialogMargin * 2),
  };
  const Content = popup.content;
  const dismissible = popup.dismissible ?? true;
  const body: ReactNode = (
    <PopupRouteContext value={route}>
      <Content />
    </PopupRouteContext>
  );
  const onExited = () => removeEntry?.(id);
  if (popup.kind === 'sheet') {
    return (
      <SwipeableDrawer
        anchor="bottom"
        open={entry.open}
        onOpen={() => {}}
        disableSwipeToOpen
        disableDiscovery
        onClose={(event) => {
          const isKey = event?.type === 'keydown';
          if (dismissible || isKey) close();
        }}
        swipeAreaWidth={0}
        slotProps={{
          transition: { onExited },
          paper: {
            'aria-label': popup.label,
            role: 'dialog',
            'aria-modal': true,
            sx: {
              ...(popup.shaped
                ? { backgroundColor: 'transparent', boxShadow: 'none' }
                : { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundImage: 'none' }),
              maxHeight: popup.scrollControlled ? '100%' : '56.25%',
              paddingTop: 'env(safe-area-inset-top, 0px)',
              paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            },
          },
        }}
      >
        {body}
      </SwipeableDrawer>
    );
  }
  return (
    <Dialog
      open={entry.open}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown' || dismissible) close();
      }}
      maxWidth={false}
      slotProps={{
        transition: { onExited },
        paper: {
          'aria-label': popup.label,
          ...(popup.shaped
            ? { elevation: 0, sx: { background: 'transparent', boxShadow: 'none', margin: 0, borderRadius: '20px' } }
            : popup.bare
              ? { elevation: 0, sx: { margin: 0, borderRadius: '20px' } }
              : { sx: { borderRadius: '20px' } }),
        },
      }}
    >
      {body}
    </Dialog>
  );
}
