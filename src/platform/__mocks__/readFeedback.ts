/**
 * Records calls for tests without vibrating or making a sound.
 */
export const readFeedback = jest.fn();
