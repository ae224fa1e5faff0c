// The web app manifest, which makes the site installable: its name, colours and icons come from
// the app's own palette and the icons the picture tools draw (tools/pictures/app-icons.ts).
import palette from '../../src/theme/palette.json';
import { appIcons } from '../pictures/app-icons';

/** Where every page links it from; the service worker precaches it. */
export const manifestFile = 'manifest.webmanifest';

type ManifestIcon = { src: string; sizes: string; type: 'image/png'; purpose: 'any' | 'maskable' };

/** The manifest's icons: the app icons the picture tools draw into public/icons/. */
function manifestIcons(): ManifestIcon[] {
  return appIcons
    .filter((icon) => icon.path.startsWith('public/icons/'))
    .map((icon) => ({
      src: `/${icon.path.slice('public/'.length)}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.path.includes('maskable') ? 'maskable' : 'any',
    }));
}

/** The manifest as the site serves it, for the site served at the root of its origin. */
export function webManifest(lang: string): string {
  const manifest = {
    name: 'CFOP Tutor',
    short_name: 'CFOP',
    description:
      'Learn the CFOP method of solving the 3×3 cube: the notation, then the F2L, OLL and PLL algorithms.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    lang,
    theme_color: palette.blue,
    background_color: palette.white,
    icons: manifestIcons(),
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

/** What every page's head says of the app: where its manifest is and its theme colour. */
export function manifestHead(): string[] {
  return [
    `<link rel="manifest" href="/${manifestFile}" />`,
    `<meta name="theme-color" content="${palette.blue}" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ];
}
