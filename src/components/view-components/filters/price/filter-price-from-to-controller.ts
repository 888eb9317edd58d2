// A price range of two whole numbers, either of which may be left empty.
import { FilterControllerInterface } from '../filter-controller-interface';
import { FilterType } from '../filter-type';
import { TextEditingController } from '../../text-editing/text-editing-controller';

const WHOLE_NUMBER = /^\d+$/;

function wholeNumber(text: string): number | undefined {
  return WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

export class FilterPriceFromToController extends FilterControllerInterface {
  readonly type = FilterType.priceFromAndTo;
  readonly fromController = new TextEditingController();
  readonly toController = new TextEditingController();

  constructor() {
    super();
  }

  /** The lower bound; none when the field is empty or holds no whole number. */
  get from(): number | undefined {
    return wholeNumber(this.fromController.text);
  }

  /** The upper bound; none when the field is empty or holds no whole number. */
  get to(): number | undefined {
    return wholeNumber(this.toController.text);
  }

  override get isActive(): boolean {
    return this.fromController.text !== '' || this.toController.text !== '';
  }

  // The two texts decide; there is nothing else to set.
  override set isActive(_value: boolean) {}

  reset(): void {
    this.fromController.clear();
    this.toController.clear();
    this.onChanged();
    this.rebuildRegistered();
  }
}
