import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { createRoot, type Root } from 'react-dom/client';

type RootHost = (Element | DocumentFragment) & { __antdRoot?: Root };

/**
 * antd-mobile draws its imperative pieces (Toast, Dialog, Popup.show) through a render hook.
 * Under React 19 the legacy `render` is gone, so we hand it `createRoot`, once per container.
 * Its components take their texts from the English locale: set here as antd-mobile's default
 * rather than by a provider around the app, so the first load carries no antd-mobile code.
 */
export function installAntdRender(): void {
  setDefaultConfig({ locale: enUS });
  unstableSetRender((node, container) => {
    const host = container as RootHost;
    host.__antdRoot ??= createRoot(container);
    const root = host.__antdRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      host.__antdRoot = undefined;
    };
  });
}
