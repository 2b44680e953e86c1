/*
 * Checks the in-memory file store: written bytes come back equal, and paths that leave its
 * directory or name nothing stored are rejected.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore, readFile, temporaryDirectory, writeFile } from './files';

describe('the browser file store', () => {
  it('keeps written bytes under the temporary directory', async () => {
    const dir = await temporaryDirectory();
    await writeFile(`${dir}/1700000000000.jpg`, new Uint8Array([1, 2, 3]));
    expect([...(await readFile(`${dir}/1700000000000.jpg`))]).toEqual([1, 2, 3]);
  });

  it('refuses paths outside the directory and missing files', async () => {
    const store = new MemoryFileStore();
    // '/tmpx/a.png' fails because the prefix compared is '/tmp/', and '/tmp/' itself because
    // nothing follows the prefix.
    for (const path of ['/etc/passwd', '/tmp/../etc/passwd', '/tmp/', '/tmpx/a.png']) {
      await expect(store.writeFile(path, new Uint8Array())).rejects.toThrow();
    }
    await expect(store.readFile('/tmp/none.png')).rejects.toThrow('文件不存在');
  });
});
