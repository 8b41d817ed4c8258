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

  const PDF = '%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\n%%EOF\n';
  // A real answer of the fetch API, as the browser hands it over.
  const answering = (status: number, body: string, contentType?: string) =>
    jest.fn(
      async () =>
        new Response(body, {
          status,
          headers: contentType === undefined ? {} : { 'Content-Type': contentType },
        }),
    );

  it('fetches with the given headers and hands the PDF to the browser under its name', async () => {
    const fetched = answering(200, PDF, 'application/pdf');
    globalThis.fetch = fetched as unknown as typeof fetch;
    await downloadPdf(REQUEST);
    expect(fetched).toHaveBeenCalledWith(REQUEST.url, {
      method: 'GET',
      headers: REQUEST.headers,
      redirect: 'manual',
    });
    const saved = (URL.createObjectURL as jest.Mock).mock.calls[0][0] as Blob;
    expect(await saved.text()).toBe(PDF);
    expect(link).toMatchObject({ href: 'blob:invoice', download: 'Invoice_INV-1.pdf' });
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(link.remove).toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:invoice');
  });

  it('takes the PDF media type in any case and with parameters', async () => {
    globalThis.fetch = answering(200, PDF, 'Application/PDF; qs=0.9') as unknown as typeof fetch;
    await downloadPdf(REQUEST);
    expect(link.click).toHaveBeenCalledTimes(1);
  });

  const NOT_PDF = 'Download failed: not a PDF';
  it.each([
    [
      'refused',
      answering(401, '{"message":"Unauthorized"}', 'application/json'),
      'Download failed with status 401',
    ],
    [
      'a redirect, not followed',
      jest.fn(async () => ({ type: 'opaqueredirect', status: 0, ok: false })),
      'Download failed: the server answered with a redirect',
    ],
    ['a web page', answering(200, '<!doctype html><p>Sign in</p>', 'text/html'), NOT_PDF],
    ['JSON', answering(200, '{"id":"inv1"}', 'application/json; charset=utf-8'), NOT_PDF],
    ['a web page sent as a PDF', answering(200, '<html></html>', 'application/pdf'), NOT_PDF],
    ['empty', answering(200, '', 'application/pdf'), NOT_PDF],
    ['a PDF without a media type', answering(200, PDF), NOT_PDF],
    ['a PDF as plain text', answering(200, PDF, 'text/plain'), NOT_PDF],
  ])('saves nothing and fails when the answer is %s', async (_what, fetched, message) => {
    globalThis.fetch = fetched as unknown as typeof fetch;
    await expect(downloadPdf(REQUEST)).rejects.toThrow(message);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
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
    expect(mockBlobUtil.config).toHaveBeenCalledWith({
      path: '/app/Documents/Invoice_INV-1.pdf',
      followRedirect: false,
    });
    expect(mockBlobUtil.ios.openDocument).toHaveBeenCalledWith('/app/Documents/Invoice_INV-1.pdf');
  });

  function expectNothingOpened() {
    expect(mockBlobUtil.ios.openDocument).not.toHaveBeenCalled();
    expect(mockBlobUtil.android.actionViewIntent).not.toHaveBeenCalled();
  }

  it.each([
    ['a refusal', 401],
    ['a redirect, not followed', 302],
  ])('on iOS, removes the saved answer of %s and fails', async (_what, status) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockBlobUtil.fetch.mockResolvedValue(answer(status, '/app/Documents/Invoice_INV-1.pdf'));
    savedFile(REFUSAL_BASE64);
    await expect(downloadPdf(REQUEST)).rejects.toThrow(`Download failed with status ${status}`);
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
