/*
 * Follows an app-open request from its targeting record to whatever answers it on the host. The
 * record's JSON is checked first, then the bridge over the phone channel, answered by a native
 * module or a registered JavaScript handler, and last the web channel, which looks in
 * window.hostChannels. These registries are global, so tests must remove what they put there, or a
 * later test would get an answer from the wrong handler.
 */
import { NativeModules } from 'react-native';

import { registerHostChannel } from '../platform/host-channels';
import { MethodChannel as WebMethodChannel } from '../platform/method-channel.web';
import { AdRequestAppOpen } from './ad_request_app_open';
import { ZezeviVadazIruReze } from './zezevi_vadaz_iru_reze';

function request(keywords: string[], testDevices: string[]) {
  return new AdRequestAppOpen({
    keywords,
    contentUrl: 'https://example.com/c',
    testDevices,
    nonPersonalizedAds: false,
  });
}

describe('targeting record', () => {
  // Each row gives keywords, test devices and the expected keys. Comparing Object.keys as an array
  // checks the order as well, which toEqual on the objects themselves would ignore.
  test.each([
    [[], [], ['requestAgent', 'nonPersonalizedAds', 'contentUrl']],
    [['one'], [], ['requestAgent', 'keywords', 'nonPersonalizedAds', 'contentUrl']],
    [[], ['device-1'], ['requestAgent', 'nonPersonalizedAds', 'contentUrl', 'testDevices']],
    [
      ['a', 'b'],
      ['d'],
      ['requestAgent', 'keywords', 'nonPersonalizedAds', 'contentUrl', 'testDevices'],
    ],
  ])('keywords %j and test devices %j give keys %j', (keywords, testDevices, keys) => {
    const json = request(keywords, testDevices).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json.requestAgent).toBe('varede-divar');
    expect(json.nonPersonalizedAds).toBe(false);
    if (keywords.length) expect(json.keywords).toEqual(keywords);
    if (testDevices.length) expect(json.testDevices).toEqual(testDevices);
  });
});

describe('app-open bridge', () => {
  afterEach(() => {
    // The test without a native handler depends on this: a module left behind would answer its
    // call.
    NativeModules.zezevi_vadaz_iru_reze = undefined;
  });

  test('is one shared instance', () => {
    expect(ZezeviVadazIruReze.instance).toBe(ZezeviVadazIruReze.instance);
  });

  test('hands back the host answer unchanged and passes errors through', async () => {
    // The answers are queued, so the order of the two calls below matters: the first resolves to
    // false, the second rejects.
    const initialize = jest
      .fn()
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('plug-in failed'));
    NativeModules.zezevi_vadaz_iru_reze = { initialize };
    const bridge = ZezeviVadazIruReze.instance;
    await expect(bridge.initialize('unit', 'app', request([], []))).resolves.toBe(false);
    await expect(bridge.initialize('unit', 'app', request([], []))).rejects.toThrow(
      'plug-in failed',
    );
    // The native method receives one object, read here from the first call's first argument.
    expect(Object.keys(initialize.mock.calls[0][0])).toEqual([
      'appId',
      'appAppOpenAdUnitId',
      'targetingInfo',
    ]);
    // initialize takes the unit before the app id. Both are strings, so the compiler would not
    // notice a swap, but this line does.
    expect(initialize.mock.calls[0][0]).toMatchObject({ appId: 'app', appAppOpenAdUnitId: 'unit' });
  });

  test('without a native handler the call fails naming channel and method', async () => {
    await expect(
      ZezeviVadazIruReze.instance.initialize('unit', 'app', request([], [])),
    ).rejects.toThrow(
      'No handler on the host for method "initialize" of channel "zezevi_vadaz_iru_reze"',
    );
  });
});

describe('phone channel with a host that serves it from JavaScript', () => {
  const unregister: (() => void)[] = [];
  afterEach(() => {
    // splice(0) empties the list while returning its contents, so each registration is undone once
    // and not again after the next test.
    unregister.splice(0).forEach((done) => done());
    NativeModules.zezevi_vadaz_iru_reze = undefined;
  });

  test('the host handler answers when no native module has the name', async () => {
    const handler = jest.fn((_method: string, _args: unknown) => Promise.resolve(true));
    unregister.push(registerHostChannel('zezevi_vadaz_iru_reze', handler));
    await expect(
      ZezeviVadazIruReze.instance.initialize('unit', 'app', request(['k'], [])),
    ).resolves.toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    // A host handler gets the method name as its first argument, whereas a native module has a
    // function of that name.
    const [method, args] = handler.mock.calls[0]!;
    expect(method).toBe('initialize');
    expect(Object.keys(args as object)).toEqual(['appId', 'appAppOpenAdUnitId', 'targetingInfo']);
  });

  test("a native module of the channel's name still wins over the host handler", async () => {
    // The handler would answer true and the native module answers false, so the result shows which
    // one was asked.
    const handler = jest.fn(() => true);
    unregister.push(registerHostChannel('zezevi_vadaz_iru_reze', handler));
    NativeModules.zezevi_vadaz_iru_reze = { initialize: jest.fn(() => Promise.resolve(false)) };
    await expect(
      ZezeviVadazIruReze.instance.initialize('unit', 'app', request([], [])),
    ).resolves.toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  test('a host handler that throws fails the call; one that is gone leaves no handler', async () => {
    // Kept out of the `unregister` list because the test ends this registration itself, halfway
    // through.
    const done = registerHostChannel('zezevi_vadaz_iru_reze', () => {
      throw new Error('host failed');
    });
    await expect(
      ZezeviVadazIruReze.instance.initialize('unit', 'app', request([], [])),
    ).rejects.toThrow('host failed');
    // From here the same call must fail with the other message, which shows that the handler is
    // really gone.
    done();
    await expect(
      ZezeviVadazIruReze.instance.initialize('unit', 'app', request([], [])),
    ).rejects.toThrow('No handler on the host');
  });
});

describe('web channel', () => {
  afterEach(() => {
    delete window.hostChannels;
  });

  test('asks the page handler registered under the channel name', async () => {
    const handler = jest.fn(() => true);
    // The handler returns a plain value, not a promise; invokeMethod still gives the caller a
    // promise of it.
    window.hostChannels = { 'some.channel': handler };
    await expect(new WebMethodChannel('some.channel').invokeMethod('go', { a: 1 })).resolves.toBe(
      true,
    );
    expect(handler).toHaveBeenCalledWith('go', { a: 1 });
  });

  test('fails naming channel and method when the page registered nothing', async () => {
    // The page has a registry here, only without this channel's name, so it is the lookup by name
    // that fails.
    window.hostChannels = { other: () => true };
    await expect(new WebMethodChannel('some.channel').invokeMethod('go', null)).rejects.toThrow(
      'No handler on the host for method "go" of channel "some.channel"',
    );
  });
});
