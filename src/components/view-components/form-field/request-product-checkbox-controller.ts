// The consent of a request form, carried between its privacy switch and the screen, which may
// turn it off again after a successful send.
import { Emitter } from '../../../platform/emitter/emitter';

export class RequestProductCheckboxController {
  private current: boolean;
  private readonly changes = new Emitter<void>();

  constructor(value = false) {
    this.current = value;
  }

  get value(): boolean {
    return this.current;
  }

  set value(value: boolean) {
    if (value === this.current) return;
    this.current = value;
    this.changes.emit();
  }

  /** The setter as a call, for views that must not assign to what they were handed. */
  setValue(value: boolean): void {
    this.value = value;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);
}
