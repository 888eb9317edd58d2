// The text of an input field held outside the view, so a filter controller owns it and every
// view showing that filter reads and edits the same text.
import { Emitter } from '../../../platform/emitter/emitter';

export class TextEditingController {
  private value: string;
  private readonly changes = new Emitter<void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Listeners hear only real changes. */
  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.changes.emit();
  }

  /** The setter as a call, for views that must not assign to what they were handed. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  /** Called on every change of the text; the returned function stops that. */
  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);
}
