/**
 * antd-mobile's render binding and locale (see antd_render.ts) are only needed by its components and
 * imperative pieces (Toast, Dialog, Popup.show and the like), which only pages fetched on demand use;
 * its code (with the helpers it drags along) is therefore fetched with those pages (see lazyPage)
 * rather than with the app. A part drawn at start that takes to such a piece must call this first.
 */
let loading: Promise<void> | undefined;

export function ensureAntdRender(): Promise<void> {
  loading ??= import('./antd_render').then(
    (binding) => binding.installAntdRender(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
