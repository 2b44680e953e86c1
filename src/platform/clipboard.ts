/** Puts a text on the system clipboard. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

/** In a browser: the Clipboard API, falling back to a selected text area where that API is refused. */
export class BrowserClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      const area = document.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      area.select();
      const copied = document.execCommand('copy');
      area.remove();
      if (!copied) throw new Error('无法写入剪贴板');
    }
  }
}

/** On phones: the clipboard plugin, whose code is fetched with the first copy rather than with the app. */
export class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
