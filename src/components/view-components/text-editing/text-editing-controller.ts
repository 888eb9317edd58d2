// The text of an input field held outside the view, so a filter controller owns it and every
// view showing that filter reads and edits the same text.
import { ObservableValue } from '../../../platform/emitter/observable-value';

export class TextEditingController extends ObservableValue<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  /** Listeners hear only real changes. */
  set text(text: string) {
    this.value = text;
  }

  /** The setter as a call, for views that must not assign to what they were handed. */
  setText(text: string): void {
    this.value = text;
  }

  clear(): void {
    this.value = '';
  }
}
