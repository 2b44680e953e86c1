import { Clipboard } from '@capacitor/clipboard';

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

export class CapacitorClipboard implements ClipboardPort {
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
