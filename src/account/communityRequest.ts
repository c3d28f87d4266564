import { httpRequest, type HttpRequest, type HttpResponse } from '../platform/http';

/** Like the feed client's rule: an answer that has not come within seven seconds is a failure. */
export const communityTimeoutMs = 7000;

/** A request to the community (comments, reactions, profiles, the token refresh), never waiting without end. */
export function communityRequest(request: HttpRequest): Promise<HttpResponse> {
  return httpRequest({ timeoutMs: communityTimeoutMs, ...request });
}

export type Form = Array<[string, string]>;

/** POSTs a form and reads the answer as JSON, whatever its status. */
export const postCommunityForm = (url: string, form: Form): Promise<unknown> =>
  communityRequest({ url, method: 'POST', body: { form }, as: 'json' }).then(({ data }) => data);

export const getCommunityJSON = (url: string): Promise<unknown> =>
  communityRequest({ url, as: 'json' }).then(({ data }) => data);
