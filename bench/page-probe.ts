// What the bench reads inside the page: installed before any of the page's own scripts, it records
// paint, layout-shift, long-task, long-frame, element and event timings, and when each backend call was sent.
import type { Page } from 'playwright-core';

export interface ProbeRecord {
  /** Render times of product-card pictures painted inside the viewport. */
  cardPaints: number[];
  fcp: number;
  lcp: number;
  cls: number;
  longTasks: { start: number; duration: number }[];
  /**
   * Long animation frames and their blocking time. Chromium leaves work resumed after
   * `scheduler.yield()` out of its long-task entries, while these count it.
   */
  longFrames: { start: number; blocking: number }[];
  events: { name: string; start: number; duration: number }[];
  /** Service id (or path) and the moment its request left. */
  calls: { id: string; at: number }[];
  tap: { at: number; painted: number };
}

declare global {
  interface Window {
    __bench: ProbeRecord;
  }
}

/** Runs in the page (as an init script); must stay self-contained. */
export function installProbe(): void {
  const record: ProbeRecord = {
    cardPaints: [],
    fcp: 0,
    lcp: 0,
    cls: 0,
    longTasks: [],
    longFrames: [],
    events: [],
    calls: [],
    tap: { at: 0, painted: 0 },
  };
  window.__bench = record;
  const observe = (type: string, take: (entry: PerformanceEntry) => void, extra: object = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
        type,
        buffered: true,
        ...extra,
      } as PerformanceObserverInit);
    } catch {
      // An entry type this browser does not know: its figure stays 0.
    }
  };
  type ElementEntry = PerformanceEntry & {
    renderTime: number;
    loadTime: number;
    element: Element | null;
    intersectionRect: DOMRectReadOnly;
  };
  observe('element', (e) => {
    const entry = e as ElementEntry;
    const inView = entry.intersectionRect.width * entry.intersectionRect.height > 0;
    if (inView && entry.element?.closest('.zv-product-card')) {
      record.cardPaints.push(entry.renderTime || entry.loadTime);
    }
  });
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') record.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => (record.lcp = e.startTime));
  observe('layout-shift', (e) => {
    const shift = e as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (!shift.hadRecentInput) record.cls += shift.value;
  });
  observe('longtask', (e) => record.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('long-animation-frame', (e) =>
    record.longFrames.push({
      start: e.startTime,
      blocking: (e as PerformanceEntry & { blockingDuration: number }).blockingDuration,
    }),
  );
  observe('event', (e) => record.events.push({ name: e.name, start: e.startTime, duration: e.duration }), {
    durationThreshold: 16,
  });
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const headers = new Headers(init?.headers);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    record.calls.push({
      id: headers.get('serviceId') ?? new URL(url, location.href).pathname,
      at: performance.now(),
    });
    return send(input, init);
  };
  // The app's own calls go by XMLHttpRequest: the same record, taken as each is sent.
  const asked = new WeakMap<XMLHttpRequest, { url: string; id?: string }>();
  const open = XMLHttpRequest.prototype.open;
  const setHeader = XMLHttpRequest.prototype.setRequestHeader;
  const sendXhr = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
    asked.set(this, { url: String(args[1]) });
    return open.apply(this, args);
  } as typeof open;
  XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
    const call = asked.get(this);
    if (call && name.toLowerCase() === 'serviceid') call.id = value;
    return setHeader.call(this, name, value);
  };
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const call = asked.get(this);
    if (call)
      record.calls.push({ id: call.id ?? new URL(call.url, location.href).pathname, at: performance.now() });
    return sendXhr.call(this, body);
  };
  document.addEventListener('pointerdown', (e) => (record.tap.at = e.timeStamp), { capture: true });
}

/**
 * The probe as an init script. `__name` stands in, in the page, for the helper that the TypeScript
 * runner wraps named functions in, so the bench's page functions can keep theirs.
 */
export const PROBE_SCRIPT = `globalThis.__name = (f) => f;\n(${installProbe.toString()})();`;

export function readProbe(page: Page): Promise<ProbeRecord> {
  return page.evaluate(() => window.__bench);
}

/** Waits (in the page) for the first product-card picture painted in the viewport; answers its time. */
export async function firstCardPaint(page: Page, timeout = 120_000): Promise<number> {
  await page.waitForFunction(() => window.__bench.cardPaints.length > 0, undefined, {
    timeout,
    polling: 100,
  });
  const { cardPaints } = await readProbe(page);
  return Math.min(...cardPaints);
}

/**
 * Total blocking time after the first contentful paint, from the long animation frames: each frame's
 * long tasks past 50 ms, its rendering added to the longest. Unlike the long-task entries, it sees a
 * task continued after a yield.
 */
export function blockingTime(record: ProbeRecord): number {
  return record.longFrames.filter((f) => f.start >= record.fcp).reduce((sum, f) => sum + f.blocking, 0);
}

/** The same from the long-task entries alone, as the bench read it before it read the frames. */
export function longTaskBlockingTime(record: ProbeRecord): number {
  return record.longTasks
    .filter((t) => t.start >= record.fcp)
    .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

/**
 * Arms a paint mark in the page: once `done` holds after a DOM change, the time after the next
 * frame is kept as `tap.painted`. `done` is the source of a function of `arg` and the mutation records.
 */
export function armPaintMark(page: Page, done: string, arg: unknown): Promise<void> {
  return page.evaluate(
    ([source, value]) => {
      const record = window.__bench;
      record.tap = { at: 0, painted: 0 };
      const test = new Function('arg', 'records', `return (${source})(arg, records);`) as (
        a: unknown,
        r: MutationRecord[],
      ) => boolean;
      const observer = new MutationObserver((records) => {
        if (!test(value, records)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          // After the frame that shows the change: the next task runs once it is painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (record.tap.painted = performance.now());
          channel.port2.postMessage(0);
        });
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    },
    [done, arg] as const,
  );
}

/** Waits for the armed paint mark; answers the time from the tap to it and the tap's own event duration. */
export async function paintedAfterTap(page: Page): Promise<{ painted: number; event: number }> {
  await page.waitForFunction(() => window.__bench.tap.painted > 0, undefined, {
    timeout: 120_000,
    polling: 50,
  });
  const { tap, events } = await readProbe(page);
  const own = events.filter(
    (e) => e.start >= tap.at - 1 && ['pointerdown', 'pointerup', 'click'].includes(e.name),
  );
  return { painted: tap.painted - tap.at, event: Math.max(0, ...own.map((e) => e.duration)) };
}
