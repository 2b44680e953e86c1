import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type RootHost = (Element | DocumentFragment) & { __antdRoot?: Root };

/**
 * antd-mobile draws its imperative pieces (Toast, Dialog, Popup.show) through a render hook.
 * Under React 19 the legacy `render` is gone, so we hand it `createRoot`, once per container.
 */
export function installAntdRender(): void {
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
