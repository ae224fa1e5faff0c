import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './support/fixtures';
import { lessonShown, menuEntry, menuShown } from './support/waits';

// The web page plays the app's host: the app sends it the app-open request, as a phone sends it
// to its plug-in. The pre-rendered menu is on screen before any answer, and whatever the host
// answers, the app goes live and its menu works.

// The web sends Android's ids (it requests no ads of its own).
const settings = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'ads', 'ad-settings.json'), 'utf8'),
) as { android: { _AppId: string; _AdId: string }; appOpenContentUrl: string };

const expectedRequest = {
  method: 'initialize',
  args: {
    appId: settings.android._AppId,
    appAppOpenAdUnitId: settings.android._AdId,
    targetingInfo: {
      requestAgent: 'varede-divar',
      keywords: ['vorazizu', 'beautiful apps'],
      nonPersonalizedAds: true,
      contentUrl: settings.appOpenContentUrl,
    },
  },
};

// What the host's handler does, for each answer.
const hostAnswers = {
  true: 'return true;',
  false: 'return false;',
  nothing: 'return undefined;',
  'an error': "throw new Error('the host failed');",
  silence: 'return new Promise(function () {});',
};
const answers = Object.keys(hostAnswers) as (keyof typeof hostAnswers)[];

type HostCall = { method: string; args: unknown };
type WithCalls = Window & { hostCalls?: HostCall[] };

test.describe('the app-open request on the web', () => {
  for (const answer of answers) {
    test(`a host that answers ${answer}: one request with the app's map, and a working menu`, async ({
      page,
      record,
    }) => {
      // Registered before the page's own script, which keeps a handler already there. Given as
      // text, with the answer's code written into it.
      await page.addInitScript({
        content: `
          window.hostCalls = [];
          window.hostChannels = {};
          window.hostChannels.zezevi_vadaz_iru_reze = function (method, args) {
            window.hostCalls.push({ method: method, args: args });
            ${hostAnswers[answer]}
          };
        `,
      });
      await page.goto('/');
      await menuShown(page);
      const calls = () => page.evaluate(() => (window as WithCalls).hostCalls ?? []);
      expect(await calls()).toEqual([expectedRequest]);

      // The tap goes the app's own way: the same document, the lesson pushed over the menu.
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));
      await menuEntry(page, 'OLL').click();
      await lessonShown(page, '/oll');
      await page.goBack();
      await menuShown(page);
      expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
      expect(await calls()).toEqual([expectedRequest]);
      expect(record.errors).toEqual([]);
    });
  }
});
