// What the browser benchmarks share: Debian's chromium (CHROMIUM_PATH, else the one on PATH) on this closed
// network, and the median of a few runs.
import { execSync } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';

export const chromiumPath = (): string =>
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1'],
  });

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
