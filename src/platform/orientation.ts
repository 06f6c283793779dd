/** The screen orientations the app allows. */
export interface Orientation {
  /** Portrait only (phones). */
  lockPortrait(): Promise<void>;
  /** Every orientation (tablets). */
  allowAll(): Promise<void>;
}
