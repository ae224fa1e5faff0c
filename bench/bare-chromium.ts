// Chromium driven over a bare DevTools connection, for the runs that time a page's tasks as a
// reader's browser runs them. Playwright always turns on the DevTools Runtime domain in every
// page, and with it V8 records a full stack for every `Error` the page creates, re-reading the
// script's source for each: at start-up that is tens of milliseconds a reader never pays. Here
// the page gets only what these runs send: the phone's emulation, an init script, the navigation
// and, once the page is quiet, one `Runtime.evaluate` (which does not enable the domain).
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumLaunchOptions } from '../e2e/support/browser';

type Message = {
  readonly id?: number;
  readonly method?: string;
  readonly params?: unknown;
  readonly sessionId?: string;
  readonly result?: unknown;
  readonly error?: { readonly message: string };
};

type Listener = (params: unknown, sessionId: string | undefined) => void;

/** One DevTools connection to the browser; commands to a page go with its session id. */
class DevToolsConnection {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void; method: string }
  >();
  private readonly listeners = new Map<string, Set<Listener>>();

  private constructor(private readonly socket: WebSocket) {
    socket.addEventListener('message', (event: MessageEvent<string>) => {
      const message = JSON.parse(event.data) as Message;
      if (message.id !== undefined) {
        const waiting = this.pending.get(message.id);
        this.pending.delete(message.id);
        if (message.error)
          waiting?.reject(new Error(`${waiting.method}: ${message.error.message}`));
        else waiting?.resolve(message.result);
      } else if (message.method) {
        this.listeners
          .get(message.method)
          ?.forEach((listen) => listen(message.params, message.sessionId));
      }
    });
    socket.addEventListener('close', () => {
      for (const waiting of this.pending.values()) {
        waiting.reject(new Error(`${waiting.method}: the DevTools connection closed`));
      }
      this.pending.clear();
    });
  }

  static open(url: string): Promise<DevToolsConnection> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url);
      socket.addEventListener('open', () => resolve(new DevToolsConnection(socket)), {
        once: true,
      });
      socket.addEventListener(
        'error',
        () => reject(new Error(`no DevTools connection at ${url}`)),
        {
          once: true,
        },
      );
    });
  }

  send<Result>(method: string, params: object = {}, sessionId?: string): Promise<Result> {
    const id = this.nextId;
    this.nextId += 1;
    return new Promise<Result>((resolve, reject) => {
      this.pending.set(id, { resolve: (value) => resolve(value as Result), reject, method });
      this.socket.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
    });
  }

  /** Calls `listen` for every `method` event until the returned function is called. */
  on(method: string, listen: Listener): () => void {
    const set = this.listeners.get(method) ?? new Set<Listener>();
    set.add(listen);
    this.listeners.set(method, set);
    return () => {
      set.delete(listen);
    };
  }

  close(): void {
    this.socket.close();
  }
}

/** The bare browser: its process, its profile folder and its connection. */
export type BareBrowser = {
  readonly connection: DevToolsConnection;
  close(): Promise<void>;
};

// Playwright's headless switches that bear on timing, so both browsers run pages alike: no
// throttled timers or renderers, no scrollbars, no sound, and the sandbox off as Playwright has it.
const headlessSwitches = [
  '--headless',
  '--no-sandbox',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--hide-scrollbars',
  '--mute-audio',
];

/** Starts the machine's Chromium with a DevTools port and an empty profile, and connects. */
export async function launchBareChromium(): Promise<BareBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const { executablePath, args = [] } = chromiumLaunchOptions();
  if (executablePath === undefined) throw new Error('no Chromium to start');
  const child: ChildProcess = spawn(
    executablePath,
    [
      ...args,
      ...headlessSwitches,
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let said = '';
    const timer = setTimeout(
      () => reject(new Error(`Chromium gave no DevTools address:\n${said}`)),
      20_000,
    );
    child.stderr?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(said);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(
        new Error(
          `Chromium exited (${String(code)}) before it gave its DevTools address:\n${said}`,
        ),
      );
    });
  });
  const connection = await DevToolsConnection.open(url);
  return {
    connection,
    async close() {
      await connection.send('Browser.close').catch(() => undefined);
      connection.close();
      if (child.exitCode === null) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            child.kill('SIGKILL');
            resolve();
          }, 5000);
          child.once('exit', () => {
            clearTimeout(timer);
            resolve();
          });
        });
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The phone a bare tab emulates. */
export type BarePhone = {
  readonly width: number;
  readonly height: number;
  readonly deviceScale: number;
  readonly cpuSlowdown: number;
};

/** A page in a fresh browser context (cold caches) of the bare browser. */
export type BareTab = {
  readonly connection: DevToolsConnection;
  readonly sessionId: string;
  send<Result>(method: string, params?: object): Promise<Result>;
  /** Resolves at the main frame's first contentful paint after `navigate`; null past `ms`. */
  navigate(url: string, ms: number): Promise<number | null>;
  close(): Promise<void>;
};

/** Opens a tab emulating `phone`, with `initScripts` run before each document's own scripts. */
export async function openBareTab(
  browser: BareBrowser,
  phone: BarePhone,
  initScripts: readonly string[],
): Promise<BareTab> {
  const { connection } = browser;
  const { browserContextId } = await connection.send<{ browserContextId: string }>(
    'Target.createBrowserContext',
    { disposeOnDetach: true },
  );
  const { targetId } = await connection.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await connection.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const send = <Result>(method: string, params: object = {}) =>
    connection.send<Result>(method, params, sessionId);
  await send('Emulation.setDeviceMetricsOverride', {
    width: phone.width,
    height: phone.height,
    deviceScaleFactor: phone.deviceScale,
    mobile: true,
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  await send('Page.enable');
  await send('Page.setLifecycleEventsEnabled', { enabled: true });
  for (const source of initScripts) await send('Page.addScriptToEvaluateOnNewDocument', { source });
  return {
    connection,
    sessionId,
    send,
    async navigate(url, ms) {
      let loaderId: string | null = null;
      let stop: () => void = () => undefined;
      const painted = new Promise<number>((resolve) => {
        stop = connection.on('Page.lifecycleEvent', (params, from) => {
          const event = params as { name: string; loaderId: string };
          if (
            from === sessionId &&
            event.name === 'firstContentfulPaint' &&
            event.loaderId === loaderId
          ) {
            resolve(performance.now());
          }
        });
      });
      ({ loaderId } = await send<{ loaderId: string }>('Page.navigate', { url }));
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), ms);
      });
      return Promise.race([painted, late]).finally(() => {
        clearTimeout(timer);
        stop();
      });
    },
    async close() {
      await connection
        .send('Target.disposeBrowserContext', { browserContextId })
        .catch(() => undefined);
    },
  };
}

/** What `Runtime.evaluate` gives back of an awaited expression, by value. */
export async function evaluate<Value>(tab: BareTab, expression: string): Promise<Value> {
  const { result, exceptionDetails } = await tab.send<{
    result: { value?: unknown };
    exceptionDetails?: { text: string; exception?: { description?: string } };
  }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (exceptionDetails) {
    throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  }
  return result.value as Value;
}

/** A trace of the whole browser while `during` runs, as Chromium's trace events. */
export async function traced<Event>(
  browser: BareBrowser,
  categories: readonly string[],
  during: () => Promise<void>,
): Promise<Event[]> {
  const { connection } = browser;
  const events: Event[] = [];
  const stopData = connection.on('Tracing.dataCollected', (params) => {
    events.push(...(params as { value: Event[] }).value);
  });
  const complete = new Promise<void>((resolve) => {
    const stop = connection.on('Tracing.tracingComplete', () => {
      stop();
      resolve();
    });
  });
  // The categories as Playwright's tracing sends them, so the two traces hold the same events.
  await connection.send('Tracing.start', {
    transferMode: 'ReportEvents',
    categories: categories.join(','),
  });
  try {
    await during();
  } finally {
    await connection.send('Tracing.end');
    await complete;
    stopData();
  }
  return events;
}
