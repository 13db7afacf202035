// Only the Latin subsets: every text of the definition is Latin (see fontSubsets.test.ts).
import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
import { holdTapUntilTakenOver } from './heldTap';
import { markupShown } from './markupShown';

// The page's own markup (the start page's first screen, or the first frame of another address)
// is drawn with its pictures before the app's code runs: that code's first task is long, and
// no picture that arrives meanwhile could be drawn. Nor is the code fetched before then: on a
// slow link it would take its share of the link from the pictures.
const root = document.getElementById('root');
holdTapUntilTakenOver(root);
void markupShown(root).then(() => import('./startApp'));
