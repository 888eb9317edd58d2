// The value of a search list's text filter: the text the user last committed (or is typing).
import { FilterControllerInterface } from '../filter-controller-interface';
import { FilterType } from '../filter-type';
import { TextEditingController } from '../../text-editing/text-editing-controller';

export class FilterSearchController extends FilterControllerInterface {
  readonly type = FilterType.search;
  textController = new TextEditingController();

  constructor() {
    super();
  }

  get text(): string {
    return this.textController.text;
  }

  set text(text: string) {
    this.textController.text = text;
  }

  override get isActive(): boolean {
    return this.text !== '';
  }

  // The text decides; there is nothing else to set.
  override set isActive(_value: boolean) {}

  reset(): void {
    this.text = '';
    this.onChanged();
    this.rebuildRegistered();
  }
}
