/** The keyboard focus of one field, owned by the screen: it moves the focus on from a submitted field. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Hand to the focusable element. */
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** Drops the keyboard focus wherever it is, so the on-screen keyboard closes. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
