import { Directory } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFiles } from '../files/memoryFiles';
import { nativeFileShare, webFileShare } from './FileShare';

/**
 * Base64 because `webFileShare` decodes string data with `atob`; the cases then expect the plain
 * text back.
 */
const PDF_BASE64 = btoa('%PDF-1.4 test');

async function savedFile() {
  const files = createMemoryFiles();
  const { uri } = await files.writeFile({
    path: 'Invoice 7.pdf',
    data: PDF_BASE64,
    directory: Directory.Cache,
  });
  return { files, file: { path: 'Invoice 7.pdf', uri } };
}

describe('webFileShare', () => {
  let clicked: HTMLAnchorElement[];
  beforeEach(() => {
    clicked = [];
    // Plain assignments, which `restoreAllMocks` does not undo; new mocks for each case keep
    // `mock.calls[0]` the case's own first call.
    URL.createObjectURL = vi.fn(() => 'blob:test/1');
    URL.revokeObjectURL = vi.fn();
    // A `function` rather than an arrow, so that `this` is the clicked anchor, whose name and
    // address stay readable after it leaves the page.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('shares the file itself where the browser can share files', async () => {
    const { files, file } = await savedFile();
    const share = vi.fn(async (_data?: ShareData) => {});
    await webFileShare(() => files, { nav: { share, canShare: () => true } }).shareFile(file);
    const shared = share.mock.calls[0][0]!.files![0];
    expect([shared.name, shared.type, await shared.text()]).toEqual([
      'Invoice 7.pdf',
      'application/pdf',
      '%PDF-1.4 test',
    ]);
    expect(clicked).toEqual([]);
  });

  it.each([
    ['without Web Share', {}],
    ['when files cannot be shared', { share: vi.fn(), canShare: () => false }],
  ])('saves the file as a download %s', async (_, nav) => {
    const { files, file } = await savedFile();
    await webFileShare(() => files, { nav: nav as Navigator }).shareFile(file);
    expect(clicked.map((link) => [link.download, link.href])).toEqual([['Invoice 7.pdf', 'blob:test/1']]);
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(await blob.text()).toBe('%PDF-1.4 test');
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('saves the file as a download when the browser refuses the sheet after a slow download', async () => {
    const { files, file } = await savedFile();
    // `NotAllowedError` is the one failure that falls through to the download, so a single `share`
    // call is followed by a single click.
    const share = vi.fn(async () =>
      Promise.reject(new DOMException('No user activation', 'NotAllowedError')),
    );
    await webFileShare(() => files, { nav: { share, canShare: () => true } }).shareFile(file);
    expect(share).toHaveBeenCalledTimes(1);
    expect(clicked.map((link) => link.download)).toEqual(['Invoice 7.pdf']);
  });

  it('passes other failures of the sheet on and saves nothing', async () => {
    const { files, file } = await savedFile();
    const share = vi.fn(async () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(
      webFileShare(() => files, { nav: { share, canShare: () => true } }).shareFile(file),
    ).rejects.toThrow('Share canceled');
    expect(clicked).toEqual([]);
  });

  it('fails when the file is not there', async () => {
    const { files } = await savedFile();
    // The file is read before sheet or download is chosen, so the failed read rejects the call
    // whatever the navigator can do.
    await expect(
      webFileShare(() => files, { nav: {} as Navigator }).shareFile({ path: 'gone.pdf', uri: '' }),
    ).rejects.toThrow('does not exist');
  });
});

describe('nativeFileShare', () => {
  it('hands the saved file address to the share sheet', async () => {
    const share = vi.fn(async () => ({}));
    await nativeFileShare({ share, canShare: async () => ({ value: true }) }).shareFile({
      path: 'a.pdf',
      uri: 'file:///cache/a.pdf',
    });
    expect(share).toHaveBeenCalledWith({ files: ['file:///cache/a.pdf'] });
  });
});
