/**
 * The text of one form field, kept by a page provider so that typed text survives every rebuild; the provider
 * notifies when it changes it.
 */
export class TextController {
  constructor(public text = '') {}

  clear(): void {
    this.text = '';
  }
}
