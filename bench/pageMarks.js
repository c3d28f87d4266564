// Runs in the measured page before any of its own scripts. It times, to the frame, when a watched element is laid
// out and painted, and remembers the time of the last tap, all on the page's own clock (performance.now(), zero at
// navigation start). Each frame's check runs in requestAnimationFrame, just before the browser lays the frame out
// and paints it; a message posted from there is handled once that paint is done.
(() => {
  const pending = new Map();
  const marks = {};
  let lastTap = null;
  let polling = false;
  // The first task of 50 ms or more: on a cold start, the one that evaluates the page's script bundle.
  let firstLongTask = null;
  new PerformanceObserver((list) => {
    const [entry] = list.getEntries();
    if (firstLongTask === null && entry) firstLongTask = { start: entry.startTime, duration: entry.duration };
  }).observe({ type: 'longtask', buffered: true });

  addEventListener(
    'pointerdown',
    (event) => {
      lastTap = event.timeStamp;
    },
    { capture: true },
  );

  const afterPaint = (step) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = step;
    channel.port2.postMessage(null);
  };

  const candidates = (target) => {
    if (target.selector) return Array.from(document.querySelectorAll(target.selector));
    const found = document.evaluate(
      target.xpath,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const elements = [];
    for (let i = 0; i < found.snapshotLength; i++) {
      const node = found.snapshotItem(i);
      elements.push(node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement);
    }
    return elements;
  };

  const inSight = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };

  // Nothing of another layer lies over the element's centre (a splash screen, a sheet).
  const uncovered = (element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  };

  const satisfied = (target, element) => {
    if (target.within && !element.closest(target.within)) return false;
    if (target.notWithin && element.closest(target.notWithin)) return false;
    if (target.inSight && !inSight(element)) return false;
    if (target.uncovered && !uncovered(element)) return false;
    return true;
  };

  const check = () => {
    polling = false;
    for (const [name, target] of pending) {
      const found = candidates(target);
      // A watch of the first element waits for that one, which also keeps the checks cheap on a long page.
      const element = (target.first ? found.slice(0, 1) : found).find(
        (candidate) => candidate && satisfied(target, candidate),
      );
      if (!element) continue;
      pending.delete(name);
      element.getBoundingClientRect();
      const mark = { laidOut: performance.now(), painted: null };
      marks[name] = mark;
      afterPaint(() => {
        mark.painted = performance.now();
      });
    }
    poll();
  };

  const poll = () => {
    if (polling || pending.size === 0) return;
    polling = true;
    requestAnimationFrame(check);
  };

  const rowSelector = '[aria-label^="Open article:"]';

  // The nearest ancestor that scrolls, and whether it scrolls up and down (the list) or sideways (a slider).
  const scroller = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY)) return { node, vertical: true };
      if (/(auto|scroll)/.test(style.overflowX)) return { node, vertical: false };
    }
    return null;
  };
  const listRows = () =>
    Array.from(document.querySelectorAll(rowSelector)).filter((row) => scroller(row)?.vertical);

  window.__bench = {
    watch(name, target) {
      delete marks[name];
      pending.set(name, target);
      poll();
    },
    mark: (name) => marks[name] ?? null,
    lastTap: () => lastTap,
    firstLongTask: () => firstLongTask,
    /** Rows of vertical lists that are in the document now (the slider's cards are not counted). */
    mountedRows: () => listRows().length,
    /** Scrolls the list of the first row by dy; tells where it stands. */
    scrollList(dy) {
      const row = listRows()[0];
      const list = row && scroller(row).node;
      if (!list) return null;
      list.scrollBy(0, dy);
      return { top: list.scrollTop, bottom: list.scrollTop + list.clientHeight, height: list.scrollHeight };
    },
  };

  window.__bench.watch('firstRow', { selector: rowSelector, first: true, inSight: true });
  window.__bench.watch('firstRowUncovered', {
    selector: rowSelector,
    first: true,
    inSight: true,
    uncovered: true,
  });
})();
