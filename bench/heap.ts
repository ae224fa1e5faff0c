import type { Browser, CDPSession } from 'playwright-core';

import { closeOll, openOll, openPage, type Phone, type Site, startUp } from './measure';

export type HeapGrowth = {
  readonly visits: number;
  /** JSHeapUsedSize after garbage collection, after the first visit and after `visits` more. */
  readonly afterOne: number;
  readonly afterVisits: number;
  /** Of those: V8's compiled code and type feedback. */
  readonly codeAfterOne: number;
  readonly codeAfterVisits: number;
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
 * Opens OLL once, then `visits` times more, in one page, reading the heap after the first visit
 * and after the last. A page that keeps something per visit grows by it each time.
 */
export async function measureHeapGrowth(
  browser: Browser,
  site: Site,
  phone: Phone,
  visits: number,
): Promise<HeapGrowth> {
  const opened = await openPage(browser, site, phone);
  try {
    const { page, context } = opened;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await startUp(opened, site);
    const readings = { afterOne: 0, codeAfterOne: 0 };
    for (let visit = 0; visit <= visits; visit += 1) {
      await openOll(page);
      await closeOll(page);
      if (visit === 0) {
        // The heap is read before the snapshot, which allocates on its own.
        readings.afterOne = await usedHeapAfterGc(cdp);
        readings.codeAfterOne = await compiledCodeBytes(cdp);
      }
    }
    return {
      visits,
      ...readings,
      afterVisits: await usedHeapAfterGc(cdp),
      codeAfterVisits: await compiledCodeBytes(cdp),
    };
  } finally {
    await opened.context.close();
  }
}
