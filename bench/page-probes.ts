// Functions that Playwright serialises and runs inside the page: each must be self-contained.
import type { DrawnCheck } from './lessons';

/** What the probes leave on the page's window. */
type ProbeWindow = Window & { __benchTitleShownAt?: number; __benchTapAt?: number };

/**
 * tsx compiles with esbuild's keepNames, which wraps named functions in a `__name` helper that
 * exists in Node only; serialised into the page they would throw without this stand-in.
 */
export const nameHelperShim = 'globalThis.__name = globalThis.__name || ((target) => target);';

/**
 * Init script: records the timestamp of the first animation frame in which `text` is laid out
 * and visible in the viewport. Layout is complete at that point, so that frame's paint shows it.
 */
export function watchForText(text: string): void {
  const probe = window as ProbeWindow;
  const isShown = (): boolean => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.nodeValue?.trim() !== text || !element) continue;
      const box = element.getBoundingClientRect();
      const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      if (inView && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        return true;
      }
    }
    return false;
  };
  const onFrame = (time: number) => {
    if (isShown()) probe.__benchTitleShownAt = time;
    else requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

export function titleShownAt(): number | null {
  return (window as ProbeWindow).__benchTitleShownAt ?? null;
}

export function firstContentfulPaint(): number | null {
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
}

/** Keeps the time of the next pointer-down, the start of a tap, before any handler sees it. */
export function armTapClock(): void {
  const probe = window as ProbeWindow;
  delete probe.__benchTapAt;
  const onDown = (event: PointerEvent) => {
    probe.__benchTapAt = event.timeStamp;
  };
  addEventListener('pointerdown', onDown, { capture: true, once: true });
}

export type DrawnResult =
  | { readonly drawn: true; readonly tapAt: number; readonly drawnAt: number; pictures: number }
  | { readonly drawn: false; readonly missing: string };

/**
 * Resolves at the first frame in which the lesson's title and last block are present and every
 * <img> in the document is loaded and decoded, or with what is missing after `timeoutMs`.
 */
export function waitUntilDrawn(options: {
  check: DrawnCheck;
  timeoutMs: number;
}): Promise<DrawnResult> {
  const { check, timeoutMs } = options;
  const probe = window as ProbeWindow;
  const visible = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const hasText = (text: string, outsideButtons: boolean): boolean => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.nodeValue?.trim() !== text || !element || !visible(element)) continue;
      if (outsideButtons && element.closest('button, [role="button"]')) continue;
      return true;
    }
    return false;
  };
  const whatIsMissing = (): string | null => {
    if (!hasText(check.title, true)) return `title "${check.title}"`;
    if (check.lastText !== null && !hasText(check.lastText, false)) {
      return `last block "${check.lastText}"`;
    }
    const images = Array.from(document.images);
    if (images.length < check.minPictures) {
      return `pictures: ${images.length} of ${check.minPictures} in the document`;
    }
    const loading = images.filter((image) => !image.complete).length;
    if (loading > 0) return `pictures: ${loading} still loading`;
    const broken = images.filter((image) => image.naturalWidth === 0).length;
    if (broken > 0) return `pictures: ${broken} failed to load`;
    return null;
  };
  const deadline = performance.now() + timeoutMs;
  return new Promise((resolve) => {
    const finishFailed = () => resolve({ drawn: false, missing: whatIsMissing() ?? 'decoding' });
    const onFrame = () => {
      const missing = whatIsMissing();
      if (missing === null) {
        const images = Array.from(document.images);
        Promise.all(images.map((image) => image.decode())).then(() => {
          // A redraw while decoding may have replaced pictures; then look again.
          const same = Array.from(document.images).every((image, index) => image === images[index]);
          if (!same || whatIsMissing() !== null) {
            requestAnimationFrame(onFrame);
            return;
          }
          requestAnimationFrame((time) => {
            const tapAt = probe.__benchTapAt;
            if (tapAt === undefined) resolve({ drawn: false, missing: 'the tap never arrived' });
            else resolve({ drawn: true, tapAt, drawnAt: time, pictures: images.length });
          });
        }, finishFailed);
        return;
      }
      if (performance.now() > deadline) finishFailed();
      else requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

/** True once no visible text outside a button reads `title`: the lesson has closed. */
export function titleGone(title: string): boolean {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (node.nodeValue?.trim() !== title || !element) continue;
    if (element.closest('button, [role="button"]')) continue;
    if (element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  }
  return true;
}

/** Resolves once the page has had an idle moment, so the next step starts on a quiet page. */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    requestIdleCallback(() => resolve(), { timeout: 1000 });
  });
}

export type ScrollResult =
  | { readonly scrolled: true; readonly distance: number; readonly frames: readonly number[] }
  | { readonly scrolled: false; readonly reason: string };

/**
 * Smoothly scrolls the page's scroll container from top to bottom and returns the length of
 * every animation frame meanwhile.
 */
export function scrollTopToBottom(timeoutMs: number): Promise<ScrollResult> {
  let container: Element | null = null;
  let range = 0;
  for (const element of Array.from(document.querySelectorAll('*'))) {
    const overflow = getComputedStyle(element).overflowY;
    const elementRange = element.scrollHeight - element.clientHeight;
    if ((overflow === 'auto' || overflow === 'scroll') && elementRange > range) {
      container = element;
      range = elementRange;
    }
  }
  const scroller = container;
  if (scroller === null) {
    return Promise.resolve({ scrolled: false, reason: 'no scroll container' });
  }
  scroller.scrollTop = 0;
  const deadline = performance.now() + timeoutMs;
  return new Promise((resolve) => {
    const stamps: number[] = [];
    let started = false;
    const onFrame = (time: number) => {
      stamps.push(time);
      if (!started) {
        started = true;
        // React Native Web replaces scrollTo on its scroll nodes with its own signature.
        const nativeScrollTo: (options: ScrollToOptions) => void = Element.prototype.scrollTo;
        nativeScrollTo.call(scroller, { top: range, behavior: 'smooth' });
      } else if (scroller.scrollTop >= range - 1 || performance.now() > deadline) {
        const frames = stamps.slice(1).map((stamp, index) => stamp - (stamps[index] ?? stamp));
        if (scroller.scrollTop >= range - 1) resolve({ scrolled: true, distance: range, frames });
        else resolve({ scrolled: false, reason: `stopped at ${scroller.scrollTop} of ${range}` });
        return;
      }
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}
