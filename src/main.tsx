import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { createRoot } from 'react-dom/client';
import { Config } from './config';
import { MyApp } from './my_app';
import { HttpUtil } from './net/http_util';
import { G } from './route/g';
import { Routes } from './route/Routes';
import { installAntdRender } from './utils/antd_render';
import './main.css';

function setTransparentStatusBar(): void {
  if (!Capacitor.isNativePlatform()) return;
  StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
  if (Capacitor.getPlatform() === 'android')
    StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => {});
}

function runApp(): void {
  const container = document.getElementById('root');
  // No StrictMode: its trial unmount would dispose the view models that pages make when they mount.
  if (container) createRoot(container).render(<MyApp />);
}

/** Lets the network layer read the sign-in token and end the sign-in on a 401, without importing it. */
function connectSession(): void {
  HttpUtil.installSession({
    token: () => Config.USER_HEAD_TOKEN,
    onUnauthorized: () => void Config.endSignIn(),
  });
}

function startApp(): void {
  // Request traces in the dev server and the browser-test build only: a release build prints none.
  HttpUtil._isDebug = import.meta.env.DEV || import.meta.env.MODE === 'e2e';
  Routes.configureRoutes(G.router);
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
    void import('./route/shell_test_hook').then((hook) => hook.installShellTestHook(Routes.paths));
  }
  setTransparentStatusBar();
  runApp();
}

// The UI binding first, so the platform can be called before the app runs.
installAntdRender();
connectSession();

Config.init().then(startApp, (error: unknown) => {
  // Without the package or device information the app still starts; the name is then shown as "".
  console.warn('reading the package or device information failed', error);
  startApp();
});
