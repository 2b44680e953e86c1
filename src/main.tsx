import { Capacitor } from '@capacitor/core';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Config } from './config';
import { requestTimeoutOverride } from './e2e_server_override';
import { MyApp } from './my_app';
import { httpSettings } from './net/http_settings';
import { loadRepository } from './net/repository/deferred_repository';
import { Colours } from './res/colors';
import { G } from './route/g';
import { Routes } from './route/Routes';
import 'virtual:colour-variables.css';
import './main.css';
import { warnFailure } from './utils/debug_line';

/** On phones only, so a browser never fetches the status bar plugin. */
async function setTransparentStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar } = await import('@capacitor/status-bar');
  StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
  if (Capacitor.getPlatform() === 'android')
    StatusBar.setBackgroundColor({ color: Colours.statusBarGround }).catch(() => {});
}

function runApp(): void {
  const container = document.getElementById('root');
  // No StrictMode: its trial unmount would dispose the view models that pages make when they mount.
  // As a transition, the first render yields to the browser between pieces of work instead of holding
  // the main thread in one long task; the frame index.html painted stays on screen meanwhile.
  if (!container) return;
  const root = createRoot(container);
  startTransition(() => root.render(<MyApp />));
}

/** A browser test may shorten the request time-out of its page; no other build can. */
function applyTestTimeout(): void {
  const timeoutMs = requestTimeoutOverride();
  if (timeoutMs !== undefined) httpSettings.timeoutMs = timeoutMs;
}

/** Lets the network layer read the sign-in token and end the sign-in on a 401, without importing it. */
function connectSession(): void {
  httpSettings.session = {
    token: () => Config.USER_HEAD_TOKEN,
    onUnauthorized: () => void Config.endSignIn(),
  };
}

function startApp(): void {
  // Request traces in the dev server and the browser-test build only: a release build prints none.
  httpSettings.isDebug = import.meta.env.DEV || import.meta.env.MODE === 'e2e';
  Routes.configureRoutes(G.router);
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
    void import('./route/shell_test_hook').then((hook) => hook.installShellTestHook(Routes.paths));
  }
  setTransparentStatusBar().catch(() => {});
  runApp();
}

// antd-mobile's render binding is not set here: the tabs drawn at start use none of its imperative
// pieces, and the pages fetched later (the cart and orders tabs when idle) bring it along.
applyTestTimeout();
connectSession();
// The repository's code arrives while the app starts and renders; a failed fetch is tried again on use.
loadRepository().catch(() => {});

Config.init().then(startApp, (error: unknown) => {
  // Without the package or device information the app still starts; the name is then shown as "".
  warnFailure('reading the package or device information failed', error);
  startApp();
});
