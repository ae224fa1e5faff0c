import { writeFileSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { openOll, openPage, type Phone, type Site, startUp } from './measure';
import type { TaskTraceEvent } from './longest-task';
import type { Milestone } from './page-probes';

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'benchmark',
  'cc',
];

type TraceEvent = TaskTraceEvent & {
  readonly id2?: { readonly local?: string };
  readonly args?: {
    readonly data?: { readonly startTime?: number };
    readonly frame_reporter?: { readonly state?: string };
  };
};

/** The trace's own view of a frame: when the main thread committed it and when it was presented. */
type TraceFrame = { readonly commitEnd: number; readonly presented: number };

class Trace {
  private readonly marks = new Map<string, TraceEvent>();
  private readonly commits: TraceEvent[];
  /** End times of the renderer's frames that reached the screen, in order. */
  readonly presentations: number[];
  /** Microseconds of trace time at the page's performance.now() zero. */
  readonly origin: number;

  constructor(events: readonly TraceEvent[]) {
    for (const event of events) {
      if (event.name.startsWith('bench:') && !this.marks.has(event.name)) {
        this.marks.set(event.name, event);
      }
    }
    const anchor = this.marks.get('bench:dom:menu');
    const startTime = anchor?.args?.data?.startTime;
    if (!anchor || startTime === undefined) throw new Error('the trace has no bench marks');
    this.origin = anchor.ts - startTime * 1000;
    const main = (event: TraceEvent) => event.pid === anchor.pid && event.tid === anchor.tid;
    this.commits = events
      .filter((event) => event.name === 'Commit' && event.ph === 'X' && main(event))
      .sort((a, b) => a.ts - b.ts);
    // Reporter ids are reused, so each end is paired with the latest begin of its id.
    const open = new Map<string, boolean>();
    const presentations: number[] = [];
    for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
      if (event.name !== 'PipelineReporter' || event.pid !== anchor.pid) continue;
      const id = event.id2?.local ?? '';
      if (event.ph === 'b') {
        open.set(id, (event.args?.frame_reporter?.state ?? '').startsWith('STATE_PRESENTED'));
      } else if (event.ph === 'e') {
        if (open.get(id)) presentations.push(event.ts);
        open.delete(id);
      }
    }
    this.presentations = presentations;
  }

  /** Trace time of a performance.now() value of the page. */
  at(pageTime: number): number {
    return this.origin + pageTime * 1000;
  }

  mark(name: string): number | null {
    return this.marks.get(name)?.ts ?? null;
  }

  /** The first frame committed after `ts`, and its first presentation. */
  frameAfter(ts: number): TraceFrame | null {
    const commit = this.commits.find((event) => event.ts >= ts);
    if (!commit) return null;
    const commitEnd = commit.ts + (commit.dur ?? 0);
    const presented = this.presentations.find((end) => end >= commitEnd);
    return presented === undefined ? null : { commitEnd, presented };
  }

  /** Distance from `ts` to the nearest presentation in the trace. */
  nearestPresentation(ts: number): number {
    return Math.min(...this.presentations.map((end) => Math.abs(end - ts)));
  }
}

function ms(microseconds: number): string {
  const value = Math.round(microseconds / 100) / 10;
  return `${value > 0 ? '+' : value < 0 ? '−' : '±'}${Math.abs(value).toFixed(1)} ms`;
}

function compare(trace: Trace, mark: string, milestone: Milestone): string {
  const name = mark.replace('-', ' ');
  const dom = trace.mark(`bench:dom:${mark}`);
  const frame = dom === null ? null : trace.frameAfter(dom);
  if (dom === null || frame === null) return `${name}: no committed frame found in the trace`;
  const from = (pageTime: number) => ms(trace.at(pageTime) - frame.presented);
  const parts = [
    `${name}: in the document, committed ${ms(frame.commitEnd - dom)},`,
    `presented ${ms(frame.presented - dom)} (trace). Against that presentation:`,
    `Element Timing ${from(milestone.presentedAt)}`,
  ];
  if (milestone.paintedAt !== null) parts.push(`(its paint time ${from(milestone.paintedAt)})`);
  const probe = milestone.frameProbe;
  if (probe !== null) {
    parts.push(
      `; the animation frame's time stamp ${from(probe.seenAt)},`,
      `a message-channel tick posted from it ${from(probe.tickAt)}`,
    );
  }
  return parts.join(' ').replace(' ;', ';');
}

/**
 * One more run of a site with a performance trace, to check the painted times against it: for
 * the menu and the first cards, the trace's first frame committed after the content entered
 * the document, and that frame's presentation; for the pictures, the nearest presentation.
 */
export async function checkAgainstTrace(
  browser: Browser,
  site: Site,
  phone: Phone,
  savePath: string,
): Promise<string[]> {
  const opened = await openPage(browser, site, phone, 'elements and frames');
  try {
    await browser.startTracing(opened.page, { categories });
    let traced: Buffer;
    let menu: Milestone;
    let times: Awaited<ReturnType<typeof openOll>>;
    try {
      menu = (await startUp(opened, site)).menu;
      times = await openOll(opened.page);
      // Frame reports reach the trace a little after the frame was shown.
      await opened.page.waitForTimeout(500);
    } finally {
      traced = await browser.stopTracing();
    }
    writeFileSync(savePath, traced);
    const parsed = JSON.parse(traced.toString('utf8')) as { traceEvents: TraceEvent[] };
    const trace = new Trace(parsed.traceEvents);
    const pictures = trace.nearestPresentation(trace.at(times.pictures.presentedAt));
    return [
      compare(trace, 'menu', menu),
      compare(trace, 'first-cards', times.firstCards),
      `pictures: Element Timing's presentation is ${(pictures / 1000).toFixed(1)} ms from the` +
        ' nearest frame presentation in the trace',
    ];
  } finally {
    await opened.context.close();
  }
}
