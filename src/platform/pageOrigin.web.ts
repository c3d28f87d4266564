/*
 * On the web the origin comes from the page's own address, read afresh at each call.
 */
import type { pageOrigin as contract } from './pageOrigin';

export const pageOrigin: typeof contract = () => window.location.origin;
