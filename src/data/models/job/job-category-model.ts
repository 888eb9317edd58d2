/*
 * Reads a job category from JSON into a frozen record that is compared by value. `fromJson` takes
 * three required keys, and `equals` and `hashCode` both work on the resulting three fields.
 */
import { hashFields } from '../../json/hash';
import { reader } from '../../json/json-reader';
import type { Category } from '../content/category';
import { sameClassFieldsEqual } from '../content/record-equality';

/** A job category: filter option and category of job offers and job teasers. */
export class JobCategoryModel implements Category {
  /**
   * `declare` only states the type and creates no property; the assignments in the constructor do
   * that.
   */
  declare readonly jobCategoryUid: string;
  declare readonly categoryName: string;
  declare readonly categoryOrder: number;

  constructor(jobCategoryUid: string, categoryName: string, categoryOrder: number) {
    this.jobCategoryUid = jobCategoryUid;
    this.categoryName = categoryName;
    this.categoryOrder = categoryOrder;
    Object.freeze(this);
  }

  static fromJson(json: unknown): JobCategoryModel {
    const r = reader(json, 'JobCategoryModel');
    return new JobCategoryModel(r.text('job_category_uid'), r.text('category_name'), r.int('category_order'));
  }

  get uid(): string {
    return this.jobCategoryUid;
  }

  get name(): string {
    return this.categoryName;
  }

  equals(other: unknown): boolean {
    return sameClassFieldsEqual<JobCategoryModel>(this, other, [
      'jobCategoryUid',
      'categoryName',
      'categoryOrder',
    ]);
  }

  /**
   * Must use no field that `equals` leaves out, or two equal categories could hash differently.
   */
  get hashCode(): number {
    return hashFields(this.jobCategoryUid, this.categoryName, this.categoryOrder);
  }
}
