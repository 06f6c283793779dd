/** The text of one form field, kept by a page provider; the provider notifies when it changes it. */
export class TextController {
  text = '';

  clear(): void {
    this.text = '';
  }
}
