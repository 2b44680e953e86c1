/**
 * The PDF library and its worker, fetched the first time a document is opened, so neither is part of
 * the app's first load nor of any page but the PDF viewer. The build for older phone browsers is used:
 * a phone's web view can lag behind the desktop browsers the default build is made for.
 */
export type PdfLibrary = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

let library: Promise<PdfLibrary> | undefined;

export function loadPdfLibrary(): Promise<PdfLibrary> {
  library ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  });
  // A failed fetch (the phone went offline) is tried again next time.
  library.catch(() => {
    library = undefined;
  });
  return library;
}
