import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { kCss } from '../../../../constants/colors';

/** How far the list must be pulled, in pixels, for a refresh. */
export const pullThreshold = 70;
const maxPull = 120;

/**
 * Pull down at the top of the list to refresh. A finger is followed through its touch events: the browser and the
 * Android web view take a finger's pointer for a pan of the list and cancel it, so only the touch events see the
 * whole pull, and the pull stops the list from scrolling while it lasts. A mouse is followed through its pointer.
 */
export function PullToRefresh({
  scrollRef,
  onRefresh,
  children,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const gesture = useRef<{ startY: number; pull: number } | undefined>(undefined);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  // What the touch and the pointer gestures share: they start only at the top of the list.
  const steps = useMemo(
    () => ({
      begin(y: number) {
        gesture.current = (scrollRef.current?.scrollTop ?? 0) <= 0 ? { startY: y, pull: 0 } : undefined;
      },
      /** Follows the gesture; true while it is a pull (the list must not scroll meanwhile). */
      follow(y: number): boolean {
        const current = gesture.current;
        if (current === undefined) return false;
        const distance = y - current.startY;
        if (current.pull === 0 && distance <= 0) {
          // Upwards from the start: the list's own scroll, not a pull.
          if (distance < 0) gesture.current = undefined;
          return false;
        }
        current.pull = Math.max(0, Math.min(maxPull, distance));
        setPull(current.pull);
        return true;
      },
      finish(released: boolean) {
        const pulled = gesture.current?.pull ?? 0;
        gesture.current = undefined;
        setPull(0);
        if (released && pulled >= pullThreshold) refresh.current();
      },
    }),
    [scrollRef],
  );

  useEffect(() => {
    const list = scrollRef.current;
    if (!list) return;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 1) steps.begin(event.touches[0]!.clientY);
      else steps.finish(false);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined) return;
      if (steps.follow(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onEnd = () => steps.finish(true);
    const onCancel = () => steps.finish(false);
    list.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull keeps the list from scrolling.
    list.addEventListener('touchmove', onMove, { passive: false });
    list.addEventListener('touchend', onEnd);
    list.addEventListener('touchcancel', onCancel);
    return () => {
      list.removeEventListener('touchstart', onStart);
      list.removeEventListener('touchmove', onMove);
      list.removeEventListener('touchend', onEnd);
      list.removeEventListener('touchcancel', onCancel);
    };
  }, [scrollRef, steps]);

  return (
    <Box
      ref={scrollRef}
      data-testid="reservation-scroll"
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse') steps.begin(event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType === 'mouse') steps.follow(event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') steps.finish(true);
      }}
      onPointerCancel={(event) => {
        if (event.pointerType === 'mouse') steps.finish(false);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', touchAction: 'pan-y' }}
    >
      {pull > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', height: pull / 2, alignItems: 'center' }} aria-hidden>
          <CircularProgress
            variant="determinate"
            value={Math.min(100, (pull / pullThreshold) * 100)}
            size={24}
            thickness={2.5}
            sx={(theme) => ({ color: kCss.white, backgroundColor: theme.palette.brand, borderRadius: '50%' })}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
