// The scroll position of the dashboard's list, fed by the scroll events of its `IonContent`, with
// the two moves the go-up controls need.
import { Emitter } from '../../../../platform/emitter/emitter';

/** What the controller needs of the scroll host (an `ion-content`). */
export interface ScrollHost {
  scrollToTop(durationMs?: number): Promise<void>;
}

export class ScrollController {
  private host: ScrollHost | undefined;
  private _offset = 0;
  private readonly changes = new Emitter<void>();

  get hasClients(): boolean {
    return this.host !== undefined;
  }

  get offset(): number {
    return this._offset;
  }

  attach(host: ScrollHost): void {
    this.host = host;
  }

  detach(host: ScrollHost): void {
    if (this.host === host) this.host = undefined;
  }

  addListener(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** From the scroll host: the list now stands at `offset`. */
  scrolled(offset: number): void {
    this._offset = offset;
    this.changes.emit();
  }

  jumpTo(offset: 0): void {
    void this.animateTo(offset, 0);
  }

  /** Scrolls back to the top; the host eases the move. */
  async animateTo(_offset: 0, durationMs: number): Promise<void> {
    await this.host?.scrollToTop(durationMs);
  }
}
