import { ValueNotifier } from '../notifier';

/** The text of one field, owned by the screen; the field edits it and re-renders on outside changes. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.value = text;
  }

  /** The same as setting `text`; for components, whose linter keeps props and hook values unassigned. */
  setText(text: string): void {
    this.value = text;
  }

  clear(): void {
    this.value = '';
  }
}
