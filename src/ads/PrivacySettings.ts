import { consolePrint } from '../common/log';
import { StateHolder } from '../common/StateHolder';
import type { PrivacyOptionsForm } from '../platform/ads/ConsentPlugin';

/**
 * Whether the app offers "Privacy settings": true where the consent SDK reports that the user
 * must be able to change a consent once given, from within the app. The SDK is asked once the
 * consent flow of start-up is done, and again after its form has been shown; where there is no
 * form (the web), the answer stays false.
 */
export class PrivacySettings extends StateHolder<boolean> {
  readonly #form: PrivacyOptionsForm | null;
  readonly #log: (line: string) => void;

  constructor(form: PrivacyOptionsForm | null, log: (line: string) => void = consolePrint) {
    super(false);
    this.#form = form;
    this.#log = log;
  }

  /** Asks the consent SDK whether the entry is required. Never fails. */
  async refresh(): Promise<void> {
    if (!this.#form) return;
    try {
      this.emit(await this.#form.isRequired());
    } catch (error) {
      this.#log(`Privacy options: ${String(error)}`);
    }
  }

  /** Shows the consent SDK's privacy options form. Never fails. */
  async open(): Promise<void> {
    if (!this.#form) return;
    try {
      await this.#form.show();
    } catch (error) {
      this.#log(`Privacy options: ${String(error)}`);
    }
    await this.refresh();
  }
}
