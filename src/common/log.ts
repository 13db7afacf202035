/**
 * The three log channels.
 *
 * - `consolePrint`: always written.
 * - `debugPrint`: replaced by a no-op at start (`silenceDebugPrint`), so its lines are dropped.
 * - `developerLog`: named lines for developers, on `console.debug`.
 */
type Print = (message: string) => void;

let debugSink: Print = (message) => {
  console.log(message);
};

export function consolePrint(message: string): void {
  console.log(message);
}

export function debugPrint(message: string): void {
  debugSink(message);
}

export function silenceDebugPrint(): void {
  debugSink = () => undefined;
}

export function developerLog(message: string, name = 'corvella'): void {
  console.debug(`[${name}] ${message}`);
}
