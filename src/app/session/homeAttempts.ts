/** What a finished try to get the home page means for the screen. */
export type AttemptOutcome = 'drawn' | 'failed' | 'unchanged';

export type HomeAttempts = {
  /** Numbers a new try (a page load, or the demo login before one); the newest counts. */
  start: () => number;
  /**
   * A try ended. A stored page is drawn whichever try brought it; a failure is shown only for
   * the newest try and only while no page has been stored since it began, so that a failed
   * request never replaces a page that another load of the same session has drawn.
   */
  finish: (attempt: number, stored: boolean) => AttemptOutcome;
};

export function createHomeAttempts(): HomeAttempts {
  let newest = 0;
  // The newest try's number at the moment a page was last stored.
  let storedDuring = 0;
  return {
    start: () => ++newest,
    finish: (attempt, stored) => {
      if (stored) {
        storedDuring = newest;
        return 'drawn';
      }
      return attempt === newest && storedDuring < attempt ? 'failed' : 'unchanged';
    },
  };
}
