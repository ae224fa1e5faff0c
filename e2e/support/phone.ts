import type { BrowserContextOptions } from '@playwright/test';

/** The phone the tests emulate: a 360 × 640 window with touch, one device pixel per pixel. */
export const phone = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 1,
  hasTouch: true,
} as const satisfies BrowserContextOptions;

/** The bench's phone: the same window at device scale 3, which gets the 3x pictures. */
export const phoneAt3x = {
  ...phone,
  deviceScaleFactor: 3,
} as const satisfies BrowserContextOptions;
