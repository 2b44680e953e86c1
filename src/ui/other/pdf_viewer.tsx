import { useEffect, useRef, useState } from 'react';
import { warnFailure } from '../../utils/debug_line';
import { isHttpUrl } from '../../utils/web_url';
import { loadPdfLibrary } from './pdf_library';
import styles from './pdf_viewer.module.css';

export const PDF_LOAD_FAILED = '文件加载失败';

type ViewerState =
  { kind: 'loading'; fraction?: number } | { kind: 'failed' } | { kind: 'ready'; pages: number };

export interface PdfViewerProps {
  /** The document's absolute http(s) URL; anything else shows the failure message. */
  url: string;
}

/** Draws one page on the canvas at the given CSS width, sharp at the screen's pixel ratio. */
async function drawPage(
  page: import('pdfjs-dist/legacy/build/pdf.mjs').PDFPageProxy,
  canvas: HTMLCanvasElement,
  cssWidth: number,
): Promise<void> {
  const ratio = window.devicePixelRatio || 1;
  const natural = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: (cssWidth / natural.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${cssWidth}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
}

/**
 * A PDF document from the network, every page drawn on a canvas as wide as the screen, one below the
 * other in a scrolling column. A bar shows the download's progress; a file that cannot be fetched or
 * read as a PDF shows "文件加载失败".
 */
export function PdfViewer({ url }: PdfViewerProps) {
  const valid = isHttpUrl(url);
  const [state, setState] = useState<ViewerState>(valid ? { kind: 'loading' } : { kind: 'failed' });
  const scroller = useRef<HTMLDivElement>(null);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const documentRef = useRef<import('pdfjs-dist/legacy/build/pdf.mjs').PDFDocumentProxy | null>(null);

  useEffect(() => {
    if (!valid) {
      setState({ kind: 'failed' });
      return;
    }
    setState({ kind: 'loading' });
    let cancelled = false;
    let destroy: (() => void) | undefined;
    (async () => {
      try {
        const pdfjs = await loadPdfLibrary();
        if (cancelled) return;
        // No code from the file is compiled: fonts are drawn without eval.
        const task = pdfjs.getDocument({ url, isEvalSupported: false, withCredentials: false });
        destroy = () => void task.destroy();
        task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
          if (!cancelled && total > 0) setState({ kind: 'loading', fraction: Math.min(loaded / total, 1) });
        };
        const pdf = await task.promise;
        if (cancelled) return;
        documentRef.current = pdf;
        setState({ kind: 'ready', pages: pdf.numPages });
      } catch (error) {
        if (cancelled) return;
        warnFailure('the PDF could not be opened', error);
        setState({ kind: 'failed' });
      }
    })();
    return () => {
      cancelled = true;
      documentRef.current = null;
      destroy?.();
    };
  }, [url, valid]);

  // Pages are drawn one after the other once their canvases are on screen.
  useEffect(() => {
    if (state.kind !== 'ready') return;
    const pdf = documentRef.current;
    if (!pdf) return;
    let cancelled = false;
    const width = scroller.current?.clientWidth || window.innerWidth;
    (async () => {
      try {
        for (let number = 1; number <= state.pages && !cancelled; number++) {
          const canvas = canvases.current[number - 1];
          if (!canvas) continue;
          await drawPage(await pdf.getPage(number), canvas, width);
        }
      } catch (error) {
        if (cancelled) return;
        warnFailure('a PDF page could not be drawn', error);
        setState({ kind: 'failed' });
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [state]);

  return (
    // The file's pages are the page's main region.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area takes the focus so the keyboard can scroll it
    <main ref={scroller} className={styles.viewer} tabIndex={0} aria-label="文件内容">
      {state.kind === 'failed' ? (
        <div className={styles.status} role="alert">
          {PDF_LOAD_FAILED}
        </div>
      ) : state.kind === 'loading' ? (
        <div className={styles.status}>
          <div
            className={styles.track}
            role="progressbar"
            aria-label="文件加载中"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={state.fraction === undefined ? undefined : Math.round(state.fraction * 100)}
          >
            <div
              className={state.fraction === undefined ? `${styles.bar} ${styles.indeterminate}` : styles.bar}
              style={state.fraction === undefined ? undefined : { width: `${state.fraction * 100}%` }}
            />
          </div>
          <span>文件加载中…</span>
        </div>
      ) : (
        <div className={styles.pages}>
          {Array.from({ length: state.pages }, (_unused, index) => (
            <canvas
              // biome-ignore lint/suspicious/noArrayIndexKey: a page's number is its identity
              key={index}
              ref={(canvas) => {
                canvases.current[index] = canvas;
              }}
              className={styles.page}
              role="img"
              aria-label={`第 ${index + 1} 页，共 ${state.pages} 页`}
            />
          ))}
        </div>
      )}
    </main>
  );
}
