import { ChangeNotifier } from '../../../core/change_notifier';

/** How long after a scroll ends the add button comes back. */
export const opacityRestoreMs = 300;

/** The add button's opacity: gone while the calendar scrolls, back 300 ms after the scroll ends. */
export class OpacityCalendarManager extends ChangeNotifier {
  static readonly providerName = 'OpacityCalendarManager';

  opacity = 1;
  restoreTimer: ReturnType<typeof setTimeout> | undefined;

  handleScrollStart(): void {
    this.setOpacity(0);
  }

  handleScrollStop(): void {
    if (this.restoreTimer !== undefined) clearTimeout(this.restoreTimer);
    this.restoreTimer = setTimeout(() => {
      this.restoreTimer = undefined;
      this.setOpacity(1);
    }, opacityRestoreMs);
  }

  /** Told to its listeners only when it changes: a scroll tells its start at every frame. */
  setOpacity(value: number): void {
    if (value === this.opacity) return;
    this.opacity = value;
    this.notifyListeners();
  }
}
