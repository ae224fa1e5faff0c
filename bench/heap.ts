import type { Browser, CDPSession } from 'playwright-core';

import { type DrawnCheck, ollLesson } from './lessons';
import { closeLesson, openLesson, openSite, type Site, startUp } from './measure';

export type HeapGrowth = {
  readonly cycles: number;
  /** JSHeapUsedSize after garbage collection, after 1, `cycles` and 2 × `cycles` visits. */
  readonly afterOne: number;
  readonly afterCycles: number;
  readonly afterDouble: number;
  /** Of the heap after 1 and after `cycles` visits: compiled code and type feedback. */
  readonly codeAfterOne: number;
  readonly codeAfterCycles: number;
  readonly note: string | null;
};

async function usedHeapAfterGc(cdp: CDPSession): Promise<number> {
  // A second pass collects what the first one only finalised.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
  return used.value;
}

type Snapshot = {
  readonly snapshot: { readonly meta: { node_fields: string[]; node_types: unknown[] } };
  readonly nodes: number[];
};

/**
 * Bytes of V8's compiled code and type feedback in a heap snapshot: what the engine adds as it
 * optimises functions that run often, which is not data the page keeps.
 */
async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const codeType = Array.isArray(typeNames) ? typeNames.indexOf('code') : -1;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeAt] === codeType) bytes += nodes[node + sizeAt] ?? 0;
  }
  return bytes;
}

/**
 * Opens and closes OLL 2 × `cycles` times in one page and reads the heap on the way. A page that
 * keeps something per visit keeps growing in the second half, once the engine has warmed up.
 */
export async function measureHeapGrowth(
  browser: Browser,
  site: Site,
  cycles: number,
): Promise<HeapGrowth> {
  const phone = await openSite(browser, site);
  try {
    const { page, context } = phone;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await startUp(page, site.url);
    let check: DrawnCheck = ollLesson.drawn;
    let note: string | null = null;
    const readings = { afterOne: 0, afterCycles: 0, codeAfterOne: 0, codeAfterCycles: 0 };
    for (let cycle = 1; cycle <= 2 * cycles; cycle += 1) {
      const result = await openLesson(page, ollLesson.label, check);
      if (!result.drawn && cycle === 1) {
        // Still worth knowing whether opening and closing the page leaks.
        note = `OLL page incomplete (missing ${result.missing}); cycled as it is`;
        check = { title: check.title, lastText: null, minPictures: 0 };
      } else if (!result.drawn) {
        throw new Error(`OLL did not open on visit ${cycle}: missing ${result.missing}`);
      }
      await closeLesson(page, check);
      // The heap is read before the snapshot, which allocates on its own.
      if (cycle === 1) {
        readings.afterOne = await usedHeapAfterGc(cdp);
        readings.codeAfterOne = await compiledCodeBytes(cdp);
      } else if (cycle === cycles) {
        readings.afterCycles = await usedHeapAfterGc(cdp);
        readings.codeAfterCycles = await compiledCodeBytes(cdp);
      }
    }
    return { cycles, ...readings, afterDouble: await usedHeapAfterGc(cdp), note };
  } finally {
    await phone.context.close();
  }
}
