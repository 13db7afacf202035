/** What "gdpr.activate" is given, in this key order. */
export interface ConsentRequest {
  readonly isForTest: boolean;
  readonly testDeviceId: string;
}

/**
 * The GDPR consent plugin, reached by method name. Answers are passed on as the plugin gives
 * them (a text or none for the status, a bool or none for the form); the caller checks them.
 */
export interface ConsentPlugin {
  invokeMethod(method: 'gdpr.getConsentStatus', argument: readonly []): Promise<unknown>;
  /** Shows the consent form when the plugin finds it needed; answers when the form is done. */
  invokeMethod(method: 'gdpr.activate', argument: ConsentRequest): Promise<unknown>;
}

export type ConsentMethod = 'gdpr.getConsentStatus' | 'gdpr.activate';
