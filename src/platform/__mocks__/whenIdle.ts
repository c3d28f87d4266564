import { deferredTasks } from '../../testing/deferredTasks';

// Work meant for an idle moment waits here until a test says the app is idle.
const idle = deferredTasks();

export const whenIdle = idle.defer;

/** Runs the idle work queued so far, as the app would once it is idle. */
export const runIdleTasks = idle.run;

export const idleTaskCount = idle.count;
