import type { ReactNode } from 'react';
import { FeedbackHost } from './dialog/feedback';
import { PopupHost } from './dialog/popup_host';

/**
 * The kit's app-wide surfaces: the toast area and the popup layer. The app shell places it once around the
 * router, inside the theme, the translations and the `AdminLookProvider`, so popups draw the right look.
 */
export function KitHost({ children }: { children?: ReactNode }) {
  return (
    <FeedbackHost>
      {children}
      <PopupHost />
    </FeedbackHost>
  );
}
