import { act } from '@testing-library/react-native';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const POLL_MS = 5;

/** Waits, inside act, until the condition holds: what the app does meanwhile is drawn inside it. */
export async function untilInAct(holds: () => boolean, timeoutMs = 4000): Promise<void> {
  const until = Date.now() + timeoutMs;
  await act(async () => {
    while (!holds() && Date.now() < until) await pause(POLL_MS);
  });
}

/**
 * Time enough, once a local server has sent an answer, for the app to read it and draw what follows
 * (lists draw further cells in batches 50 ms apart).
 */
const QUIET_MS = 60;

type Server = { unanswered: () => number; requests: readonly unknown[] };

/**
 * Waits until the server has answered every request it got and has then heard nothing more for a
 * moment (the app has taken the answers in, and sent nothing that follows from them), instead of
 * sleeping for the longest an answer might take.
 */
export async function answersTakenIn(server: Server, timeoutMs = 4000): Promise<void> {
  const until = Date.now() + timeoutMs;
  await act(async () => {
    for (;;) {
      while (server.unanswered() > 0 && Date.now() < until) await pause(POLL_MS);
      const heard = server.requests.length;
      await pause(QUIET_MS);
      const quiet = server.requests.length === heard && server.unanswered() === 0;
      if (quiet || Date.now() >= until) return;
    }
  });
}

/** How long the end of a test waits for answers still on their way. */
const AT_END_MS = 1500;

/**
 * At the end of a test: sends what the server still holds back (a test that failed before letting
 * it go) and takes in the answers on their way, so that none lands in the next test; bounded, so
 * that it stays well inside a hook's time.
 */
export async function answersTakenInAtEnd(server: Server & { letHeldGo: () => void }): Promise<void> {
  server.letHeldGo();
  await answersTakenIn(server, AT_END_MS);
}
