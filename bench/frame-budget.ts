// What one frame of the OLL scroll may take. The runs count the frames over it and the figures
// judge the longest frame by it, so both read it from here.

/** Two 60 Hz refreshes: a longer frame made the screen miss at least two. */
export const frameGoalMs = 33;
/** Headless frame stamps wander by a fraction of a millisecond around 16.67 ms. */
const frameJitterMs = 1;

/** Whether a frame took longer than the goal allows: two whole refreshes (33.3 ms) do not. */
export function overFrameBudget(frameMs: number): boolean {
  return frameMs > frameGoalMs + frameJitterMs;
}
