import type * as contract from './offlineCopies';
import offlineStore from './offlineStore.json';

// On the web the offline worker keeps what the page reads, and answers from its copies itself while the browser is
// offline. Only what the page read before the worker was in charge (the front page of a first visit) passes it by:
// that is handed to the worker's store once it has taken charge.
const beforeWorker = new Map<string, unknown>();

function handOver() {
  const answers = [...beforeWorker];
  beforeWorker.clear();
  void caches.open(offlineStore.caches.feeds).then(
    (cache) =>
      Promise.all(
        answers.map(([url, data]) =>
          cache.put(
            url,
            new Response(JSON.stringify(data), { headers: { 'Content-Type': 'application/json' } }),
          ),
        ),
      ),
    () => undefined,
  );
}

const workerInCharge = () => !('serviceWorker' in navigator) || navigator.serviceWorker.controller !== null;

export const keepCopy: typeof contract.keepCopy = (kind, url, data) => {
  // Feed pages only: the worker's store of articles keeps its own count of what it holds.
  if (kind !== 'feed' || workerInCharge() || typeof caches === 'undefined') return;
  if (beforeWorker.size === 0)
    navigator.serviceWorker.addEventListener('controllerchange', handOver, { once: true });
  beforeWorker.set(url, data);
};

export const readCopy: typeof contract.readCopy = async () => undefined;

export const keepPictures: typeof contract.keepPictures = () => undefined;

export const keptPicture: typeof contract.keptPicture = (url) => url;
