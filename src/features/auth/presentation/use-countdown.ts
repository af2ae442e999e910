import { useCallback, useEffect, useState } from 'react';

/** How long the code screen waits before a new code may be requested. */
export const RESEND_WAIT_SECONDS = 180;

export interface Countdown {
  readonly secondsLeft: number;
  readonly mayRequestAgain: boolean;
}

export function startCountdown(): Countdown {
  return { secondsLeft: RESEND_WAIT_SECONDS, mayRequestAgain: false };
}

/**
 * One tick of the one-second ticker. At zero the next tick releases the resend button, so 00:00
 * stays on screen for a full second.
 */
export function tickCountdown(current: Countdown): Countdown {
  if (current.mayRequestAgain) return current;
  if (current.secondsLeft < 1) return { secondsLeft: current.secondsLeft, mayRequestAgain: true };
  return { secondsLeft: current.secondsLeft - 1, mayRequestAgain: false };
}

/** Minutes and seconds, two digits each: 03:00, 02:59 … 00:00. */
export function countdownText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The resend countdown: starts when the screen opens, stops on release and when the screen closes. */
export function useCountdown(): { readonly countdown: Countdown; readonly restart: () => void } {
  const [countdown, setCountdown] = useState(startCountdown);
  // A restart must begin a fresh one-second phase even if the ticker was still running.
  const [run, setRun] = useState(0);
  const running = !countdown.mayRequestAgain;

  useEffect(() => {
    if (!running) return;
    const ticker = setInterval(() => setCountdown(tickCountdown), 1000);
    return () => clearInterval(ticker);
  }, [running, run]);

  const restart = useCallback(() => {
    setCountdown(startCountdown());
    setRun((value) => value + 1);
  }, []);

  return { countdown, restart };
}
