import { Linking, Platform } from 'react-native';

// Both layers of the invoice download: the browser's and the phone's.

const mockDownloadFileAsync = jest.fn();
jest.mock('expo-file-system', () => {
  class MockFile {
    public readonly uri: string;
    public constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    public static downloadFileAsync = (...args: unknown[]) => mockDownloadFileAsync(...args);
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///documents' } } };
});

const REQUEST = {
  url: 'https://rest.example.test/v1/api/invoices/inv1/download',
  headers: { Authorization: 'Bearer token-1', 'Content-Type': 'application/json' },
  fileName: 'Invoice_INV-1.pdf',
};

describe('in the browser', () => {
  const { downloadPdf } = require('./fileDownloader.ts') as typeof import('./fileDownloader');
  const link = { click: jest.fn(), remove: jest.fn(), href: '', download: '', rel: '' };

  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(link, { href: '', download: '' });
    link.click.mockClear();
    (globalThis as { document?: unknown }).document = {
      createElement: jest.fn(() => link),
      body: { appendChild: jest.fn() },
    };
    URL.createObjectURL = jest.fn(() => 'blob:invoice');
    URL.revokeObjectURL = jest.fn();
  });

  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('fetches with the given headers and hands the PDF to the browser under its name', async () => {
    const pdf = { type: 'application/pdf' };
    const fetched = jest.fn(async () => ({ ok: true, status: 200, blob: async () => pdf }));
    globalThis.fetch = fetched as unknown as typeof fetch;
    await downloadPdf(REQUEST);
    expect(fetched).toHaveBeenCalledWith(REQUEST.url, { method: 'GET', headers: REQUEST.headers });
    expect(URL.createObjectURL).toHaveBeenCalledWith(pdf);
    expect(link).toMatchObject({ href: 'blob:invoice', download: 'Invoice_INV-1.pdf' });
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(link.remove).toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:invoice');
  });

  it('fails without a download when the server refuses', async () => {
    globalThis.fetch = jest.fn(async () => ({ ok: false, status: 401 })) as unknown as typeof fetch;
    await expect(downloadPdf(REQUEST)).rejects.toThrow('Download failed with status 401');
    expect(link.click).not.toHaveBeenCalled();
  });
});

describe('on the phone', () => {
  const { downloadPdf } =
    require('./fileDownloader.native.ts') as typeof import('./fileDownloader.native');

  beforeEach(() => {
    mockDownloadFileAsync.mockReset();
    mockDownloadFileAsync.mockResolvedValue({
      uri: 'file:///documents/Invoice_INV-1.pdf',
      contentUri: 'content://app.files/documents/Invoice_INV-1.pdf',
    });
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'file:///documents/Invoice_INV-1.pdf'],
    ['android', 'content://app.files/documents/Invoice_INV-1.pdf'],
  ] as const)('saves the file in the documents folder, then opens it on %s', async (os, opened) => {
    jest.replaceProperty(Platform, 'OS', os);
    await downloadPdf(REQUEST);
    expect(mockDownloadFileAsync).toHaveBeenCalledWith(
      REQUEST.url,
      expect.objectContaining({ uri: 'file:///documents/Invoice_INV-1.pdf' }),
      { headers: REQUEST.headers, idempotent: true },
    );
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  it('opens nothing when the download fails', async () => {
    mockDownloadFileAsync.mockRejectedValue(new Error('UnableToDownload: 401'));
    await expect(downloadPdf(REQUEST)).rejects.toThrow('UnableToDownload');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
