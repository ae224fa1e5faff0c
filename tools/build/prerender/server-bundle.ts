// The app's code built for Node, so the export can render each route as the browser will hydrate
// it: the same source files Metro bundles for the web, resolved as Metro resolves them there
// (react-native is react-native-web, a `.web` file before its phone twin, the packages' browser
// builds). React stays outside the bundle, so the bundle and react-dom's renderer share one React.
import { build, type Metafile } from 'esbuild';
import { join, relative } from 'node:path';

export type ServerBundle = {
  /** The bundle's file (CommonJS). */
  readonly file: string;
  /**
   * The files the lesson list loads with import(), in the list's order, relative to the
   * project: Metro names each lesson's web bundle after its file.
   */
  readonly lessonFiles: readonly string[];
};

const lessonList = 'src/lessons/lessons.ts';

function dynamicImportsOf(metafile: Metafile, input: string): string[] {
  return (metafile.inputs[input]?.imports ?? [])
    .filter((entry) => entry.kind === 'dynamic-import')
    .map((entry) => entry.path);
}

/** Builds `entry` (in `projectDir`) for Node into `outDir`, for production or development. */
export async function buildServerBundle(
  projectDir: string,
  entry: string,
  outDir: string,
  { dev = false }: { dev?: boolean } = {},
): Promise<ServerBundle> {
  const file = join(outDir, 'server.cjs');
  const result = await build({
    absWorkingDir: projectDir,
    entryPoints: [entry],
    outfile: file,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    metafile: true,
    logLevel: 'silent',
    external: ['react', 'react/*', 'react-dom', 'react-dom/*'],
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    jsx: 'automatic',
    // Some packages ship JSX in .js files; pictures the server never draws are left out.
    loader: { '.js': 'jsx', '.png': 'empty', '.ttf': 'empty' },
    define: {
      'process.env.EXPO_OS': '"web"',
      'process.env.NODE_ENV': dev ? '"development"' : '"production"',
      __DEV__: String(dev),
    },
  });
  return {
    file,
    lessonFiles: dynamicImportsOf(result.metafile, lessonList).map((path) =>
      relative(projectDir, join(projectDir, path)),
    ),
  };
}
