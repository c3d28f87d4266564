/** Starts what keeps the app readable offline. Phones keep their copies in the app's own store: nothing to start. */
export function startOfflineWorker(): void {}
