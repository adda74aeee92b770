// What the bench runs inside the page (each function is sent to the browser as its source, so it
// uses nothing from outside itself). A moment counts once the frame that shows it has been painted:
// the message posted from that frame's callback arrives after the paint.

/** Before the page's scripts: each frame looks for the first screen's picture and a ready sign-in field. */
function watchStartUp(placeholder) {
  const marks = {};
  window.__startUp = marks;
  // Every file of the start-up is kept for the bench to read, however many there are.
  performance.setResourceTimingBufferSize(2000);
  const afterPaint = (name) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      marks[name] = performance.now();
    };
    channel.port2.postMessage(null);
  };
  const pictureShown = () => {
    const screen = document.querySelector('[data-testid="first-screen"]');
    const picture = screen && screen.querySelector('img');
    return !!picture && picture.complete && picture.naturalWidth > 0;
  };
  const fieldReady = () => {
    const field = document.querySelector(`input[placeholder="${placeholder}"]`);
    if (!field || field.disabled || field.readOnly) return false;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // Ready for input: nothing covers it, a tap at its middle lands on it.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit === field;
  };
  const pending = { firstScreen: pictureShown, signIn: fieldReady };
  const frame = () => {
    for (const [name, reached] of Object.entries(pending)) {
      if (reached()) {
        delete pending[name];
        afterPaint(name);
      }
    }
    if (Object.keys(pending).length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** In the page after start-up: every response that had arrived when the sign-in field was ready. */
function responsesBefore(moment) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.responseEnd <= moment)
    .map((e) => ({ url: e.name, bytes: e.encodedBodySize }));
}

/**
 * Installs the tap and frame probes of the list measurements (before the page's scripts):
 * - tapTo(selector): the time from the next pointer press to the first painted frame in which an
 *   element matching the selector shows inside the window (read with tapResult()).
 * - frames.start() / frames.stop(): the frame times in between, as seen by frame callbacks.
 * - scroller(x, y): a handle on the scrolled element under a point, for the distance scrolled.
 */
function installListProbes() {
  const bench = {};
  window.__bench = bench;
  const visible = (selector) => {
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight)
        return true;
    }
    return false;
  };
  let tap = null;
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (tap && tap.start === null) tap.start = event.timeStamp;
    },
    true,
  );
  bench.tapTo = (selector) => {
    const current = { selector, start: null, ms: null };
    tap = current;
    const frame = () => {
      if (tap !== current) return;
      if (current.start !== null && visible(selector)) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          current.ms = performance.now() - current.start;
        };
        channel.port2.postMessage(null);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return visible(selector);
  };
  bench.tapResult = () => (tap ? tap.ms : null);

  let recording = null;
  bench.frames = {
    start() {
      const times = [];
      recording = times;
      const frame = (t) => {
        if (recording !== times) return;
        times.push(t);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    stop(longMs) {
      const times = recording || [];
      recording = null;
      // Frame times come on the display's ticks (1/60 s), so a frame of three ticks reads as
      // 50 ms give or take a rounding error: whole milliseconds count.
      const gaps = times.slice(1).map((t, i) => Math.round(t - times[i]));
      return {
        frames: gaps.length,
        long: gaps.filter((g) => g > longMs).length,
        longest: gaps.length ? Math.max(...gaps) : 0,
      };
    },
  };

  let scrolled = null;
  bench.scroller = (x, y) => {
    let el = document.elementFromPoint(x, y);
    while (el && el !== document.documentElement) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) break;
      el = el.parentElement;
    }
    scrolled = el && el !== document.documentElement ? el : document.scrollingElement;
    return scrolled.scrollTop;
  };
  bench.scrollTop = () => (scrolled ? scrolled.scrollTop : 0);
}

module.exports = { installListProbes, responsesBefore, watchStartUp };
