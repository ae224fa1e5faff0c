/*
 * Checks how prerenderedPage turns an export's index.html and one rendered route into a finished
 * page. One small template and one route are shared by the tests, which spread the route and
 * change only the fields they are about. Most expectations look at the head or the body alone,
 * because where a tag lands matters as much as its text. The last group feeds in templates that
 * lack a needed part and expects an error, not a half-made page.
 */
import { pageScripts, prerenderedPage, type RenderedRoute } from './page';

// An export's index.html as Expo writes it, cut to what the page is made from.
const template = `<!doctype html>
<html lang="en-US">
  <head>
    <title>CFOP Tutor</title>
    <meta
      name="description"
      content="The menu's own description."
    />
  </head>
  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
  <script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>
</body>
</html>
`;

/**
 * The ampersand and quotes in the description are there for the escaping test, which expects them
 * as &amp; and &quot; in the attribute.
 */
const oll: RenderedRoute = {
  title: 'OLL · CFOP Tutor',
  description: 'The 57 OLL algorithms & their "cases".',
  markup: '<div class="r-1">OLL</div>',
  canonical: 'https://www.example.com/oll',
  styleSheet: { id: 'react-native-stylesheet', textContent: '.r-1{flex:1;}' },
  preloadScripts: ['/_expo/static/js/web/oll-3.js'],
};

/**
 * Cuts at the first closing head tag. Without one, indexOf gives -1 and the slice would be nearly
 * the whole page.
 */
const headOf = (html: string) => html.slice(0, html.indexOf('</head>'));
const bodyOf = (html: string) => html.slice(html.indexOf('<body>'));

describe('a pre-rendered page', () => {
  // Built once for the whole group. It is a string, so no test can change it for the next.
  const page = prerenderedPage(template, oll);

  test('links the web app manifest and names the theme colour', () => {
    expect(headOf(page)).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(headOf(page)).toContain('<meta name="theme-color" content="#2196F3" />');
  });

  test.each([
    ['a page', undefined, false],
    ['the offline copy of the not-found page', true, true],
  ])('%s is marked as the offline copy: %s', (_name, offline, marked) => {
    // An offline of undefined overrides nothing, as the shared route has none, and it must leave
    // the mark out.
    const html = prerenderedPage(template, { ...oll, offline });
    expect(headOf(html).includes('<meta name="cfop-offline-page" content="" />')).toBe(marked);
  });

  test('holds the route markup in #root, its style sheet, title and description', () => {
    expect(bodyOf(page)).toContain('<div id="root"><div class="r-1">OLL</div></div>');
    expect(headOf(page)).toContain('<style id="react-native-stylesheet">.r-1{flex:1;}</style>');
    expect(headOf(page)).toContain('<title>OLL · CFOP Tutor</title>');
    expect(headOf(page)).toContain(
      '<meta name="description" content="The 57 OLL algorithms &amp; their &quot;cases&quot;." />',
    );
    // The template's description has to be replaced: a second one added beside it would pass the
    // check above.
    expect(page).not.toContain("The menu's own description.");
    expect(headOf(page)).toContain('<link rel="canonical" href="https://www.example.com/oll" />');
  });

  test('runs the page scripts only from the loader, which also fetches the lesson bundle', () => {
    expect(page).not.toMatch(/<script src=/);
    // The loader names the files inside an inline script, so the pattern for deferred script tags
    // finds none. The expected call below stops before its last argument, which leaves the delay
    // free to change.
    expect(pageScripts(page)).toEqual([]);
    // Nothing is fetched before the first paint.
    expect(page).not.toContain('rel="preload"');
    // The page's own scripts in their order; the lesson's bundle is fetched with them, and Metro's
    // runtime runs it.
    expect(bodyOf(page)).toContain(
      'runAppScripts(["/_expo/static/js/web/runtime-1.js","/_expo/static/js/web/index-2.js"], ' +
        '["/_expo/static/js/web/oll-3.js"], ',
    );
  });

  test('drops the no-script notice: the page reads without its script', () => {
    expect(page).not.toContain('<noscript>');
  });

  test('keeps the menu description where the route has none', () => {
    // A null description skips the replacement, and no preload scripts gives an empty list as the
    // loader's second argument.
    const menu = prerenderedPage(template, { ...oll, description: null, preloadScripts: [] });
    expect(menu).toContain("The menu's own description.");
    expect(menu).toMatch(/runAppScripts\(\[[^\]]+\], \[\], \d+\);/);
  });

  test('a page no search engine should list has no canonical address and says noindex', () => {
    // A null canonical decides both tags: the page gets noindex in place of the link, never the
    // two together.
    const notFound = prerenderedPage(template, { ...oll, canonical: null, preloadScripts: [] });
    expect(headOf(notFound)).toContain('<meta name="robots" content="noindex" />');
    expect(notFound).not.toContain('rel="canonical"');
    expect(headOf(page)).not.toContain('noindex');
  });

  test('escapes what could close the style element', () => {
    const sneaky = prerenderedPage(template, {
      ...oll,
      styleSheet: { id: 'react-native-stylesheet', textContent: '.a{content:"</style><b>"}' },
    });
    // Each "</" in the rules is written as "<\/", so this text stays inside the style element and
    // the page's own closing tag still ends it.
    expect(sneaky).not.toContain('</style><b>');
  });
});

describe('an index.html the page cannot be made from', () => {
  // Each row breaks the template in one way. The script pattern is greedy, so it removes both
  // script tags on their line. The description row fails only because the shared route has a
  // description to put in; with null the tag would not be looked for.
  test.each([
    ['no script', template.replace(/<script src=[^\n]*<\/script>/, '')],
    ['no empty #root', template.replace('<div id="root"></div>', '<div id="root">x</div>')],
    ['no title', template.replace('<title>CFOP Tutor</title>', '')],
    ['no description', template.replace(/<meta[\s\S]*?\/>/, '')],
  ])('%s', (_what, broken) => {
    expect(() => prerenderedPage(broken, oll)).toThrow();
  });

  test('a page made once cannot be made again', () => {
    // The first pass takes out the deferred script tags, so the second finds no script to run and
    // throws before it changes anything.
    expect(() => prerenderedPage(prerenderedPage(template, oll), oll)).toThrow();
  });
});
