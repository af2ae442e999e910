import { useEffect, useState } from 'react';
import { useLatest } from '../../../core/ui/use-latest';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import { remainingSeconds } from '../domain/day-label-countdown';

const TICK_MS = 1000;

/**
 * Seconds left until the day's cut-off, counted down once a second while the cut-off has not
 * passed. The ticker restarts only when the day (by its calendar fields) or the flag changes by
 * value: a reload brings a new date object for the same day every time, and restarting on it
 * would reload the plan every second after 16:00 while the service still says false. At zero
 * the ticker stops and `onReached` runs once.
 */
export function useCutoffCountdown(day: TurkeyDate, cutoffPassed: boolean, onReached: () => void): number {
  const dayKey = ApiDate.dayKey(day);
  const restartKey = `${dayKey}|${cutoffPassed}`;
  const [count, setCount] = useState(() => ({
    restartKey,
    remaining: cutoffPassed ? 0 : remainingSeconds(day),
  }));
  // A new day or flag starts from the time left now, not from the last tick of the old one.
  if (count.restartKey !== restartKey) {
    setCount({ restartKey, remaining: cutoffPassed ? 0 : remainingSeconds(day) });
  }
  const reached = useLatest(onReached);

  useEffect(() => {
    const target = ApiDate.fromDayKey(dayKey);
    if (cutoffPassed || !target) return;
    const timer = setInterval(() => {
      const remaining = remainingSeconds(target);
      if (remaining <= 0) {
        clearInterval(timer);
        reached.current();
      }
      setCount((current) => (current.restartKey === restartKey ? { restartKey, remaining } : current));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [dayKey, cutoffPassed, restartKey, reached]);

  return count.remaining;
}
