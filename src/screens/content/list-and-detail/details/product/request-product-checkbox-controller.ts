// The position of the product request's privacy switch; only the switch changes it.
export class RequestProductCheckboxController {
  private current: boolean;

  constructor(value = false) {
    this.current = value;
  }

  get value(): boolean {
    return this.current;
  }

  setValue(value: boolean): void {
    this.current = value;
  }
}
