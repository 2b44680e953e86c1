/*
 * Builds an ordered list of candidate paths and returns the first that passes an
 * execute-permission check, or undefined when none does.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Finds the Chromium to drive: the CHROMIUM_PATH setting, else `chromium` on PATH. */
export function findChromium(): string | undefined {
  const candidates: string[] = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Empty PATH entries are skipped, because joining one would give a bare name resolved against
    // the current directory.
    if (dir) candidates.push(join(dir, 'chromium'), join(dir, 'chromium-browser'));
  }
  return candidates.find((file) => {
    try {
      // accessSync reports failure by throwing, so the catch means "try the next candidate".
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

export const NO_CHROMIUM_MESSAGE =
  'No Chromium was found on PATH or at CHROMIUM_PATH: install it on Debian with `sudo apt-get install chromium fonts-noto-cjk`, or set CHROMIUM_PATH to its executable.';
