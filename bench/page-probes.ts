// Functions that Playwright serialises and runs inside the page: each must be self-contained.

/**
 * tsx compiles with esbuild's keepNames, which wraps named functions in a `__name` helper that
 * exists in Node only; serialised into the page they would throw without this stand-in.
 */
export const nameHelperShim = 'globalThis.__name = globalThis.__name || ((target) => target);';

/** A card of the OLL page as the probes look for it: its text, and its picture's file stem. */
type ProbeCard = { readonly algorithm: string; readonly stem: string };

/**
 * A binding the bench adds (CDP `Runtime.addBinding`) when it taps "OLL" at the menu's first
 * paint: the probes call it with the entry's centre as soon as the entry is painted.
 */
export const entryPaintedBinding = '__benchOllEntryPainted';

/** Where the entry was painted, in CSS pixels of the viewport. */
export type EntryPoint = { readonly x: number; readonly y: number };

export type ProbeOptions = {
  readonly menuTitle: string;
  /** The menu entry that opens the lesson: its label, inside a link or a button. */
  readonly entryLabel: string;
  readonly lessonTitle: string;
  /** The lesson's own picture, above the cards. */
  readonly heroStem: string;
  readonly cards: readonly ProbeCard[];
  /** How long after the tap the lesson may take before its watch gives up. */
  readonly lessonTimeoutMs: number;
  /** The name of the binding told when the entry is painted, if the bench adds it. */
  readonly entryBinding: string;
  /**
   * Also time the menu and the first cards the other way (an animation frame, then a
   * message-channel tick), and mark when they enter the document: for the trace check only, as
   * it adds work to every frame that changes.
   */
  readonly frameProbe: boolean;
};

/** The other way of timing a milestone, and when its content entered the document. */
type FrameProbeTimes = {
  readonly domAt: number | null;
  /** The animation frame in which it was first found in the viewport. */
  readonly seenAt: number;
  /** A message-channel task posted from that frame. */
  readonly tickAt: number;
};

/** A milestone: the presentation time of the frame that first showed it (Element Timing). */
export type Milestone = {
  readonly presentedAt: number;
  /** The end of that frame's paint on the main thread, where Chromium reports it. */
  readonly paintedAt: number | null;
  readonly frameProbe: FrameProbeTimes | null;
};

export type LessonTimes = {
  /**
   * The pointer-down, on the clock of the document that painted the lesson: negative when the
   * tap was made on the document before it, and the lesson came with a page load.
   */
  readonly tapAt: number;
  readonly firstCards: Milestone;
  readonly pictures: Milestone;
  /** The pictures in the viewport: the hero, and one for each card whose text is in view. */
  readonly visiblePictures: number;
};

export type LessonResult =
  ({ readonly done: true } & LessonTimes) | { readonly done: false; readonly missing: string };

/** The lesson opened at its own address: when its title and first card were both painted. */
export type AddressResult =
  | { readonly done: true; readonly firstCards: Milestone }
  | { readonly done: false; readonly missing: string };

/** What the probes keep on the page's window. */
type BenchProbe = {
  menu: Milestone | null;
  tapAt: number | null;
  lesson: Promise<LessonResult> | null;
  /** The watched lesson's result once it has one. */
  settled: LessonResult | null;
  armLesson(): void;
  atAddress(): Promise<AddressResult>;
  frames: number[] | null;
};

/**
 * Init script, run before the page's own scripts. Every element gets an `elementtiming`
 * attribute as a script makes it, or as the parser's enters the document, so
 * Chromium reports when each text and picture was first presented on screen, and where: only
 * what was in the viewport counts. Pictures are reported once loaded and painted, so decoded.
 */
export function installProbes(options: ProbeOptions): void {
  type Probe = BenchProbe;
  // The Element Timing entry's fields this reads; the DOM typings do not have them yet.
  type ElementEntry = PerformanceEntry & {
    readonly renderTime: number;
    readonly loadTime: number;
    readonly paintTime?: number;
    readonly url: string;
    readonly element: Element | null;
    readonly intersectionRect: DOMRectReadOnly;
  };
  type Painted = {
    readonly text: string | null;
    readonly stem: string | null;
    readonly presentedAt: number;
    readonly paintedAt: number | null;
    readonly inView: boolean;
    /** Inside a menu entry: a link or a button. */
    readonly inEntry: boolean;
    /** The centre of what was painted in the viewport. */
    readonly centre: { readonly x: number; readonly y: number };
  };
  const win = window as Window & { __bench?: Probe };
  // The tap's time, kept for the next document of the tab when the tap is a page load: as
  // timeOrigin + timeStamp, a clock that holds across documents.
  const tapKey = 'bench:tap';
  const storage = (() => {
    try {
      return sessionStorage;
    } catch {
      // about:blank, before the first navigation
      return null;
    }
  })();
  const stemOf = (url: string): string => {
    const file = url.split(/[?#]/)[0]?.split('/').pop() ?? '';
    return file.split(/[.@]/)[0] ?? '';
  };
  const firstAlgorithm = options.cards[0]?.algorithm ?? '';
  const cardStems = new Map(options.cards.map((card) => [card.algorithm, card.stem]));

  const painted: Painted[] = [];
  const waiting = new Set<() => void>();
  let entryReported = false;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementEntry[]) {
      const { element } = entry;
      const rect = entry.intersectionRect;
      painted.push({
        text: entry.url ? null : (element?.textContent?.trim() ?? null),
        stem: entry.url ? stemOf(entry.url) : null,
        presentedAt: entry.renderTime || entry.loadTime,
        paintedAt: entry.paintTime ?? null,
        inView: rect.width > 0 && rect.height > 0,
        inEntry: Boolean(element?.closest('a[href], button, [role="button"], [role="link"]')),
        centre: { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 },
      });
    }
    reportEntry();
    waiting.forEach((settle) => settle());
  }).observe({ type: 'element', buffered: true });

  /** Once the lesson's menu entry is painted, arms the lesson's watch and tells the bench where. */
  function reportEntry(): void {
    const report = (window as unknown as Record<string, unknown>)[options.entryBinding];
    if (entryReported || typeof report !== 'function') return;
    const entry = painted.find(
      (each) => each.text === options.entryLabel && each.inEntry && each.inView,
    );
    if (!entry) return;
    entryReported = true;
    if (probe.lesson === null) probe.armLesson();
    report(JSON.stringify(entry.centre));
  }

  const domMarks = new Map<string, number>();
  const watchedTexts = new Map([
    [options.menuTitle, 'menu'],
    [firstAlgorithm, 'first-cards'],
  ]);
  // Chromium decides whether to time a picture when its file has loaded. A script's picture
  // whose file was already in memory loads as it is inserted, before any mutation observer
  // runs, and would never be reported: so an element made by a script is marked as it is made.
  const marked = <Made extends Element>(element: Made): Made => {
    element.setAttribute('elementtiming', 'bench');
    return element;
  };
  const { createElement, createElementNS } = Document.prototype;
  Document.prototype.createElement = function (
    this: Document,
    ...args: Parameters<Document['createElement']>
  ) {
    return marked(createElement.apply(this, args));
  } as Document['createElement'];
  Document.prototype.createElementNS = function (
    this: Document,
    ...args: Parameters<typeof createElementNS>
  ) {
    return marked(createElementNS.apply(this, args));
  } as Document['createElementNS'];
  // The parser's elements (a pre-rendered page) are marked as they enter the document.
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        marked(node);
        node.querySelectorAll('*').forEach(marked);
      });
    }
    if (!options.frameProbe || !document.body) return;
    const text = document.body.textContent ?? '';
    watchedTexts.forEach((name, watched) => {
      if (domMarks.has(name) || !text.includes(watched)) return;
      if (name === 'first-cards' && probe.tapAt === null) return;
      domMarks.set(name, performance.now());
      performance.mark(`bench:dom:${name}`);
    });
  }).observe(document, { subtree: true, childList: true });

  /** The other way: checked in each animation frame, timed by a tick posted from it. */
  const frameProbe = (name: string, text: string): Promise<FrameProbeTimes> | null => {
    if (!options.frameProbe) return null;
    const inViewport = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const shown = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (node.nodeValue?.trim() !== text || !element || !inViewport(element)) continue;
        if (element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          return true;
        }
      }
      return false;
    };
    return new Promise((resolve) => {
      const onFrame = (seenAt: number) => {
        if (!document.body || !shown()) {
          requestAnimationFrame(onFrame);
          return;
        }
        performance.mark(`bench:seen:${name}`);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          performance.mark(`bench:tick:${name}`);
          channel.port1.close();
          resolve({ domAt: domMarks.get(name) ?? null, seenAt, tickAt: performance.now() });
        };
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(onFrame);
    });
  };

  /** Resolves with `read()` once it gives a value, after each batch of entries; or times out. */
  const whenPainted = <Value>(read: () => Value | string, timeoutMs: number) =>
    new Promise<Value | { missing: string }>((resolve) => {
      let last = '';
      const settle = () => {
        const value = read();
        if (typeof value === 'string') {
          last = value;
          return;
        }
        waiting.delete(settle);
        clearTimeout(timer);
        resolve(value);
      };
      const timer = setTimeout(() => {
        waiting.delete(settle);
        resolve({ missing: last });
      }, timeoutMs);
      waiting.add(settle);
      settle();
    });

  const probe: Probe = {
    menu: null,
    tapAt: null,
    lesson: null,
    settled: null,
    frames: null,
    armLesson() {
      probe.tapAt = null;
      probe.settled = null;
      storage?.removeItem(tapKey);
      domMarks.delete('first-cards');
      probe.lesson = watchLesson(painted.length);
    },
    atAddress() {
      return whenPainted(() => lessonCards(painted), options.lessonTimeoutMs).then(
        (found): AddressResult =>
          'missing' in found
            ? { done: false, missing: found.missing }
            : {
                done: true,
                firstCards: {
                  presentedAt: found.presentedAt,
                  paintedAt: found.paintedAt,
                  frameProbe: null,
                },
              },
      );
    },
  };
  win.__bench = probe;

  // Passive, so the probe never holds a tap back; capture, so it sees the tap before the page.
  addEventListener(
    'pointerdown',
    (event) => {
      if (probe.lesson === null || probe.tapAt !== null) return;
      probe.tapAt = event.timeStamp;
      storage?.setItem(tapKey, String(performance.timeOrigin + event.timeStamp));
    },
    { capture: true, passive: true },
  );

  const menuFrames = frameProbe('menu', options.menuTitle);
  void whenPainted(() => {
    const title = painted.find((entry) => entry.text === options.menuTitle && entry.inView);
    return title ?? 'menu';
  }, 60_000).then(async (title) => {
    if ('missing' in title) return;
    probe.menu = {
      presentedAt: title.presentedAt,
      paintedAt: title.paintedAt,
      frameProbe: menuFrames === null ? null : await menuFrames,
    };
  });

  function latest(entries: readonly Painted[]): Painted {
    return entries.reduce((last, entry) => (entry.presentedAt > last.presentedAt ? entry : last));
  }

  /** The later of the lesson's title and first card, both painted in view; or what is missing. */
  function lessonCards(entries: readonly Painted[]): Painted | string {
    const inView = entries.filter((entry) => entry.inView);
    const title = inView.find((entry) => entry.text === options.lessonTitle && !entry.inEntry);
    if (!title) return `title "${options.lessonTitle}"`;
    const card = inView.find((entry) => entry.text === firstAlgorithm);
    if (!card) return `first card "${firstAlgorithm}"`;
    return latest([title, card]);
  }

  function watchLesson(from: number): Promise<LessonResult> {
    const cardFrames = frameProbe('first-cards', firstAlgorithm);
    const read = () => {
      const tapAt = probe.tapAt;
      if (tapAt === null) return 'the tap';
      const fresh = painted.slice(from).filter((entry) => entry.inView);
      const cards = lessonCards(fresh);
      if (typeof cards === 'string') return cards;
      const wanted = new Set([options.heroStem]);
      fresh.forEach((entry) => {
        const stem = entry.text === null ? undefined : cardStems.get(entry.text);
        if (stem !== undefined) wanted.add(stem);
      });
      const pictures = [...wanted].map((stem) => fresh.find((entry) => entry.stem === stem));
      const missing = [...wanted].filter((_stem, index) => !pictures[index]);
      if (missing.length > 0) return `pictures ${missing.join(', ')}`;
      return {
        tapAt,
        cards,
        pictures: latest(pictures.filter((entry) => entry !== undefined)),
        visiblePictures: wanted.size,
      };
    };
    const settle = (result: LessonResult): LessonResult => {
      probe.settled = result;
      storage?.removeItem(tapKey);
      return result;
    };
    return whenPainted(read, options.lessonTimeoutMs).then(async (found) => {
      if ('missing' in found) return settle({ done: false, missing: found.missing });
      const milestone = (entry: Painted, frames: FrameProbeTimes | null): Milestone => ({
        presentedAt: entry.presentedAt,
        paintedAt: entry.paintedAt,
        frameProbe: frames,
      });
      return settle({
        done: true,
        tapAt: found.tapAt,
        firstCards: milestone(found.cards, cardFrames === null ? null : await cardFrames),
        pictures: milestone(found.pictures, null),
        visiblePictures: found.visiblePictures,
      });
    });
  }

  // A tap on the document before this one that is still waiting for its lesson: the tap was a
  // page load, and this document may paint the lesson.
  const pendingTap = storage?.getItem(tapKey) ?? null;
  if (pendingTap !== null) {
    probe.tapAt = Number(pendingTap) - performance.timeOrigin;
    probe.lesson = watchLesson(0);
  }
}

export function menuPainted(): Milestone | null {
  const probe = (window as Window & { __bench?: BenchProbe }).__bench;
  return probe?.menu ?? null;
}

/** Starts watching for the lesson; the next pointer-down is its tap. */
export function armLesson(): void {
  const probe = (window as Window & { __bench?: BenchProbe }).__bench;
  if (!probe) throw new Error('the bench probes are not installed on this page');
  probe.armLesson();
}

export function lessonResult(): Promise<LessonResult> {
  const probe = (window as Window & { __bench?: BenchProbe }).__bench;
  return probe?.lesson ?? Promise.resolve({ done: false, missing: 'the lesson was not armed' });
}

/** The watched lesson's result once it has one, on whichever document watched it; else null. */
export function settledLesson(): LessonResult | null {
  return (window as Window & { __bench?: BenchProbe }).__bench?.settled ?? null;
}

/** Waits for the lesson at the page's own address: its title and first card painted. */
export function lessonAtAddress(): Promise<AddressResult> {
  const probe = (window as Window & { __bench?: BenchProbe }).__bench;
  if (!probe) throw new Error('the bench probes are not installed on this page');
  return probe.atAddress();
}

export function firstContentfulPaint(): number | null {
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
}

/** True once no visible text outside a menu entry reads `title`: the lesson has closed. */
export function titleGone(title: string): boolean {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (node.nodeValue?.trim() !== title || !element) continue;
    if (element.closest('a[href], button, [role="button"], [role="link"]')) continue;
    if (element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  }
  return true;
}

/** Resolves once the page has had an idle moment, so the next step starts on a quiet page. */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    requestIdleCallback(() => resolve(), { timeout: 2000 });
  });
}

export type Scroller = {
  /** Where the pointer starts the scroll: in the lower part of the scroll container. */
  readonly x: number;
  readonly y: number;
  readonly range: number;
};

/** The page's main scroll container, marked for the other scroll probes, and its scroll range. */
export function findScroller(): Scroller | null {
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
  if (container === null) return null;
  document.querySelectorAll('[data-bench-scroller]').forEach((element) => {
    element.removeAttribute('data-bench-scroller');
  });
  container.setAttribute('data-bench-scroller', '');
  container.scrollTop = 0;
  const box = container.getBoundingClientRect();
  return {
    x: Math.round(box.left + box.width / 2),
    y: Math.round(box.top + box.height * 0.75),
    range,
  };
}

/** Starts keeping the time of every animation frame. */
export function startFrameLog(): void {
  const probe = (window as Window & { __bench?: BenchProbe }).__bench;
  if (!probe) return;
  const frames: number[] = [];
  probe.frames = frames;
  const onFrame = (time: number) => {
    if (probe.frames !== frames) return;
    frames.push(time);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** Stops the frame log: the frames' lengths, and how far the marked container has scrolled. */
export function stopFrameLog(): { frames: number[]; scrollTop: number } {
  const probe = (window as Window & { __bench?: BenchProbe }).__bench;
  const stamps = probe?.frames ?? [];
  if (probe) probe.frames = null;
  const scroller = document.querySelector('[data-bench-scroller]');
  return {
    frames: stamps.slice(1).map((stamp, index) => stamp - (stamps[index] ?? stamp)),
    scrollTop: scroller?.scrollTop ?? 0,
  };
}

/** Resolves once the page's clock (performance.now()) reads `time`. */
export function untilPageTime(time: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, Math.max(0, time - performance.now()));
  });
}

/** What the page's own entries say of its start-up, from navigation start; in ms. */
export type PageTasks = {
  readonly supported: boolean;
  readonly firstContentfulPaint: number | null;
  /** Each `longtask` entry (over 50 ms): its start and duration. */
  readonly longTasks: readonly (readonly [number, number])[];
  /** When React's root first finished a commit's effects; null if it never did. */
  readonly live: number | null;
};

export type PageTaskOptions = {
  /** Wait for the app to go live as well as for its tasks to end: a site with a React root. */
  readonly expectLive: boolean;
  /** The page is quiet once it has had no long task for this long after its first paint… */
  readonly quietMs: number;
  /** …or this long after that paint, whichever comes first. */
  readonly waitMs: number;
};

/** Where the page-task probe keeps its answer: a promise, settled once the page is quiet. */
export const pageTasksGlobal = '__benchPageTasks';

/**
 * Init script of the runs that time the page as a reader's browser runs it (a bare DevTools
 * connection, no Runtime domain): the page's own `longtask` and paint entries, buffered, and when
 * React's root first ran its effects. React DOM tells a DevTools hook, if the page has one when
 * it loads, after each commit's effects have run (`onPostCommitFiberRoot`, production builds
 * too); this stands in for the hook and does nothing else. It adds no task of its own but a
 * timer per long task.
 */
export function watchPageTasks(global: string, options: PageTaskOptions): void {
  const win = window as unknown as Record<string, unknown>;
  const longTasks: [number, number][] = [];
  let firstContentfulPaint: number | null = null;
  let live: number | null = null;
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  let quiet = false;
  let done = (): void => undefined;
  const settled = new Promise<void>((resolve) => {
    done = resolve;
  });
  const finishIfQuiet = () => {
    if (quiet && (live !== null || !options.expectLive)) done();
  };
  const restartQuiet = () => {
    if (firstContentfulPaint === null) return;
    clearTimeout(quietTimer);
    quiet = false;
    quietTimer = setTimeout(() => {
      quiet = true;
      finishIfQuiet();
    }, options.quietMs);
  };
  const supported = PerformanceObserver.supportedEntryTypes.includes('longtask');
  if (supported) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
      restartQuiet();
    }).observe({ type: 'longtask', buffered: true });
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'first-contentful-paint' || firstContentfulPaint !== null) continue;
      firstContentfulPaint = entry.startTime;
      restartQuiet();
      setTimeout(done, options.waitMs);
    }
  }).observe({ type: 'paint', buffered: true });
  win.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => {
      if (live !== null) return;
      live = performance.now();
      finishIfQuiet();
    },
  };
  win[global] = settled.then((): PageTasks => ({
    supported,
    firstContentfulPaint,
    longTasks,
    live,
  }));
}
