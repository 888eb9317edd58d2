// The consent of a request form, carried between its privacy switch and the screen, which may
// turn it off again after a successful send.
import { ObservableValue } from '../../../platform/emitter/observable-value';

export class RequestProductCheckboxController extends ObservableValue<boolean> {
  constructor(value = false) {
    super(value);
  }
}
