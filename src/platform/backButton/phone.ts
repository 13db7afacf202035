import type { ServiceMakers } from '../serviceMakers';
import { capacitorBackButton } from './capacitorBackButton';
import { historyBackButton } from './historyBackButton';

/** Android has a system back button; on iOS the back gesture walks the web view's history. */
export const phone: ServiceMakers = {
  backButton: ({ name }) => (name === 'android' ? capacitorBackButton() : historyBackButton()),
};
