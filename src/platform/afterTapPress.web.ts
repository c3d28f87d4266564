import type { afterTapPress as contract } from './afterTapPress';

const capture = { capture: true };

/**
 * A browser looks for what a tap presses only once the finger has lifted, and sends it a click then. Caught on
 * its way down, the click has found its target: `run` goes first. A tap that brings no click (held down until
 * the browser took it for a long press) waits for the next touch.
 */
export const afterTapPress: typeof contract = (run) => {
  const done = () => {
    stop();
    run();
  };
  const stop = () => {
    window.removeEventListener('click', done, capture);
    window.removeEventListener('touchstart', done, capture);
  };
  window.addEventListener('click', done, capture);
  window.addEventListener('touchstart', done, capture);
  return stop;
};
