import { appServer } from '../clients/appServer';
import { showAlert } from '../platform/alert';
import type { IssueReport } from './issueReport';

/**
 * Sends the report, tells the reader whether it arrived and answers the same. A report that never reached the
 * server, or whose answer cannot be read, did not arrive either: the form is gone by then, so the reader must
 * hear of it.
 */
export async function submitIssueReport(report: IssueReport): Promise<boolean> {
  const answer = await appServer.submitIssue(report);
  const accepted = answer.ok && answer.value;
  if (accepted) {
    showAlert(
      'Mahalo for helping us improve',
      "We've received your message, and will look into it as soon as possible.",
    );
  } else {
    showAlert('Unable to submit', 'Please try again later.');
  }
  return accepted;
}
