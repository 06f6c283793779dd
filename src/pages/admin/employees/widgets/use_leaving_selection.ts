import { useCallback, useEffect, useRef } from 'react';

/**
 * A phone form leaves with its route, and the provider's selection goes with it, unless another form has taken it
 * since. The form owns the record it opened with, and the one it creates (call the returned function with its id).
 * What the provider selects after this form's route was left is never this form's: a form on its way out still
 * renders with the next selection, so the owned id is not read from renders.
 */
export function useSelectionLeavingWithForm(options: {
  /** False for a form inside a wider screen's pane, which the page itself manages. */
  active: boolean;
  openedId: string | undefined;
  currentId: () => string | undefined;
  release: () => void;
}): (createdId: string) => void {
  const owned = useRef(options.openedId);
  const latest = useRef(options);
  latest.current = options;
  const { active } = options;
  useEffect(() => {
    if (!active) return;
    return () => {
      if (latest.current.currentId() === owned.current) latest.current.release();
    };
  }, [active]);
  return useCallback((createdId: string) => {
    owned.current = createdId;
  }, []);
}
