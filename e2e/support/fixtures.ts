// The browser tests' `test`: Playwright's, with what a page reported kept for the test to read,
// and a lesson opened the way a person opens it, from the menu.
import { type ConsoleMessage, expect, type Page, test as base } from '@playwright/test';

import { lessonAt } from './lessons';
import { appLive, menuEntry } from './waits';

type ConsoleLine = { readonly type: string; readonly text: string };

/** Every console line, page error and failed response of one page, as they come. */
export class PageRecord {
  readonly console: ConsoleLine[] = [];
  readonly pageErrors: string[] = [];
  readonly httpErrors: string[] = [];

  constructor(page: Page) {
    page.on('console', (message: ConsoleMessage) =>
      this.console.push({ type: message.type(), text: message.text() }),
    );
    page.on('pageerror', (error) => this.pageErrors.push(String(error)));
    page.on('response', (response) => {
      if (response.status() >= 400)
        this.httpErrors.push(`HTTP ${response.status()} ${response.url()}`);
    });
  }

  // A failed fetch is recorded with its address among the failed responses; its console line
  // says no more.
  private own(line: ConsoleLine): boolean {
    return !line.text.startsWith('Failed to load resource');
  }

  /** The console lines that are not errors. */
  get logs(): string[] {
    return this.console
      .filter((line) => line.type !== 'error' && this.own(line))
      .map((line) => line.text);
  }

  /** Failed responses, console errors and page errors. */
  get errors(): string[] {
    return [
      ...this.httpErrors,
      ...this.console
        .filter((line) => line.type === 'error' && this.own(line))
        .map((line) => line.text),
      ...this.pageErrors,
    ];
  }

  /** The console lines so far that start with `prefix`. */
  logsStartingWith(prefix: string): string[] {
    return this.logs.filter((line) => line.startsWith(prefix));
  }
}

/** Waits until `count` console lines starting with `prefix` have come. */
export async function logged(record: PageRecord, prefix: string, count: number): Promise<void> {
  await expect
    .poll(() => record.logsStartingWith(prefix).length, { message: `"${prefix}" lines` })
    .toBeGreaterThanOrEqual(count);
}

type Fixtures = {
  /** What the test's page has reported since it opened. */
  record: PageRecord;
  /** Opens the menu, live, and taps the entry of the lesson at `path`; resolves at its address. */
  openFromMenu: (path: string) => Promise<void>;
};

export const test = base.extend<Fixtures>({
  record: async ({ page }, use) => {
    await use(new PageRecord(page));
  },
  openFromMenu: async ({ page }, use) => {
    await use(async (path) => {
      const { label } = lessonAt(path);
      await page.goto('/');
      await appLive(page);
      await menuEntry(page, label).click();
      await expect(page).toHaveURL(path);
    });
  },
});

export { expect };
