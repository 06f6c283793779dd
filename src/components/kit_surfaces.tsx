import { FeedbackHost } from './dialog/feedback_layer';
import { PopupHost } from './dialog/popup_layer';

/** The toast area and the popup layer, with the libraries they draw with: a chunk of their own. */
export function KitSurfaces() {
  return (
    <>
      <FeedbackHost />
      <PopupHost />
    </>
  );
}
