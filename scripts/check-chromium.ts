/*
 * Stops with exit code 1 and an install hint when no runnable Chromium is found.
 */
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium';

if (!findChromium()) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
