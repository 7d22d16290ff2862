import { act } from '@testing-library/preact';
import { vi } from 'vitest';
import type { BlocArrival } from './bloc-provider';

/**
 * For tests: state machines that arrive when the test says. Every attempt asked for so far
 * succeeds (`arrive`) or fails (`fail`) together, as start-up's one shared attempt does.
 */
export function lateBlocs() {
  let here = false;
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const arrival: BlocArrival = {
    arrived: () => here,
    load: vi.fn(() => new Promise<void>((resolve, reject) => void pending.push({ resolve, reject }))),
  };
  // Settles every attempt, then lets what waits on them run before the screen is looked at.
  const settle = (how: (attempt: (typeof pending)[number]) => void) =>
    act(async () => {
      for (const attempt of pending.splice(0)) how(attempt);
      await new Promise((resolve) => setTimeout(resolve));
    });
  const arrive = () => {
    here = true;
    return settle((attempt) => attempt.resolve());
  };
  const fail = () => settle((attempt) => attempt.reject(new Error('the preference store refused')));
  return { arrival, arrive, fail };
}
