/**
 * The keyboard focus of one field. A focus request made while the field cannot take focus yet
 * (not mounted, or still hidden) is kept until the field calls `applyPendingFocus`.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focusWanted = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.focusWanted = true;
    this.applyPendingFocus();
  }

  unfocus(): void {
    this.focusWanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  applyPendingFocus(): void {
    if (!this.focusWanted || !this.element) return;
    // the field may sit in a box that is still opening: do not scroll it into view
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.focusWanted = false;
  }
}
