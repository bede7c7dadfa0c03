import type { PreferencesPort } from '@/platform/preferences/types';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RateAppPromptOptions {
  readonly preferences: PreferencesPort;
  readonly now: () => number;
  /** Put before each stored name ("rateApp_" → "rateApp_launches"). */
  readonly prefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  /** Launches needed before the first prompt. */
  readonly minLaunches: number;
  /** Launches taken back when the user postpones. */
  readonly remindLaunches: number;
}

export interface RateAppValues {
  /** Milliseconds since the epoch; the prompt may show only after it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

const NAMES = { minimumDate: 'minimumDate', launches: 'launches', doNotOpenAgain: 'doNotOpenAgain' } as const;

/** Before any phone ran this app: a stored date earlier than this is damage. */
export const EARLIEST_MINIMUM_DATE = Date.UTC(2000, 0, 1);

/** Room for a clock set back after the date was stored. */
const CLOCK_ALLOWANCE_MS = DAY_MS;

const TRUE_WORDS: ReadonlySet<string> = new Set(['true', '1', 'yes', 'on']);
const FALSE_WORDS: ReadonlySet<string> = new Set(['false', '0', 'no', 'off']);

/** The text without surrounding blanks and one pair of quotes a JSON writer may have put around it. */
function bare(text: string): string {
  const trimmed = text.trim();
  return trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"') ? trimmed.slice(1, -1).trim() : trimmed;
}

/** Whole numbers only: a stored "1.5", "" or "abc" is not a date or a count. */
function readInteger(text: string | null): number | undefined {
  if (text === null) return undefined;
  const digits = bare(text);
  if (!/^-?\d+$/.test(digits)) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The usual spellings of a flag ("TRUE", "1", "\"true\"", "yes"); anything else is unreadable. */
function readFlag(text: string | null): boolean | undefined {
  if (text === null) return undefined;
  const word = bare(text).toLowerCase();
  if (TRUE_WORDS.has(word)) return true;
  if (FALSE_WORDS.has(word)) return false;
  return undefined;
}

/**
 * The bookkeeping behind the "Rate app" prompt: three values in the preference
 * store that decide whether it is due, and the recordings of the user's answer.
 */
export class RateAppPrompt {
  private current: RateAppValues;

  constructor(private readonly options: RateAppPromptOptions) {
    this.current = { minimumDate: this.daysFromNow(options.minDays), launches: 0, doNotOpenAgain: false };
  }

  get values(): RateAppValues {
    return this.current;
  }

  /** Reads the stored values (missing or unreadable ones keep their defaults), then counts this launch. */
  async initialize(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.read(NAMES.minimumDate),
      this.read(NAMES.launches),
      this.read(NAMES.doNotOpenAgain),
    ]);
    const storedLaunches = readInteger(launches);
    this.current = {
      minimumDate: this.plausibleDate(readInteger(minimumDate)) ?? this.current.minimumDate,
      // A count below zero can only be damage; it would hold the prompt back for good.
      launches: (storedLaunches !== undefined && storedLaunches >= 0 ? storedLaunches : this.current.launches) + 1,
      doNotOpenAgain: readFlag(doNotOpenAgain) ?? this.current.doNotOpenAgain,
    };
    await this.save();
  }

  /** The current time is strictly after the minimum date, enough launches, and the user has not answered for good. */
  get isDue(): boolean {
    const { minimumDate, launches, doNotOpenAgain } = this.current;
    return this.options.now() > minimumDate && launches >= this.options.minLaunches && !doNotOpenAgain;
  }

  recordRated(): Promise<void> {
    return this.neverAgain();
  }

  recordDeclined(): Promise<void> {
    return this.neverAgain();
  }

  /** "Later", a dismissed dialog, or a request for the system's own review dialog. */
  recordPostponed(): Promise<void> {
    this.current = {
      ...this.current,
      minimumDate: this.daysFromNow(this.options.remindDays),
      launches: this.current.launches - this.options.remindLaunches,
    };
    return this.save();
  }

  private neverAgain(): Promise<void> {
    this.current = { ...this.current, doNotOpenAgain: true };
    return this.save();
  }

  /**
   * The app only ever stores now plus the first or the reminder wait, so a date
   * before any phone ran it, or further ahead than the longer wait, is damage:
   * it would show the prompt at once or never. It is reset like garbage.
   */
  private plausibleDate(date: number | undefined): number | undefined {
    if (date === undefined) return undefined;
    const latest = this.daysFromNow(Math.max(this.options.minDays, this.options.remindDays)) + CLOCK_ALLOWANCE_MS;
    return date >= EARLIEST_MINIMUM_DATE && date <= latest ? date : undefined;
  }

  private daysFromNow(days: number): number {
    return this.options.now() + days * DAY_MS;
  }

  private read(name: string): Promise<string | null> {
    return this.options.preferences.getItem(this.options.prefix + name);
  }

  private async save(): Promise<void> {
    const { preferences, prefix } = this.options;
    const { minimumDate, launches, doNotOpenAgain } = this.current;
    await Promise.all([
      preferences.setItem(prefix + NAMES.minimumDate, String(minimumDate)),
      preferences.setItem(prefix + NAMES.launches, String(launches)),
      preferences.setItem(prefix + NAMES.doNotOpenAgain, String(doNotOpenAgain)),
    ]);
  }
}
