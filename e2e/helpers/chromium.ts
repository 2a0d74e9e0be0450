// The browser of the browser tests, the benchmark and any script that needs one, looked up in this
// order: CHROMIUM_PATH, a `chromium` on the PATH, the headless Chromium packed inside the npm package
// @sparticuz/chromium. Nothing is ever downloaded.
import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface Chromium {
  executablePath: string;
  /** Where it was found. */
  source: 'CHROMIUM_PATH' | 'PATH' | 'packaged';
  /** Flags this browser needs on top of the caller's own. */
  args: string[];
  /** Environment for the browser process, process.env included. */
  env: Record<string, string>;
}

let found: Chromium | undefined;

export function findChromium(): Chromium {
  found ??= lookUp();
  return found;
}

function lookUp(): Chromium {
  const env = { ...process.env } as Record<string, string>;
  const fromSetting = process.env['CHROMIUM_PATH'];
  if (fromSetting) return { executablePath: fromSetting, source: 'CHROMIUM_PATH', args: [], env };
  const onPath = onThePath(['chromium', 'chromium-browser']);
  if (onPath) return { executablePath: onPath, source: 'PATH', args: [], env };
  const dir = unpackedPackage();
  return {
    executablePath: join(dir, 'chromium'),
    source: 'packaged',
    args: [],
    env: {
      ...env,
      // The package's own NSS libraries and fonts, so a machine without either still runs it.
      LD_LIBRARY_PATH: [join(dir, 'al2023', 'lib'), process.env['LD_LIBRARY_PATH']]
        .filter(Boolean)
        .join(':'),
      FONTCONFIG_FILE: join(dir, 'fonts.conf'),
    },
  };
}

function onThePath(names: string[]): string | undefined {
  for (const folder of (process.env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/**
 * Unpacks the packaged browser once per version into the temp folder and returns that folder. Several
 * checkouts may start at once: each unpacks into a folder of its own and the first rename wins.
 */
function unpackedPackage(): string {
  // Every caller runs from the project's root.
  const entry = createRequire(join(process.cwd(), 'package.json')).resolve('@sparticuz/chromium');
  const root = dirname(dirname(dirname(entry)));
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const dir = join(tmpdir(), `sparticuz-chromium-${version}`);
  if (existsSync(join(dir, 'chromium'))) return dir;

  const staging = mkdtempSync(join(tmpdir(), `sparticuz-chromium-${version}-`));
  try {
    const esm = pathToFileURL(join(root, 'build', 'esm', 'index.js')).href;
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { default: chromium } = await import(${JSON.stringify(esm)});
         await chromium.executablePath();`,
      ],
      {
        // executablePath() unpacks into the temp folder; this makes that our staging folder. The
        // package adds its NSS libraries only where it thinks it runs on Amazon Linux: ask for them.
        env: { ...process.env, TMPDIR: staging, AWS_EXECUTION_ENV: 'AWS_Lambda_nodejs20.x' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    writeFileSync(
      join(staging, 'fonts.conf'),
      `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${join(dir, 'fonts', 'fonts')}</dir>
  <cachedir>${join(dir, 'fonts-cache')}</cachedir>
</fontconfig>
`,
    );
    renameSync(staging, dir);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(join(dir, 'chromium'))) throw error;
  }
  return dir;
}
