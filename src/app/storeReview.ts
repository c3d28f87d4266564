import { keyValueStore } from '../platform/keyValueStore';
import { requestStoreReview, storeReviewAvailable } from '../platform/storeReview';

const shownKey = 'reviewPromptShown2';
const opensKey = 'appOpens';

let running: Promise<void> | null = null;

async function check(): Promise<void> {
  let opens: string | null;
  try {
    if (await keyValueStore.getItem(shownKey)) return;
    opens = await keyValueStore.getItem(opensKey);
  } catch {
    return;
  }
  if (!opens || !(parseInt(opens, 10) > 2)) return;
  if (!(await storeReviewAvailable().catch(() => false))) return;
  await requestStoreReview().catch(() => undefined);
  await keyValueStore.setItem(shownKey, 'true').catch(() => undefined);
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
