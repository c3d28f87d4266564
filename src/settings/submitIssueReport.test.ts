/*
 * Checks that a report is posted as JSON and that its outcome reaches the reader as one alert and
 * the caller as a boolean. The network and the alert are mocked, so each case only decides how the
 * request ends.
 */
import { AppConfig } from '../config/AppConfig';
import { showAlert } from '../platform/alert';
import { httpRequest } from '../platform/http';
import { issueReport } from './issueReport';
import { submitIssueReport } from './submitIssueReport';

jest.mock('../platform/http', () => ({ httpRequest: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const report = issueReport(
  'device-1',
  { brand: 'Web', manufacturer: null, modelName: null, modelId: null, osName: 'Linux', osVersion: null },
  'kai@example.org',
  'Blank page',
);
/**
 * Title and text of the alert, in the order showAlert takes them.
 */
const received = [
  'Mahalo for helping us improve',
  "We've received your message, and will look into it as soon as possible.",
];
const refused = ['Unable to submit', 'Please try again later.'];

// Needed because the last test compares the full list of alert calls; one left from an earlier
// case would fail it.
beforeEach(() => jest.clearAllMocks());

describe('submitIssueReport', () => {
  test('posts the report as JSON to the issue address', async () => {
    jest.mocked(httpRequest).mockResolvedValue({ ok: true, status: 200, data: { success: true } });
    await submitIssueReport(report);
    expect(httpRequest).toHaveBeenCalledWith({
      url: AppConfig.endpoints.issueSubmit,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: { json: report },
    });
  });

  // Each answer is a function, so the mock is set inside its own test. Set while the table is
  // built, the last row would win for all. Only the boolean true counts as success; the text
  // 'true' is refused.
  test.each<[string, () => void, string[]]>([
    [
      'an answer with success true',
      () => jest.mocked(httpRequest).mockResolvedValue({ ok: true, status: 200, data: { success: true } }),
      received,
    ],
    [
      'an answer with success false',
      () => jest.mocked(httpRequest).mockResolvedValue({ ok: true, status: 200, data: { success: false } }),
      refused,
    ],
    [
      'an answer with success "true" as text',
      () => jest.mocked(httpRequest).mockResolvedValue({ ok: true, status: 200, data: { success: 'true' } }),
      refused,
    ],
    [
      'an answer of JSON null',
      () => jest.mocked(httpRequest).mockResolvedValue({ ok: false, status: 500, data: null }),
      refused,
    ],
    [
      'a request that fails',
      () => jest.mocked(httpRequest).mockRejectedValue(new TypeError('Failed to fetch')),
      refused,
    ],
    [
      'an answer that is not JSON',
      () => jest.mocked(httpRequest).mockRejectedValue(new SyntaxError('Unexpected token <')),
      refused,
    ],
  ])('%s is told to the reader, and answered', async (_name, answer, alert) => {
    answer();
    // A failed request must also resolve, to false, and not reject. The comparison is by
    // reference, so true is expected only in the row that names `received`.
    await expect(submitIssueReport(report)).resolves.toBe(alert === received);
    expect(jest.mocked(showAlert).mock.calls).toEqual([alert]);
  });
});
