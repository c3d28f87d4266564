/** Like the feed client's rule: an answer that has not come within seven seconds is a failure. */
export const requestTimeoutMs = 7000;

/**
 * A write (a post, a reaction, a delete) waits longer for its answer: a slow answer is still the community's
 * word on what it did, while a write that runs out of time leaves that unknown, to be looked up.
 */
export const writeTimeoutMs = 20000;
