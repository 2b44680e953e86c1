/*
 * Tests the PDF viewer with its library loader mocked, so no PDF code is fetched and each test
 * controls the document task itself. The cases cover an address turned down before the library is
 * asked for, progress followed by a failure, and a page closed in mid-download.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPdfLibrary } from './pdf_library';
import { PDF_LOAD_FAILED, PdfViewer } from './pdf_viewer';

// Vitest hoists this above the imports, so the viewer gets the mocked loader as well.
vi.mock('./pdf_library', () => ({ loadPdfLibrary: vi.fn() }));
const load = vi.mocked(loadPdfLibrary);

/** A library whose document task reports progress and then settles as the test says. */
function libraryWith(result: Promise<unknown>) {
  // The viewer assigns its own callback to onProgress, which the test then calls to play the
  // download.
  const task = {
    onProgress: undefined as ((progress: { loaded: number; total: number }) => void) | undefined,
    promise: result,
    destroy: vi.fn(),
  };
  const getDocument = vi.fn(() => task);
  // Only getDocument is faked, as the viewer uses nothing else of the library here; the cast to
  // never lets the partial object pass the type check.
  load.mockResolvedValue({ getDocument } as never);
  return { task, getDocument };
}

afterEach(() => {
  // Calls must not carry over, or the check that load was not called could see those of another
  // test.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('PdfViewer', () => {
  it.each(['', 'javascript:alert(1)', 'file:///sdcard/a.pdf', '/files/a.pdf'])(
    'shows the failure for %j without fetching the library',
    (url) => {
      render(<PdfViewer url={url} />);
      expect(screen.getByRole('alert')).toHaveTextContent(PDF_LOAD_FAILED);
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('shows the progress while loading and the failure when the file is no PDF', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The promise's executor runs at once, so fail is set before the page renders; the ! tells the
    // compiler as much.
    let fail!: (error: unknown) => void;
    const { task, getDocument } = libraryWith(new Promise((_resolve, reject) => (fail = reject)));
    render(<PdfViewer url="https://shop.example/files/a.pdf" />);
    expect(screen.getByRole('progressbar', { name: '文件加载中' })).toBeInTheDocument();
    await vi.waitFor(() => expect(getDocument).toHaveBeenCalled());
    expect(getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://shop.example/files/a.pdf', isEvalSupported: false }),
    );
    // 30 of 120 is a fraction of 0.25, which the bar reports as 25.
    await vi.waitFor(() => task.onProgress?.({ loaded: 30, total: 120 }));
    expect(await screen.findByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    fail(new Error('Invalid PDF structure.'));
    expect(await screen.findByRole('alert')).toHaveTextContent(PDF_LOAD_FAILED);
  });

  it('gives up the download when the page closes', async () => {
    // This promise never settles, so the download is still open at unmount and the clean-up has to
    // destroy the task.
    const { task, getDocument } = libraryWith(new Promise(() => {}));
    const { unmount } = render(<PdfViewer url="https://shop.example/files/a.pdf" />);
    await vi.waitFor(() => expect(getDocument).toHaveBeenCalled());
    unmount();
    expect(task.destroy).toHaveBeenCalled();
  });
});
