// Runs in the measured page before any of its own scripts. It times, to the frame, when a watched element is laid
// out and painted, and remembers the time of the last tap, all on the page's own clock (performance.now(), zero at
// navigation start). Each frame's check runs in requestAnimationFrame, just before the browser lays the frame out
// and paints it; a message posted from there is handled once that paint is done.
(() => {
  const pending = new Map();
  const marks = {};
  let lastTap = null;
  let polling = false;
  // Every task of 50 ms or more. On a cold start the first is the one that compiles and runs the page's script
  // bundle, before anything is drawn.
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // When the app first draws itself: the first batch of changes that puts a screenful of elements into the
  // page's root, not the one or two holders that the platform's root view makes before the app's own views.
  // Mutation records come at the end of the task that made the changes, so that time lies inside it.
  const firstDrawElements = 10;
  let firstDrawn = null;
  const drawWatch = new MutationObserver((records) => {
    const root = document.getElementById('root');
    if (!root) return;
    let added = 0;
    for (const record of records) {
      if (!root.contains(record.target)) continue;
      for (const node of record.addedNodes)
        if (node.nodeType === Node.ELEMENT_NODE) added += 1 + node.getElementsByTagName('*').length;
    }
    if (added < firstDrawElements) return;
    firstDrawn = performance.now();
    drawWatch.disconnect();
  });
  drawWatch.observe(document, { childList: true, subtree: true });

  let lastClick = null;
  addEventListener(
    'pointerdown',
    (event) => {
      lastTap = event.timeStamp;
      lastClick = null;
    },
    { capture: true },
  );
  addEventListener(
    'click',
    (event) => {
      lastClick = event.timeStamp;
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
      // A row of the vertical list, never a card of a slider above it, however the page orders them.
      const inPlace = (candidate) => candidate && (!target.inVerticalList || inVerticalList(candidate));
      const found = candidates(target);
      // A watch of the first element waits for that one, which also keeps the checks cheap on a long page.
      const element = (target.first ? [found.find(inPlace)] : found.filter(inPlace)).find(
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
  const inVerticalList = (element) => scroller(element)?.vertical === true;
  const listRows = () => Array.from(document.querySelectorAll(rowSelector)).filter(inVerticalList);

  window.__bench = {
    watch(name, target) {
      delete marks[name];
      pending.set(name, target);
      poll();
    },
    mark: (name) => marks[name] ?? null,
    lastTap: () => lastTap,
    /** Where the time after the last tap went: its click, and the requests sent since, from the tap on. */
    tapTrail() {
      if (lastTap === null) return null;
      const requests = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= lastTap)
        .map((entry) => ({
          name: entry.name,
          sent: entry.startTime - lastTap,
          ended: entry.responseEnd - lastTap,
        }));
      return { click: lastClick === null ? null : lastClick - lastTap, requests };
    },
    firstLongTask: () => longTasks[0] ?? null,
    /** The long task in which the app first drew itself; a draw in a shorter task is told as under 50 ms. */
    firstDrawTask() {
      if (firstDrawn === null) return { missing: 'the app drew nothing yet' };
      const task = longTasks.find(
        (entry) => entry.start <= firstDrawn && firstDrawn <= entry.start + entry.duration,
      );
      return task ?? { under: 50 };
    },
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

  window.__bench.watch('firstRow', {
    selector: rowSelector,
    inVerticalList: true,
    first: true,
    inSight: true,
  });
  window.__bench.watch('firstRowUncovered', {
    selector: rowSelector,
    inVerticalList: true,
    first: true,
    inSight: true,
    uncovered: true,
  });
})();
