/** Like the feed client's rule: an answer that has not come within seven seconds is a failure. */
export const requestTimeoutMs = 7000;
