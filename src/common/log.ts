/**
 * The three log channels.
 *
 * - `consolePrint`: always written.
 * - `debugPrint`: replaced by a no-op at start (`silenceDebugPrint`), so its lines are dropped.
 * - `developerLog`: named lines for developers, on `console.debug`.
 *
 * Lines carry outside data (ping replies, error texts), so every channel cuts a line to
 * `LOG_LINE_LIMIT` characters: the console keeps each line, and crash reporting keeps recent
 * console lines as breadcrumbs of its reports.
 */
type Print = (message: string) => void;

/** The longest line a channel writes, before the note of what was cut. */
export const LOG_LINE_LIMIT = 1000;

/** `text` cut to `limit` characters with a note of how many were cut; shorter text as it is. */
export function boundedText(text: string, limit = LOG_LINE_LIMIT): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}… [${text.length - limit} more characters cut]`;
}

let debugSink: Print = (message) => {
  console.log(message);
};

export function consolePrint(message: string): void {
  console.log(boundedText(message));
}

export function debugPrint(message: string): void {
  debugSink(boundedText(message));
}

export function silenceDebugPrint(): void {
  debugSink = () => undefined;
}

export function developerLog(message: string, name = 'corvella'): void {
  console.debug(`[${name}] ${boundedText(message)}`);
}
