import { FormatException } from './errors';

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ]|([+-])(\d\d)(?::?(\d\d))?))?)?$/;

/** The furthest a JavaScript Date reaches either side of the epoch, in milliseconds. */
const MAX_MS = 8.64e15;

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

/** The digits at `at` and after it as a number, or NaN where one of them is no digit. */
function digits(text: string, at: number, count: number): number {
  let n = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return NaN;
    n = n * 10 + d;
  }
  return n;
}

/**
 * Whether `text` is a valid date-time of the form servers write ("2024-03-07T10:00:00.1234567Z",
 * the fraction and the "Z" optional), read character by character: every answer holds many,
 * and the general expression costs about a microsecond each. False sends any other form, valid
 * or not, to the general reading.
 */
export function isServerForm(text: string): boolean {
  const n = text.length;
  if (n < 19) return false;
  const c = (i: number) => text.charCodeAt(i);
  if (c(4) !== 45 || c(7) !== 45 || c(10) !== 84 || c(13) !== 58 || c(16) !== 58) return false;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  // NaN fails every comparison, so a non-digit falls through to the general reading.
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month))) return false;
  if (!(digits(text, 11, 2) <= 23 && digits(text, 14, 2) <= 59 && digits(text, 17, 2) <= 59)) return false;
  let i = 19;
  if (i < n && c(i) === 46) {
    const start = ++i;
    while (i < n && c(i) >= 48 && c(i) <= 57) i++;
    if (i === start) return false;
  }
  return i === n || (i === n - 1 && c(i) === 90);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * An instant with microsecond precision, in UTC or in the device's local time zone. Held as
 * whole milliseconds since the epoch plus 0 to 999 microseconds, which covers every year that
 * a JavaScript Date does. Frozen, so a record holding one cannot change through it.
 */
export class DateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    /** The microseconds beyond the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    if (!Number.isInteger(ms) || Math.abs(ms) > MAX_MS) throw new RangeError(`Time out of range: ${ms}`);
    return new DateTime(ms, 0, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    if (!Number.isInteger(us)) throw new RangeError(`Not a whole number of microseconds: ${us}`);
    const ms = Math.floor(us / 1000);
    return new DateTime(DateTime.fromMillisecondsSinceEpoch(ms).millisecondsSinceEpoch, us - ms * 1000, isUtc);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.fromParts(true, year, month, day, hour, minute, second, ms, us);
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.fromParts(false, year, month, day, hour, minute, second, ms, us);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  private static fromParts(
    utc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    ms: number,
    us: number,
  ): DateTime {
    const extraMs = Math.floor(us / 1000);
    // setFullYear, unlike the Date constructor, does not move years 0 to 99 into the 1900s.
    const d = new Date(0);
    if (utc) {
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute, second, ms + extraMs);
    } else {
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, ms + extraMs);
    }
    const time = d.getTime();
    if (Number.isNaN(time)) throw new RangeError(`Date out of range: ${year}-${month}-${day}`);
    return new DateTime(time, us - extraMs * 1000, utc);
  }

  /**
   * Reads an ISO 8601 text: a date, optionally a time with a fraction of any length (digits past
   * the sixth are dropped), optionally a zone. With a zone the result is UTC; without one it is
   * local time.
   */
  static parse(text: string): DateTime {
    const { m, year, month, day, hour, minute, second, micros } = DateTime.fields(text);
    const ms = Math.floor(micros / 1000);
    const us = micros % 1000;
    const zone = m[8];
    try {
      if (zone === undefined) return DateTime.local(year, month, day, hour, minute, second, ms, us);
      const offsetMinutes =
        zone === 'Z' || zone === 'z' ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
      const asUtc = DateTime.utc(year, month, day, hour, minute, second, ms, us);
      const time = asUtc.millisecondsSinceEpoch - offsetMinutes * 60_000;
      // The offset can carry the instant past what a Date holds, where it would print as NaN.
      if (Math.abs(time) > MAX_MS) throw new RangeError(`Time out of range: ${time}`);
      return new DateTime(time, us, true);
    } catch {
      throw new FormatException('Invalid date format', text);
    }
  }

  /**
   * Fails exactly where `parse` fails, without building the instant: reading checks a whole
   * answer first and builds its date-times only when they are read.
   */
  static check(text: string): void {
    if (isServerForm(text)) return;
    // Only years near the ends of the JavaScript Date range can fail past the text's form.
    if (Math.abs(DateTime.fields(text).year) >= 270_000) DateTime.parse(text);
  }

  private static fields(text: string) {
    const m = ISO.exec(text);
    if (!m) throw new FormatException('Invalid date format', text);
    const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
    const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => num(m[i])) as [
      number, number, number, number, number, number,
    ];
    const micros = Number((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
    const endOfDay = hour === 24 && minute === 0 && second === 0 && micros === 0;
    // A day the month lacks ("2024-02-30") fails rather than rolling over into the next month.
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || (hour > 23 && !endOfDay) || minute > 59 || second > 59) {
      throw new FormatException('Invalid date format', text);
    }
    return { m, year, month, day, hour, minute, second, micros };
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** A JavaScript Date of the same instant, to the millisecond. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private get parts(): [number, number, number, number, number, number, number] {
    const d = this.toDate();
    return this.isUtc
      ? [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()]
      : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
  }

  get year(): number {
    return this.parts[0];
  }
  get month(): number {
    return this.parts[1];
  }
  get day(): number {
    return this.parts[2];
  }
  get hour(): number {
    return this.parts[3];
  }
  get minute(): number {
    return this.parts[4];
  }
  get second(): number {
    return this.parts[5];
  }
  get millisecond(): number {
    return this.parts[6];
  }

  /** ISO 8601 with milliseconds, microseconds only when not zero, and "Z" in UTC. */
  toIso8601String(): string {
    return this.format('T');
  }

  private format(separator: string): string {
    const [y, mo, d, h, mi, s, ms] = this.parts;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const us = this.microsecond ? pad(this.microsecond, 3) : '';
    const zone = this.isUtc ? 'Z' : '';
    return `${year}-${pad(mo, 2)}-${pad(d, 2)}${separator}${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${us}${zone}`;
  }

  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** The same instant in the same kind of zone. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return (Math.imul(this.millisecondsSinceEpoch % 0x7fffffff | 0, 1000) + this.microsecond) | 0;
  }

  toString(): string {
    return this.format(' ');
  }
}
