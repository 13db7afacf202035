import { useSyncExternalStore } from 'react';
import { Notice } from '../../ui/Notice';
import type { ShownNotice } from './useNotice';

/** Where a screen's notice shows; drawn again by itself as the notice changes. */
export function NoticeSlot({ notices }: { notices: ShownNotice }) {
  const notice = useSyncExternalStore(notices.subscribe, notices.current);
  return <Notice notice={notice} onClose={notices.clear} />;
}
