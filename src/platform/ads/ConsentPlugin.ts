/** What "gdpr.activate" is given, in this key order. */
export interface ConsentRequest {
  readonly isForTest: boolean;
  readonly testDeviceId: string;
}

/**
 * The GDPR consent plugin, reached by method name. Answers are passed on as the plugin gives
 * them (a text or none for the status, a bool or none for the form); the caller checks them.
 */
/** The consent SDK's privacy options form, through which a consent once given is changed. */
export interface PrivacyOptionsForm {
  /** Whether the SDK requires the app to offer the form (it does where the law asks for it). */
  isRequired(): Promise<boolean>;
  /** Shows the form; completes when it is closed. */
  show(): Promise<void>;
}

export interface ConsentPlugin {
  /** Null where the platform has no consent SDK (the web). */
  readonly privacyOptions: PrivacyOptionsForm | null;
  invokeMethod(method: 'gdpr.getConsentStatus', argument: readonly []): Promise<unknown>;
  /** Shows the consent form when the plugin finds it needed; answers when the form is done. */
  invokeMethod(method: 'gdpr.activate', argument: ConsentRequest): Promise<unknown>;
}

export type ConsentMethod = 'gdpr.getConsentStatus' | 'gdpr.activate';
