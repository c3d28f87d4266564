import { readSetting, writeSetting } from '../config/savedSettings';
import { requestStoreReview, storeReviewAvailable } from '../platform/storeReview';

let running: Promise<void> | null = null;

async function check(): Promise<void> {
  let opens: number;
  try {
    if (await readSetting('reviewPromptShown2')) return;
    opens = await readSetting('appOpens');
  } catch {
    return;
  }
  if (!(opens > 2)) return;
  if (!(await storeReviewAvailable().catch(() => false))) return;
  await requestStoreReview().catch(() => undefined);
  await writeSetting('reviewPromptShown2', true).catch(() => undefined);
}

/**
 * Asks the store for a review once per installation, from the third run of the app on. A press while a check
 * is still under way joins it, so two quick presses cannot both reach the request.
 */
export function show(): Promise<void> {
  running ??= check().finally(() => {
    running = null;
  });
  return running;
}
