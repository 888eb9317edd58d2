import { reader } from '../../json/json-reader';

/** One filter chip of a member's menu card; chosen uids go back as "filter-menu". */
export class MenuFilterModel {
  constructor(
    readonly uid: string,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): MenuFilterModel {
    const r = reader(json, 'MenuFilterModel');
    return new MenuFilterModel(r.text('uid'), r.text('title'));
  }
}
