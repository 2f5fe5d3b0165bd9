import { act } from '@testing-library/react-native';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits, inside act, until the condition holds: what the app does meanwhile is drawn inside it. */
export async function untilInAct(holds: () => boolean, timeoutMs = 4000): Promise<void> {
  const until = Date.now() + timeoutMs;
  await act(async () => {
    while (!holds() && Date.now() < until) await pause(5);
  });
}

/**
 * Time enough, once a local server has sent an answer, for the app to read it and draw what follows
 * (lists draw further cells in batches 50 ms apart).
 */
const QUIET_MS = 60;

/**
 * Waits until the server has answered every request it got and has then heard nothing more for a
 * moment (the app has taken the answers in, and sent nothing that follows from them), instead of
 * sleeping for the longest an answer might take.
 */
export async function answersTakenIn(server: { unanswered: () => number; requests: readonly unknown[] }, timeoutMs = 4000): Promise<void> {
  const until = Date.now() + timeoutMs;
  await act(async () => {
    for (;;) {
      while (server.unanswered() > 0 && Date.now() < until) await pause(5);
      const heard = server.requests.length;
      await pause(QUIET_MS);
      if ((server.requests.length === heard && server.unanswered() === 0) || Date.now() >= until) return;
    }
  });
}
