import { Dialog, SwipeableDrawer } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { screenSize } from '../../utils/responsive';
import { type FocusPlace, focusPlaceOf, focusTargetFor, followFocusedControl } from './focus_place';
import {
  attachPopupLayer,
  closePopupEntry,
  type PopupEntry,
  type PopupLayerHost,
  type PopupRoute,
  PopupRouteContext,
} from './popup_host';
import { useSheetControls } from './toast_clearance';

// The popup layer itself: the popups that `openPopup` opens are drawn here, as dialogs and bottom sheets.

/** Where popups are drawn: placed once inside the theme and the translations, beside the router. */
export function PopupHost() {
  const [entries, setEntries] = useState<readonly PopupEntry[]>([]);
  useEffect(() => {
    let list: PopupEntry[] = [];
    const publish = () => setEntries([...list]);
    const me: PopupLayerHost = {
      push(entry) {
        const place = focusPlaceOf(entry.opener);
        if (place !== undefined) openerPlaces.set(entry.id, place);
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
      openerPlaces.delete(id);
      list = list.filter((e) => e.id !== id);
      publish();
    };
    removeEntry = remove;
    const detach = attachPopupLayer(me);
    return () => {
      detach();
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

/** The roots of the popups open now, in the order they opened. */
const openRoots = new Map<number, HTMLElement>();

/** Where the control that opened each popup stood, taken as the popup came. */
const openerPlaces = new Map<number, FocusPlace>();

/**
 * When a popup closes, focus goes back to what opened it. When that is gone (the question removed the row its
 * Delete was on), it goes at once to the list the row was in (the next row's control, or the list's heading when
 * no row is left), or else to the popup beneath, if one is open: the keys typed next (Escape, Tab) reach that list
 * or that popup rather than the page's body, instead of waiting until the closing popup has left the page. When
 * the row goes only after the popup has closed (its answer came later), the focus on its control moves the same
 * way as it leaves the page.
 */
function useFocusBeneath(id: number, open: boolean, root: HTMLElement | null): void {
  useEffect(() => {
    if (root === null) return;
    if (open) {
      openRoots.set(id, root);
      return () => void openRoots.delete(id);
    }
    openRoots.delete(id);
    const place = openerPlaces.get(id);
    const active = document.activeElement;
    if (active !== null && active !== document.body && active.isConnected && !root.contains(active)) {
      // Followed beyond this popup's life: the row may go once the popup has left the page.
      if (place !== undefined && active === place.control) followFocusedControl(place);
      return;
    }
    const beneath = [...openRoots.values()].at(-1);
    const inList = place === undefined ? undefined : focusTargetFor(place);
    if (inList !== undefined && (beneath === undefined || beneath.contains(inList))) {
      inList.focus({ preventScroll: true });
      return;
    }
    (beneath?.querySelector<HTMLElement>('[tabindex="-1"]') ?? beneath)?.focus({ preventScroll: true });
  }, [id, open, root]);
}

/** The space a dialog leaves above and below itself (the toolkit's paper margin). */
const dialogMargin = 32;

function PopupFrame({ entry }: { entry: PopupEntry }) {
  const { popup, id } = entry;
  const close = (value?: unknown) => closePopupEntry(id, value);
  const { width, height } = screenSize();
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
  const [root, setRoot] = useState<HTMLElement | null>(null);
  // While a sheet is open, toasts show above its controls at the bottom edge.
  useSheetControls(entry.open && popup.kind === 'sheet' ? root : null);
  useFocusBeneath(id, entry.open, root);
  if (popup.kind === 'sheet') {
    return (
      <SwipeableDrawer
        ref={setRoot}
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
      ref={setRoot}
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
