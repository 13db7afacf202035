import { useCallback, useState } from 'react';
import type { NoticeAction, NoticeData, NoticeTone } from '../../ui/Notice';

/** The one notice a screen shows: each `show` replaces it and starts its time anew. */
export function useNotice() {
  const [{ notice }, setShown] = useState<{ count: number; notice: NoticeData | null }>({
    count: 0,
    notice: null,
  });
  const show = useCallback((message: string, tone: NoticeTone, action?: NoticeAction) => {
    setShown(({ count }) => ({
      count: count + 1,
      notice: { id: count + 1, message, tone, ...(action && { action }) },
    }));
  }, []);
  const clear = useCallback(() => {
    setShown(({ count }) => ({ count, notice: null }));
  }, []);
  return { notice, show, clear };
}
