// What `react` is in the component tests: Preact's compatibility layer, as the app ships with,
// plus the `act` of Preact's test utilities, which the test renderer calls as React's.
import compat from 'preact/compat';
import { act } from 'preact/test-utils';

// @ts-expect-error -- the compat layer's types use `export =`, which TypeScript does not pass on
// through `export *`; the module's own exports pass on as they are.
export * from 'preact/compat';
export { act };
export default { ...compat, act };
