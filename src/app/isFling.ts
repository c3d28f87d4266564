import type { FlingDirection } from './FlingGesture';

/** The movement of one pointer since it went down: offsets in px, speeds in px/ms (rightwards and down positive). */
export type Movement = { dx: number; dy: number; vx: number; vy: number };

// As far and as fast as a deliberate flick, and well clear of a tap that wobbles or a slow drag.
const minDistance = 30;
const minSpeed = 0.3;

const along: Record<FlingDirection, (move: Movement) => { distance: number; speed: number; across: number }> =
  {
    right: ({ dx, dy, vx }) => ({ distance: dx, speed: vx, across: dy }),
    left: ({ dx, dy, vx }) => ({ distance: -dx, speed: -vx, across: dy }),
    down: ({ dx, dy, vy }) => ({ distance: dy, speed: vy, across: dx }),
    up: ({ dx, dy, vy }) => ({ distance: -dy, speed: -vy, across: dx }),
  };

/** "up", "down" and "right" as they are; anything else means left. */
export function flingDirectionOf(direction: string | undefined): FlingDirection {
  return direction === 'up' || direction === 'down' || direction === 'right' ? direction : 'left';
}

/** Whether a movement heads mostly this way: enough for the watcher to claim the pointer. */
export function headsThisWay(direction: FlingDirection, move: Movement): boolean {
  const { distance, across } = along[direction](move);
  return distance > 10 && distance > Math.abs(across);
}

/** Whether a movement that has ended was a fling this way: far and fast enough, and mostly along it. */
export function isFling(direction: FlingDirection, move: Movement): boolean {
  const { distance, speed, across } = along[direction](move);
  return distance >= minDistance && speed >= minSpeed && distance > Math.abs(across);
}
