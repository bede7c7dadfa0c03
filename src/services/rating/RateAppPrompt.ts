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

/** Whole numbers only: a stored "1.5", "" or "abc" is not a date or a count. */
function readInteger(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function readFlag(text: string | null): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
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
      minimumDate: readInteger(minimumDate) ?? this.current.minimumDate,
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
