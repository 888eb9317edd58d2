// The holder of an input's text that outlives the input's own redraws.
export class TextController {
  private value: string;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    this.value = text;
  }
}
