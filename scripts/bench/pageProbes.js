// Installed in every page of the benchmark before the page's own scripts. `window.__benchWanted` (set just before)
// names the marks to watch for: each gets the time of the first animation frame in which its condition holds, that
// is the frame that paints it. Long tasks and the largest contentful paint are collected throughout; `scroll` drives
// a list at a steady speed and reports the frame rate; `stepScroll` moves it the same distance in every frame.
(() => {
  const listed = (label) => `[role="list"][aria-label="${label}"] [role="listitem"]`;
  // React has attached its handlers: rendered on the client or hydrated.
  const isLive = (element) => Object.keys(element).some((key) => key.startsWith('__reactProps'));
  const conditions = {
    timelineRows: () => document.querySelector(listed('タイムライン')) !== null,
    messageRows: () => document.querySelector(listed('メッセージ')) !== null,
    itemRows: () => document.querySelector(listed('商品一覧')) !== null,
    signInReady: () =>
      Array.from(document.querySelectorAll('button')).some(
        (button) => button.textContent.trim() === 'ログイン' && isLive(button),
      ),
    bareReady: () => document.querySelector('#root h1') !== null,
  };
  const wanted = window.__benchWanted ?? [];
  const marks = {};
  const longTasks = [];
  let largestContentfulPaint = null;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) largestContentfulPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  const watch = (now) => {
    let pending = false;
    for (const name of wanted) {
      if (marks[name] !== undefined) continue;
      if (conditions[name]()) marks[name] = now;
      else pending = true;
    }
    if (pending) requestAnimationFrame(watch);
  };
  if (wanted.length > 0) requestAnimationFrame(watch);

  const scroll = (selector, pxPerS, ms, longTaskMs) =>
    new Promise((resolve) => {
      const element = document.querySelector(selector);
      if (element === null) {
        resolve(null);
        return;
      }
      const frames = [];
      const step = (now) => {
        const last = frames[frames.length - 1];
        // Relative steps: nothing here reads layout, so the driver adds no forced layout of its own.
        if (last !== undefined) element.scrollBy(0, (pxPerS * (now - last)) / 1000);
        frames.push(now);
        if (now - frames[0] < ms) {
          requestAnimationFrame(step);
          return;
        }
        // Long-task entries arrive a little after their task.
        setTimeout(() => {
          const start = frames[0];
          const during = longTasks.filter((task) => task.start >= start && task.start < now);
          resolve({
            fps: ((frames.length - 1) * 1000) / (now - start),
            longTasks: during.filter((task) => task.duration > longTaskMs).length,
            longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
            scrolledPx: element.scrollTop,
          });
        }, 300);
      };
      requestAnimationFrame(step);
    });

  // A fixed distance in every frame, whatever the frame took: the work that a distance costs, without the frame rate
  // deciding how many rows each frame builds.
  const stepScroll = (selector, stepPx, steps) =>
    new Promise((resolve) => {
      const element = document.querySelector(selector);
      if (element === null) {
        resolve(null);
        return;
      }
      let done = 0;
      const step = () => {
        if (done === steps) {
          resolve({ scrolledPx: element.scrollTop });
          return;
        }
        element.scrollBy(0, stepPx);
        done += 1;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });

  window.__bench = { marks, scroll, stepScroll, largestContentfulPaint: () => largestContentfulPaint };
})();
