import { reader } from '../../json/json-reader';

/** The advantage summary of a company list row; the row checks it and keeps nothing of it. */
export class Advantage {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    Object.freeze(this);
  }

  /** An absent or null object gives nothing. */
  static fromJson(json: unknown): Advantage | undefined {
    if (json === null || json === undefined) return undefined;
    const r = reader(json, 'Advantage');
    const title = r.text('title');
    return new Advantage(title, r.text('description'));
  }
}
