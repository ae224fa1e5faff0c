// The files search engines read beside the web build's pages: robots.txt, which points them at
// sitemap.xml, and the sitemap of the pre-rendered routes. Both name absolute addresses, so the
// export needs the site's origin (SITE_ORIGIN in .env).

/** One trailing slash off, so `https://host/` and `https://host` give the same addresses. */
function withoutTrailingSlash(origin: string): string {
  return origin.endsWith('/') ? origin.slice(0, -1) : origin;
}

/** robots.txt letting every crawler in and naming the sitemap. */
export function robotsTxt(origin: string): string {
  return [
    'User-agent: *',
    'Allow: /',
    '',
    `Sitemap: ${withoutTrailingSlash(origin)}/sitemap.xml`,
    '',
  ].join('\n');
}

const xmlEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  "'": '&apos;',
  '"': '&quot;',
};

function escapeXml(text: string): string {
  return text.replace(/[&<>'"]/g, (character) => xmlEntities[character]!);
}

/**
 * A sitemaps.org 0.9 sitemap with one `<loc>` per route path (each starting with `/`), in the
 * given order, each address once.
 */
export function sitemapXml(origin: string, paths: readonly string[]): string {
  const base = withoutTrailingSlash(origin);
  const wrong = paths.find((path) => !path.startsWith('/'));
  if (wrong !== undefined) {
    throw new Error(`sitemap.xml: the path ${JSON.stringify(wrong)} does not start with "/"`);
  }
  // The sitemaps.org schema wants one <url> at least.
  if (paths.length === 0) throw new Error('sitemap.xml: no paths to list');
  const urls = [...new Set(paths)].map(
    (path) => `  <url><loc>${escapeXml(base + path)}</loc></url>`,
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">',
    ...urls,
    '</urlset>',
    '',
  ].join('\n');
}

const localHosts: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The origin the web build is served at, from SITE_ORIGIN: an absolute https address (http for
 * this machine only) with no
 * path, query or hash, given back without a trailing slash (the host lower-cased, a default port
 * dropped, as the URL standard writes an origin).
 */
export function siteOrigin(env: NodeJS.ProcessEnv): string {
  const value = env.SITE_ORIGIN;
  const example = 'such as https://www.example.com';
  if (value === undefined || value.trim() === '') {
    throw new Error(
      `SITE_ORIGIN is not set: give the address the web build is served at, ${example}`,
    );
  }
  const wrong = (why: string) =>
    new Error(`SITE_ORIGIN ${JSON.stringify(value)} ${why}: give an origin, ${example}`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw wrong('is not an absolute address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw wrong('is not http or https');
  // Plain http is for a build tried on this machine; a published site is served over https.
  if (url.protocol === 'http:' && !localHosts.includes(url.hostname)) {
    throw wrong('is plain http, which only localhost, 127.0.0.1 or [::1] may use');
  }
  if (url.username !== '' || url.password !== '') throw wrong('has a user name or password');
  if (url.pathname !== '/') throw wrong('has a path');
  // A bare `?` or `#` leaves search and hash empty, so look at the text as well.
  if (url.search !== '' || url.hash !== '' || /[?#]/.test(value)) {
    throw wrong('has a query or hash');
  }
  return url.origin;
}
