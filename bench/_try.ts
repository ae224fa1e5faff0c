/*
 * Serves two built sites, opens each ten times in one browser at the CPU slowdown given as the
 * first argument, and prints when the menu was presented beside the page's own load timings. The
 * figures of all runs follow as JSON.
 */
import { launchChromium } from '../e2e/browser';
import { startGzipServer } from './gzip-server';
import { openPage, startUp, type Site } from './measure';
async function main() {
  const browser = await launchChromium();
  const sites: Record<string, Site> = {};
  for (const dir of ['app-web', 'blank-web'])
    sites[dir] = {
      kind: 'app',
      server: await startGzipServer('/work/wt-bench/bench-results/' + dir),
      hostScript: null,
    };
  const out: Record<string, number[]> = { 'app-web': [], 'blank-web': [] };
  // The sites take turns, so a machine that slows down over time affects both alike.
  for (let i = 0; i < 10; i++)
    for (const dir of ['app-web', 'blank-web']) {
      const opened = await openPage(browser, sites[dir]!, {
        width: 360,
        height: 640,
        deviceScale: 3,
        cpuSlowdown: Number(process.argv[2]),
      });
      const s = await startUp(opened, sites[dir]!);
      const nav = await opened.page.evaluate(() => {
        const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const r = performance
          .getEntriesByType('resource')
          .map((e) => e as PerformanceResourceTiming)
          .filter((e) => e.name.endsWith('.js'))[0];
        // A timing that is absent, such as when no script was loaded, prints as -1.
        return [n.responseEnd, n.domInteractive, r?.responseEnd, n.domContentLoadedEventEnd].map(
          (x) => Math.round(x ?? -1),
        );
      });
      out[dir]!.push(Math.round(s.menu.presentedAt));
      console.log(dir, Math.round(s.menu.presentedAt), nav.join(' '));
      await opened.context.close();
    }
  console.log(JSON.stringify(out));
  await browser.close();
  // Nothing here closes the servers, so the process is ended outright.
  process.exit(0);
}
main();
