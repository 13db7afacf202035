import { useEffect, useState } from 'react';

/** The time now, as of the last draw, drawn again every `everyMs` so that "ago" texts follow. */
export function useNow(everyMs = 60_000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs]);
  return now;
}
