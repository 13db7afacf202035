/*
 * Stands in for the ad network, the consent plugin and the tracking plugin in tests, with every
 * outcome decided by the test. An ad load is only recorded when requested; the test later answers
 * it with succeed or fail, which creates the interstitial and hands it to the load callbacks, and
 * then drives that ad with impress, dismiss or failToShow. Consent and tracking instead answer
 * straight away from values set beforehand. Calls, shows and attachments are kept in public fields
 * for assertions.
 */
import type {
  BannerAttachment,
  AdError,
  AdNetwork,
  AdRequest,
  AdSize,
  AdapterStatusMap,
  BannerHandle,
  FullScreenCallbacks,
  InterstitialHandle,
  InterstitialLoadCallbacks,
  ResponseInfo,
} from './AdNetwork';
import type {
  ConsentMethod,
  ConsentPlugin,
  ConsentRequest,
  PrivacyOptionsForm,
} from './ConsentPlugin';
import type { TrackingPlugin } from './TrackingPlugin';

/**
 * Default error for both a failed load and a failed show, when the test does not supply its own.
 */
export const FAKE_AD_ERROR: AdError = { code: 3, message: 'No fill' };

/**
 * Nothing happens to the ad by itself: show only counts, and the callbacks run when the test calls
 * dismiss, impress or failToShow. Without callbacks set, those three do nothing.
 */
export class FakeInterstitial implements InterstitialHandle {
  callbacks: FullScreenCallbacks | null = null;
  shows = 0;
  disposed = false;
  readonly responseInfo: ResponseInfo | null;
  readonly #name: string;

  constructor(name: string, responseInfo: ResponseInfo | null) {
    this.#name = name;
    this.responseInfo = responseInfo;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shows += 1;
  }

  /** Closes the ad like the user's close while it is showing. */
  closeOnBack(): boolean {
    // There is nothing to close before the first show or after disposal. Dismissing leaves both
    // fields alone, so it is the ad's owner who ends its life by calling dispose.
    if (this.shows === 0 || this.disposed) return false;
    this.dismiss();
    return true;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return this.#name;
  }

  /** The user closes the ad. */
  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }

  impress(): void {
    this.callbacks?.onImpression(this);
  }

  failToShow(error: AdError = FAKE_AD_ERROR): void {
    this.callbacks?.onFailedToShow(this, error);
  }
}

/** A load the test completes when it likes, with `succeed` or `fail`. */
export class FakeInterstitialLoad {
  /**
   * Set by the first answer and never cleared; FakeAdNetwork.pendingLoads filters on it.
   */
  settled = false;
  /** The ad handed to the callback, once answered. */
  ad: FakeInterstitial | null = null;
  readonly #name: string;

  constructor(
    readonly unitId: string,
    readonly request: AdRequest,
    readonly callbacks: InterstitialLoadCallbacks,
    name: string,
  ) {
    this.#name = name;
  }

  /**
   * Marks the load as answered and stores the ad before the callback runs, so code reached from
   * onLoaded already sees this load as settled and can read its ad.
   */
  succeed(responseInfo: ResponseInfo | null = null): FakeInterstitial {
    this.#settle();
    const ad = new FakeInterstitial(this.#name, responseInfo);
    this.ad = ad;
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(error: AdError = FAKE_AD_ERROR): FakeInterstitial {
    this.#settle();
    const ad = new FakeInterstitial(this.#name, null);
    // The ad passed to onFailedToLoad is already disposed, so closeOnBack on it returns false.
    ad.disposed = true;
    this.ad = ad;
    this.callbacks.onFailedToLoad(ad, error);
    return ad;
  }

  #settle(): void {
    // Enforces the contract of exactly one callback per load: a second succeed or fail throws
    // before another ad is made.
    if (this.settled) throw new Error('This load has already been answered.');
    this.settled = true;
  }
}

/**
 * containers and onTop are parallel lists: the same index in both describes one attachment, so
 * they must be changed together.
 */
export class FakeBanner implements BannerHandle {
  readonly containers: HTMLElement[] = [];
  disposed = false;
  responseInfo: ResponseInfo | null = null;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    readonly onImpression: (ad: BannerHandle) => void,
    readonly name: string,
  ) {}

  /** Whether each attached container's page was on top, in the order of `containers`. */
  readonly onTop: boolean[] = [];
  /** How many times the banner has been attached. */
  attachments = 0;

  /**
   * Attaching A on top and then B beneath gives containers [A, B] and onTop [true, false].
   * Detaching A leaves [B] and [false], while attachments stays at 2 because it counts attaches,
   * not what is attached now.
   */
  attach(container: HTMLElement, onTop: boolean): BannerAttachment {
    this.containers.push(container);
    this.onTop.push(onTop);
    this.attachments += 1;
    return {
      setOnTop: (now) => {
        // The position is looked up at the time of the call, since the detaching of an earlier
        // container shifts the later ones down.
        this.onTop[this.containers.indexOf(container)] = now;
      },
      detach: () => {
        const index = this.containers.indexOf(container);
        this.containers.splice(index, 1);
        this.onTop.splice(index, 1);
      },
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return this.name;
  }

  impress(): void {
    this.onImpression(this);
  }
}

/** A scriptable ad network: loads wait until the test answers them. */
export class FakeAdNetwork implements AdNetwork {
  adapters: AdapterStatusMap = new Map();
  /** Milliseconds `initialize` takes (with timers, so fake timers drive it). */
  initializeDelayMs = 0;
  initializeError: Error | null = null;
  initializeCalls = 0;
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBanner[] = [];

  initialize(): Promise<AdapterStatusMap> {
    this.initializeCalls += 1;
    // Evaluated when the answer is due, so with a delay the test can still change initializeError
    // or adapters after initialize was called.
    const answer = () =>
      this.initializeError ? Promise.reject(this.initializeError) : Promise.resolve(this.adapters);
    // Without a delay no timer is involved, so a test on fake timers need not advance them to get
    // the answer.
    if (this.initializeDelayMs <= 0) return answer();
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        answer().then(resolve, reject);
      }, this.initializeDelayMs);
    });
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks) {
    // The name is fixed at request time and passed on to the ad, so numbers follow the order of
    // requests, not of answers: the second load yields FakeInterstitial#2 even if answered first.
    const name = `FakeInterstitial#${this.interstitialLoads.length + 1}`;
    this.interstitialLoads.push(new FakeInterstitialLoad(unitId, request, callbacks, name));
  }

  loadBanner(
    unitId: string,
    size: AdSize,
    request: AdRequest,
    onImpression: (ad: BannerHandle) => void,
  ): FakeBanner {
    // The banner is returned at once and has no load to answer; the test reports an impression
    // through impress.
    const banner = new FakeBanner(
      unitId,
      size,
      request,
      onImpression,
      `FakeBanner#${this.banners.length + 1}`,
    );
    this.banners.push(banner);
    return banner;
  }

  /** The loads not answered yet. */
  get pendingLoads(): FakeInterstitialLoad[] {
    return this.interstitialLoads.filter((load) => !load.settled);
  }

  /** Answers the one pending load with success. */
  loadPending(responseInfo: ResponseInfo | null = null): FakeInterstitial {
    const [load, ...others] = this.pendingLoads;
    // Insisting on exactly one pending load keeps a test from answering the wrong one when several
    // are open.
    if (!load || others.length > 0) {
      throw new Error(`Expected one pending load, have ${this.pendingLoads.length}.`);
    }
    return load.succeed(responseInfo);
  }
}

/**
 * The presence of the error key, not its value, decides that an answer is a rejection.
 */
export type FakeAnswer = { value: unknown } | { error: Error };

/** A consent plugin that answers as told and records each call. */
/** A privacy options form whose answer a test sets: required or not, or an error. */
export class FakePrivacyOptionsForm implements PrivacyOptionsForm {
  shown = 0;

  /**
   * The field is public and read on each call, so a test can change the answer between calls.
   */
  constructor(public required: boolean | Error) {}

  isRequired(): Promise<boolean> {
    const answer = this.required;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  show(): Promise<void> {
    // An error set as the answer fails the showing too, and a failed showing is not counted.
    if (this.required instanceof Error) return Promise.reject(this.required);
    this.shown += 1;
    return Promise.resolve();
  }
}

export class FakeConsentPlugin implements ConsentPlugin {
  privacyOptions: PrivacyOptionsForm | null = null;
  readonly calls: { method: ConsentMethod; argument: readonly [] | ConsentRequest }[] = [];
  /** Answers to "gdpr.getConsentStatus", in turn; the last one repeats. */
  statusAnswers: FakeAnswer[] = [{ value: 'OBTAINED' }];
  /** Answers to "gdpr.activate", in turn; the last one repeats. */
  formAnswers: FakeAnswer[] = [{ value: true }];

  invokeMethod(method: ConsentMethod, argument: readonly [] | ConsentRequest): Promise<unknown> {
    this.calls.push({ method, argument });
    const answers = method === 'gdpr.activate' ? this.formAnswers : this.statusAnswers;
    // With answers [a, b] the first call shifts a off and returns it; b is then alone and is
    // returned from there on. An empty list answers null. The list itself is consumed, so a test
    // that wants a fresh sequence assigns a new one.
    const answer = (answers.length > 1 ? answers.shift() : answers[0]) ?? { value: null };
    return 'error' in answer ? Promise.reject(answer.error) : Promise.resolve(answer.value);
  }

  get methods(): ConsentMethod[] {
    return this.calls.map((call) => call.method);
  }
}

export class FakeTrackingPlugin implements TrackingPlugin {
  /**
   * 3 is the index the tracking contract test expects for 'authorized'; an Error here makes the
   * request reject.
   */
  answer: number | Error = 3;
  calls = 0;

  requestTrackingAuthorization(): Promise<number> {
    this.calls += 1;
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}
