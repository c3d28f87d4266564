import { deferredTasks } from '../../testing/deferredTasks';

// Work meant for after the next frame waits here until a test paints one.
const painted = deferredTasks();

export const afterPaint = painted.defer;

/** Runs the work queued for after the frame, as the app would once the frame is painted. */
export const paintFrame = painted.run;
