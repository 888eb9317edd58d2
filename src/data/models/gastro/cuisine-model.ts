import { reader } from '../../json/json-reader';
import type { Category } from '../content/category';

/** A cuisine option of the gastronomy list's cuisine filter; equal only to itself. */
export class CuisineModel implements Category {
  constructor(
    readonly gastroMenuCuisineUid: string,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CuisineModel {
    const r = reader(json, 'CuisineModel');
    return new CuisineModel(r.text('gastro_menu_cuisine_uid'), r.text('title'));
  }

  get uid(): string {
    return this.gastroMenuCuisineUid;
  }

  get name(): string {
    return this.title;
  }

  toString(): string {
    return `CuisineModel(${this.gastroMenuCuisineUid}, ${this.title})`;
  }
}
