import { useEffect, useState } from 'react';

/**
 * How many of `total` items a view draws: `first` with its first frame, all of them from the next task on. A view
 * whose first screen shows only a few of its items draws the rest off the path to that first frame.
 */
export function useDrawnCount(total: number, first: number | undefined): number {
  const [all, setAll] = useState(first === undefined || first >= total);
  useEffect(() => {
    if (all) return;
    const timer = setTimeout(() => setAll(true), 0);
    return () => clearTimeout(timer);
  }, [all]);
  return all || first === undefined ? total : Math.min(first, total);
}
