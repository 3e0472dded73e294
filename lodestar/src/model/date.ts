import { hashOf } from 'value';

/** A calendar date without a time of day; made by the date serializer. */
export class Date {
  static readonly typeName = 'Date';

  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    // Records hold dates; a frozen one cannot change them.
    Object.freeze(this);
  }

  /** Orders by year, then month, then day. */
  compareTo(other: Date): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    return other instanceof Date && other.year === this.year && other.month === this.month && other.day === this.day;
  }

  get hashCode(): number {
    return hashOf(this.year) ^ hashOf(this.month) ^ hashOf(this.day);
  }

  /** The year has at least four digits, so that every written date reads back. */
  toString(): string {
    const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');
    return `${this.year < 0 ? '-' : ''}${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }
}
