import { Platform } from 'react-native';

// Both layers of the invoice download: the browser's and the phone's.

const mockBlobUtil = {
  config: jest.fn(),
  fetch: jest.fn(),
  fs: {
    dirs: { LegacyDownloadDir: '/storage/Download', DocumentDir: '/app/Documents' },
    stat: jest.fn(),
    readFile: jest.fn(),
    unlink: jest.fn(async () => undefined),
  },
  android: { actionViewIntent: jest.fn(async () => true) },
  ios: { openDocument: jest.fn(async () => undefined) },
};
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: mockBlobUtil }));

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
  // The library's answers: with the download manager, the saved path and no status at all.
  const managerAnswer = (path: string) => ({
    info: () => ({ rnfbEncode: 'path' }),
    path: () => path,
  });
  const answer = (status: number, path: string) => ({
    info: () => ({ status, state: '2', respType: '', rnfbEncode: 'path', headers: {} }),
    path: () => path,
  });
  const PDF_BASE64 = Buffer.from('%PDF-1.7\n%...').toString('base64');
  const REFUSAL_BASE64 = Buffer.from('{"message":"Unauthorized"}').toString('base64');
  const savedFile = (base64: string, size = 1024) => {
    mockBlobUtil.fs.stat.mockResolvedValue({ size: String(size), type: 'file' });
    mockBlobUtil.fs.readFile.mockResolvedValue(base64);
  };

  beforeEach(() => {
    jest.clearAllMocks();
    mockBlobUtil.config.mockReturnValue({ fetch: mockBlobUtil.fetch });
    savedFile(PDF_BASE64);
  });

  afterEach(() => jest.restoreAllMocks());

  it('on Android, downloads through the download manager into Downloads and opens a viewer', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockBlobUtil.fetch.mockResolvedValue(managerAnswer('/storage/Download/Invoice_INV-1.pdf'));
    await downloadPdf({ ...REQUEST, description: 'Charging session invoice' });
    expect(mockBlobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        mime: 'application/pdf',
        title: 'Invoice_INV-1.pdf',
        description: 'Charging session invoice',
        path: '/storage/Download/Invoice_INV-1.pdf',
      },
    });
    expect(mockBlobUtil.fetch).toHaveBeenCalledWith('GET', REQUEST.url, REQUEST.headers);
    expect(mockBlobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      '/storage/Download/Invoice_INV-1.pdf',
      'application/pdf',
    );
  });

  it('on iOS, saves into the documents folder and shows the document viewer', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockBlobUtil.fetch.mockResolvedValue(answer(200, '/app/Documents/Invoice_INV-1.pdf'));
    await downloadPdf(REQUEST);
    expect(mockBlobUtil.config).toHaveBeenCalledWith({ path: '/app/Documents/Invoice_INV-1.pdf' });
    expect(mockBlobUtil.ios.openDocument).toHaveBeenCalledWith('/app/Documents/Invoice_INV-1.pdf');
  });

  function expectNothingOpened() {
    expect(mockBlobUtil.ios.openDocument).not.toHaveBeenCalled();
    expect(mockBlobUtil.android.actionViewIntent).not.toHaveBeenCalled();
  }

  it('on iOS, removes the saved refusal and fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockBlobUtil.fetch.mockResolvedValue(answer(401, '/app/Documents/Invoice_INV-1.pdf'));
    savedFile(REFUSAL_BASE64);
    await expect(downloadPdf(REQUEST)).rejects.toThrow('Download failed with status 401');
    expect(mockBlobUtil.fs.unlink).toHaveBeenCalledWith('/app/Documents/Invoice_INV-1.pdf');
    expectNothingOpened();
  });

  it('on iOS, removes a partial file when the fetch fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockBlobUtil.fetch.mockRejectedValue(new Error('The network connection was lost.'));
    await expect(downloadPdf(REQUEST)).rejects.toThrow('The network connection was lost.');
    expect(mockBlobUtil.fs.unlink).toHaveBeenCalledWith('/app/Documents/Invoice_INV-1.pdf');
    expectNothingOpened();
  });

  it('on Android, fails when the download manager fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockBlobUtil.fetch.mockRejectedValue(
      new Error(`Download manager failed to download from  ${REQUEST.url}. Status Code = 16`),
    );
    await expect(downloadPdf(REQUEST)).rejects.toThrow('Download manager failed');
    expectNothingOpened();
  });

  it.each([
    ['ios', 'not a PDF', answer(200, '/app/Documents/Invoice_INV-1.pdf'), REFUSAL_BASE64, 30],
    ['ios', 'empty', answer(200, '/app/Documents/Invoice_INV-1.pdf'), '', 0],
    [
      'android',
      'not a PDF',
      managerAnswer('/storage/Download/Invoice_INV-1.pdf'),
      REFUSAL_BASE64,
      30,
    ],
    ['android', 'empty', managerAnswer('/storage/Download/Invoice_INV-1.pdf'), '', 0],
  ] as const)(
    'on %s, removes a saved file that is %s and fails',
    async (os, _what, fetched, content, size) => {
      jest.replaceProperty(Platform, 'OS', os);
      mockBlobUtil.fetch.mockResolvedValue(fetched);
      savedFile(content, size);
      await expect(downloadPdf(REQUEST)).rejects.toThrow('Download failed: not a PDF');
      expect(mockBlobUtil.fs.unlink).toHaveBeenCalledWith(fetched.path());
      expectNothingOpened();
    },
  );
});
