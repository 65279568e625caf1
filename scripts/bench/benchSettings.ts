/** What `npm run bench` runs against and how much it measures. */

// Beside the journeys (8787, 4173) and `npm start` (5173, 8787), so the bench can run while they do.
export const ports = { backend: 8790, app: 4180, baselines: 4181 } as const;
export const origins = {
  backend: `http://127.0.0.1:${ports.backend}`,
  app: `http://127.0.0.1:${ports.app}`,
  baselines: `http://127.0.0.1:${ports.baselines}`,
} as const;

/** Chromium's main thread runs this many times slower, as on a mid-range phone. */
export const cpuSlowdown = 4;

/** Interleaved runs of each start-up measurement, and of each scrolling and heap measurement. */
export const startUpRuns = 5;
export const scrollRuns = 5;

export const scrollSpeedPxPerS = 5000;
export const scrollMs = 4000;
/**
 * The work a list costs per distance is read at full CPU speed, the list moved this far in each of so many frames:
 * about the distance of one frame at 5,000 px/s and 30 fps, and as far in all as the timed scroll goes.
 */
export const workStepPx = 160;
export const workSteps = 120;
/** Rows added to the timeline, the conversation and the item list; the heap is read with this many rows loaded. */
export const bulkRows = 1000;
/** A task longer than this while scrolling is a visible stall. */
export const longTaskMs = 100;

export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'ja-JP',
  timezoneId: 'Asia/Tokyo',
  // The probes read their marks by evaluating expressions, which the built app's script policy refuses.
  bypassCSP: true,
} as const;

/** The scrolling lists, by their accessible names in the app; the plain lists carry the same. */
export const lists = {
  timeline: '[role="list"][aria-label="タイムライン"]',
  messages: '[role="list"][aria-label="メッセージ"]',
  items: '[role="list"][aria-label="商品一覧"]',
} as const;
export type ListName = keyof typeof lists;
