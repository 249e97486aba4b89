/**
 * The rate-the-app prompt's counters and conditions. It counts a launch at each `init`, and the
 * dialog is due once a threshold date has passed, enough launches were counted and the user
 * has not rated or declined. "Maybe later" moves the threshold on and takes launches back.
 */
import { openOutside } from './launchURL';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { settings } from '../config/settings';
import { RATE_MY_APP_PREFIX } from '../store/keys';
import { prefs } from '../store/preferences';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RateMyAppConfig {
  preferencesPrefix: string;
  /** Days from the first run until the dialog may show. */
  minDays: number;
  minLaunches: number;
  /** What "maybe later" adds to the threshold date and takes off the launch count. */
  remindDays: number;
  remindLaunches: number;
  androidAppId: string;
  iosStoreId: string;
}

/** The home page's prompt settings. */
export const homeRateConfig: RateMyAppConfig = {
  preferencesPrefix: RATE_MY_APP_PREFIX,
  minDays: 2,
  minLaunches: 4,
  remindDays: 2,
  remindLaunches: 5,
  androidAppId: settings.store.androidAppId,
  iosStoreId: settings.store.iosStoreId,
};

export const RATE_TITLE = 'Rate this app';
export const RATE_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

/** The dialog's buttons, in order, with their labels. */
export const RateButton = {
  rate: 'RATE',
  noThanks: 'NO THANKS',
  maybeLater: 'MAYBE LATER',
} as const;
export type RateButtonKind = keyof typeof RateButton;

/** The native review request on iOS, where a plug-in provides it. */
export interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}
const IN_APP_REVIEW = 'InAppReview';

export interface RateMyAppDeps {
  now(): Date;
  platform(): string;
  /** Opens the store page of the given address. */
  openStore(address: string): Promise<void>;
  /** The platform's review prompt, or null where there is none. */
  nativeReview(): InAppReviewPlugin | null;
}

const defaultDeps: RateMyAppDeps = {
  now: () => new Date(),
  platform: () => Capacitor.getPlatform(),
  // Store pages may be given relative to the app's own origin.
  openStore: (address) => openOutside(new URL(address, window.location.href).href),
  nativeReview: () =>
    Capacitor.getPlatform() === 'ios' && Capacitor.isPluginAvailable(IN_APP_REVIEW)
      ? registerPlugin<InAppReviewPlugin>(IN_APP_REVIEW)
      : null,
};

export class RateMyApp {
  private launches = 0;
  private threshold: number | null = null;
  private doNotOpenAgain = false;
  private loaded = false;

  constructor(
    readonly config: RateMyAppConfig = homeRateConfig,
    private readonly deps: RateMyAppDeps = defaultDeps,
  ) {}

  private key(name: string): string {
    return this.config.preferencesPrefix + name;
  }

  /** Reads the counters, counts this launch and stores them back. */
  async init(): Promise<void> {
    const [launches, threshold, doNotOpenAgain] = await Promise.all([
      prefs.getInt(this.key('launches')),
      prefs.getInt(this.key('thresholdDate')),
      prefs.getBool(this.key('doNotOpenAgain')),
    ]);
    this.launches = (launches ?? 0) + 1;
    this.threshold = threshold ?? this.deps.now().getTime() + this.config.minDays * DAY_MS;
    this.doNotOpenAgain = doNotOpenAgain ?? false;
    this.loaded = true;
    await this.save();
  }

  private async save(): Promise<void> {
    await Promise.all([
      prefs.setInt(this.key('launches'), this.launches),
      prefs.setInt(this.key('thresholdDate'), this.threshold!),
      prefs.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain),
    ]);
  }

  /** Whether the prompt should show now; false until `init` has completed. */
  get shouldOpenDialog(): boolean {
    return (
      this.loaded &&
      !this.doNotOpenAgain &&
      this.deps.now().getTime() > this.threshold! &&
      this.launches >= this.config.minLaunches
    );
  }

  /** The store page of the platform the app runs on (the Android one elsewhere). */
  storePage(): string {
    return this.deps.platform() === 'ios' ? settings.store.iosPage : settings.store.androidPage;
  }

  /** Records the pressed button; "RATE" also opens the store page. */
  async callEvent(button: RateButtonKind): Promise<void> {
    if (!this.loaded) throw new Error('RateMyApp.init must complete before a button is handled');
    if (button === 'maybeLater') {
      this.remindLater();
    } else {
      this.doNotOpenAgain = true;
    }
    await this.save();
    if (button === 'rate') await this.deps.openStore(this.storePage());
  }

  private remindLater(): void {
    this.threshold = this.deps.now().getTime() + this.config.remindDays * DAY_MS;
    this.launches -= this.config.remindLaunches;
  }

  /**
   * On iOS with a native review prompt: requests it (counted as "maybe later", since the
   * platform does not tell whether the user rated) and gives true. Elsewhere gives false and
   * the caller shows the dialog.
   */
  async requestNativeReview(): Promise<boolean> {
    const review = this.deps.nativeReview();
    if (!review) return false;
    this.remindLater();
    await this.save();
    await review.requestReview();
    return true;
  }
}
