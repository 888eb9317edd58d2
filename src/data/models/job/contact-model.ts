import { reader } from '../../json/json-reader';

/** The contact block of a job offer. Equal only to itself: offline copies share the block. */
export class ContactModel {
  constructor(
    readonly name?: string,
    readonly street?: string,
    readonly zip?: string,
    readonly city?: string,
    readonly mail?: string,
    readonly phone?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ContactModel {
    const r = reader(json, 'ContactModel');
    return new ContactModel(
      r.optText('name'),
      r.optText('street'),
      r.optText('zip'),
      r.optText('city'),
      r.optText('mail'),
      r.optText('phone'),
    );
  }
}
