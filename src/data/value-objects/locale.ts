import { hashOf, hashText } from '../json/hash';

/** A language code with an optional country code, printed as "de_DE". */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return this.countryCode === undefined ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  get hashCode(): number {
    return hashText(this.languageCode) ^ hashOf(this.countryCode);
  }
}
