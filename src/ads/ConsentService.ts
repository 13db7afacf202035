/*
 * Settles GDPR consent and asks for tracking permission by calling two platform plugins.
 * requestConsent reads the stored status first, unless the platform wants the form first, and
 * shows the form only if that status does not settle the matter. Consent failures are logged and
 * become 'unknown' or false, so callers need no catch, while requestTracking lets its errors
 * through.
 */
import { TrackingStatus, type ConsentStatus } from '../common/enumeration';
import { consolePrint, debugPrint } from '../common/log';
import type { ConsentPlugin } from '../platform/ads/ConsentPlugin';
import type { PlatformCapabilities } from '../platform/capabilities';

type ConsentCapabilities = Pick<
  PlatformCapabilities,
  'consentFormFirst' | 'asksForTrackingBeforeAds'
>;
import type { TrackingPlugin } from '../platform/ads/TrackingPlugin';

export interface ConsentLogs {
  readonly console: (line: string) => void;
  readonly debug: (line: string) => void;
}

/**
 * The lookup is exact and case-sensitive; an answer missing here is read as 'unknown', which leads
 * requestConsent on to the form.
 */
const STATUS_ANSWERS: ReadonlyMap<string, ConsentStatus> = new Map([
  ['REQUIRED', 'required'],
  ['NOT_REQUIRED', 'notRequired'],
  ['OBTAINED', 'obtained'],
]);

/** The GDPR consent flow and the iOS tracking request. Keeps no state. */
export class ConsentService {
  readonly #platform: ConsentCapabilities;
  readonly #consent: ConsentPlugin;
  readonly #tracking: TrackingPlugin;
  readonly #testDeviceId: string;
  readonly #logs: ConsentLogs;

  constructor(
    platform: ConsentCapabilities,
    consent: ConsentPlugin,
    tracking: TrackingPlugin,
    testDeviceId: string,
    logs: ConsentLogs = { console: consolePrint, debug: debugPrint },
  ) {
    this.#platform = platform;
    this.#consent = consent;
    this.#tracking = tracking;
    this.#testDeviceId = testDeviceId;
    this.#logs = logs;
  }

  /** Runs the consent flow; true when consent is settled. Never fails. */
  async requestConsent(): Promise<boolean> {
    try {
      // With consentFormFirst set, the status is read only inside showConsentForm, after a form
      // that did not answer true.
      if (!this.#platform.consentFormFirst) {
        const status = await this.fetchConsentStatus();
        if (status === 'notRequired' || status === 'obtained') return true;
      }
      const result = await this.showConsentForm(false);
      this.#logs.console(`GDPR dialog value is ${result}`);
      return result;
    } catch (error) {
      this.#logs.console(String(error));
      return false;
    }
  }

  async fetchConsentStatus(): Promise<ConsentStatus> {
    try {
      const answer = await this.#consent.invokeMethod('gdpr.getConsentStatus', []);
      // An answer that is not a string becomes empty text, which has no entry in STATUS_ANSWERS
      // and so gives 'unknown'.
      const text = typeof answer === 'string' ? answer : '';
      this.#logs.debug(`Got a GDPR status: ${text}`);
      return STATUS_ANSWERS.get(text) ?? 'unknown';
    } catch (error) {
      this.#logs.debug(String(error));
      return 'unknown';
    }
  }

  async showConsentForm(isForTest: boolean): Promise<boolean> {
    try {
      const answer = await this.#consent.invokeMethod('gdpr.activate', {
        isForTest,
        testDeviceId: this.#testDeviceId,
      });
      // Only the boolean true counts; a string 'true' or a 1 does not.
      const shown = answer === true;
      this.#logs.debug(`Result on showing of GDPR Form --- ${shown}`);
      if (shown) return true;
      // Without a true from the form, consent still counts as settled where none is required. A
      // failed status read arrives here as 'unknown' and gives false.
      return (await this.fetchConsentStatus()) === 'notRequired';
    } catch (error) {
      this.#logs.debug(String(error));
      return false;
    }
  }

  /** Asks iOS for tracking authorisation; other platforms are not asked. Failures pass on. */
  async requestTracking(): Promise<TrackingStatus> {
    if (!this.#platform.asksForTrackingBeforeAds) return 'notSupported';
    const answer = await this.#tracking.requestTrackingAuthorization();
    // The plugin's number is a position in TrackingStatus; one without an entry throws instead of
    // passing as a status.
    const status = TrackingStatus.at(answer);
    if (status === undefined) throw new RangeError(`Unknown tracking status ${answer}`);
    return status;
  }
}
