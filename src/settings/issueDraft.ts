export type IssueDraft = { email: string; message: string };

let kept: IssueDraft | null = null;

/**
 * The report the reader last sent, held until the server has it. The form goes as soon as it is sent, so a
 * report that does not arrive would otherwise be lost with what the reader typed; the form opens on it again.
 */
export const issueDraft = {
  get: (): IssueDraft | null => kept,
  keep: (draft: IssueDraft) => {
    kept = draft;
  },
  /** Lets go of `draft` once it arrived, unless the reader has sent another since. */
  drop: (draft: IssueDraft) => {
    if (kept === draft) kept = null;
  },
};
