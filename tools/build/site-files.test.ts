/*
 * Pins the exact output and the error messages of the three functions in site-files, without
 * writing files or changing the real process.env. Expected sitemaps are joined here from `head`,
 * `urls` and `tail`, so a change in indentation, order or line ends fails a test. siteOrigin reads
 * an environment object that `envWith` makes for the row.
 */
import { robotsTxt, siteOrigin, sitemapXml } from './site-files';

const head =
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n';
const tail = '</urlset>\n';
/**
 * Does no escaping, so rows with special characters must spell out `&amp;` and the like
 * themselves.
 */
const urls = (...locs: string[]) => locs.map((loc) => `  <url><loc>${loc}</loc></url>\n`).join('');

describe('robotsTxt', () => {
  test.each<[string, string]>([
    ['an origin', 'https://www.example.com'],
    ['an origin with a trailing slash', 'https://www.example.com/'],
  ])('lets every crawler in and names the sitemap: %s', (_name, origin) => {
    expect(robotsTxt(origin)).toBe(
      'User-agent: *\nAllow: /\n\nSitemap: https://www.example.com/sitemap.xml\n',
    );
  });
});

describe('sitemapXml', () => {
  // A path is taken as plain text, not as text escaped already, so `/&amp;` has to come out as
  // `/&amp;amp;`. Of `/oll`, `/`, `/oll`, `/` two addresses are left, `/oll` first, as nothing
  // sorts them.
  test.each<[string, string, readonly string[], string]>([
    [
      'one <url> per path, in the given order',
      'https://cube.example',
      ['/', '/pll', '/oll', '/f2l'],
      urls(
        'https://cube.example/',
        'https://cube.example/pll',
        'https://cube.example/oll',
        'https://cube.example/f2l',
      ),
    ],
    [
      "one trailing slash off the origin, none off a path's",
      'https://cube.example/',
      ['/', '/oll/'],
      urls('https://cube.example/', 'https://cube.example/oll/'),
    ],
    [
      'a repeated path listed once, where it first comes',
      'http://localhost:8081',
      ['/oll', '/', '/oll', '/'],
      urls('http://localhost:8081/oll', 'http://localhost:8081/'),
    ],
    [
      'XML special characters escaped',
      'https://cube.example',
      ['/a&b', '/<x>', `/it's`, '/"q"', '/&amp;'],
      urls(
        'https://cube.example/a&amp;b',
        'https://cube.example/&lt;x&gt;',
        'https://cube.example/it&apos;s',
        'https://cube.example/&quot;q&quot;',
        'https://cube.example/&amp;amp;',
      ),
    ],
  ])('%s', (_name, origin, paths, expected) => {
    expect(sitemapXml(origin, paths)).toBe(head + expected + tail);
  });

  // For the empty path `find` gives back `''`, which is falsy, so the code must compare with
  // undefined to refuse it. An empty list has no wrong path and goes on to the length check, hence
  // its own message.
  test.each<[string, readonly string[], RegExp]>([
    ['a relative path', ['/', 'oll'], /"oll" does not start with "\/"/],
    ['an empty path', ['/', ''], /"" does not start with "\/"/],
    ['a full address as a path', ['https://other.example/'], /does not start with "\/"/],
    ['no paths', [], /no paths/],
  ])('refuses %s', (_name, paths, message) => {
    expect(() => sitemapXml('https://cube.example', paths)).toThrow(message);
  });
});

describe('siteOrigin', () => {
  // Expo's types make NODE_ENV a required key of process.env.
  const envWith = (value: string | undefined): NodeJS.ProcessEnv =>
    value === undefined ? { NODE_ENV: 'test' } : { NODE_ENV: 'test', SITE_ORIGIN: value };

  // The result is the parsed URL's origin, not the text given: 443 goes as the default port of
  // https, while 8443 stays. `LocalHost` may use http because the host is compared after parsing
  // has lower-cased it.
  test.each<[string, string]>([
    ['https://www.example.com', 'https://www.example.com'],
    ['https://www.example.com/', 'https://www.example.com'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:8081/', 'http://127.0.0.1:8081'],
    ['http://[::1]:4173', 'http://[::1]:4173'],
    ['http://LocalHost', 'http://localhost'],
    ['https://WWW.Example.COM', 'https://www.example.com'],
    ['https://www.example.com:443/', 'https://www.example.com'],
    ['https://www.example.com:8443', 'https://www.example.com:8443'],
  ])('takes %s as %s', (value, origin) => {
    expect(siteOrigin(envWith(value))).toBe(origin);
  });

  test.each<[string, string | undefined, RegExp]>([
    ['missing', undefined, /^SITE_ORIGIN is not set/],
    ['empty', '', /^SITE_ORIGIN is not set/],
    ['blank', '  ', /^SITE_ORIGIN is not set/],
    ['a host without a scheme', 'www.example.com', /^SITE_ORIGIN "www.example.com" is not an abs/],
    ['a path only', '/cfop', /^SITE_ORIGIN "\/cfop" is not an absolute address/],
    ['another scheme', 'ftp://www.example.com', /^SITE_ORIGIN .* is not http or https/],
    ['a file address', 'file:///srv/www', /^SITE_ORIGIN .* is not http or https/],
    ['a path', 'https://www.example.com/cfop', /^SITE_ORIGIN .* has a path/],
    ['a path with a slash', 'https://www.example.com/cfop/', /^SITE_ORIGIN .* has a path/],
    ['a query', 'https://www.example.com/?a=1', /^SITE_ORIGIN .* has a query or hash/],
    ['an empty query', 'https://www.example.com?', /^SITE_ORIGIN .* has a query or hash/],
    ['a hash', 'https://www.example.com/#top', /^SITE_ORIGIN .* has a query or hash/],
    ['an empty hash', 'https://www.example.com#', /^SITE_ORIGIN .* has a query or hash/],
    ['credentials', 'https://me:pw@www.example.com', /^SITE_ORIGIN .* has a user name/],
    [
      'http for a published host',
      'http://www.example.com',
      /^SITE_ORIGIN .* is plain http, which only/,
    ],
    ['http for a host named like this one', 'http://localhost.example.com', /is plain http/],
    ['http for another loopback address', 'http://127.0.0.2:8081', /is plain http, which only/],
  ])('refuses SITE_ORIGIN %s', (_name, value, message) => {
    expect(() => siteOrigin(envWith(value))).toThrow(message);
  });
});
