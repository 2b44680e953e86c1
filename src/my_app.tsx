import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { Config } from './config';
import { weChat } from './platform/device';
import { listenToPhoneBackButton } from './route/back_button';
import { G } from './route/g';
import { Navigator } from './route/navigator';
import { Routes } from './route/Routes';
import { Settings } from './settings';
import { debugLine } from './utils/debug_line';
import { ToastLayer } from './utils/overlay_layer';

/** Registers the app with the WeChat SDK; a development build traces whether WeChat is installed. */
async function _initWeChat(): Promise<void> {
  await weChat.register({
    appId: Settings.weChatAppId,
    doOnIOS: true,
    doOnAndroid: true,
    universalLink: Settings.weChatUniversalLink,
  });
  const installed = await weChat.isInstalled();
  debugLine(`is installed ${installed}`);
}

let started = false;

/** Things done once per process when the app first appears; none of them is waited for. */
function startOnce(): void {
  if (started) return;
  started = true;
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {
    // A browser may refuse to lock outside full screen; the layout is portrait anyway.
  });
  _initWeChat().catch(() => {
    // A refused registration leaves WeChat unusable but must not stop the app.
  });
}

function subscribeToSize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const hasSize = (): boolean => window.innerWidth > 0 && window.innerHeight > 0;

/** Builds nothing until the screen has a size; a later size change only re-renders. */
function ScreenSizeGate({ children }: { children: ReactNode }): ReactNode {
  const ready = useSyncExternalStore(subscribeToSize, hasSize, () => false);
  return ready ? children : null;
}

/** The root component: the root navigator starting at the main frame, under the toast layer. */
export function MyApp(): ReactNode {
  useEffect(() => {
    startOnce();
    return listenToPhoneBackButton(() => G.navigatorKey.currentState);
  }, []);

  useEffect(() => {
    document.title = Config.appName ?? '';
  }, []);

  return (
    <ScreenSizeGate>
      <div className="app-root">
        <Navigator
          root
          browserHistory={!Capacitor.isNativePlatform()}
          navigatorKey={G.navigatorKey}
          initialRoute={Routes.root}
          onGenerateRoute={G.router.generate}
        />
      </div>
      <ToastLayer />
    </ScreenSizeGate>
  );
}
