import ReactNativeBlobUtil from 'react-native-blob-util';
import { Platform } from 'react-native';

import type { PdfDownload } from './fileDownloader.types';

export type { PdfDownload };

const PDF_MIME_TYPE = 'application/pdf';

interface FetchedFile {
  info(): { status: number };
  path(): string;
}

// The library saves whatever answers, refusals included: only a 2xx is a PDF.
function checkStatus(answer: FetchedFile): string {
  const { status } = answer.info();
  if (status < 200 || status >= 300) {
    throw new Error(`Download failed with status ${status}`);
  }
  return answer.path();
}

/**
 * Android: the system download manager saves the PDF in Downloads, with a notification and
 * visible to the media scanner, then a viewer opens it. iOS: saved in the app's documents
 * folder and shown in the document viewer.
 */
export async function downloadPdf({
  url,
  headers,
  fileName,
  description,
}: PdfDownload): Promise<void> {
  const { dirs } = ReactNativeBlobUtil.fs;
  if (Platform.OS === 'android') {
    const path = `${dirs.LegacyDownloadDir}/${fileName}`;
    const answer = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        mime: PDF_MIME_TYPE,
        title: fileName,
        description,
        path,
      },
    }).fetch('GET', url, headers);
    await ReactNativeBlobUtil.android.actionViewIntent(checkStatus(answer), PDF_MIME_TYPE);
    return;
  }
  const path = `${dirs.DocumentDir}/${fileName}`;
  const answer = await ReactNativeBlobUtil.config({ path }).fetch('GET', url, headers);
  // The viewer's promise lasts as long as the viewer is shown: do not wait for it.
  ReactNativeBlobUtil.ios.openDocument(checkStatus(answer)).catch((error: unknown) => {
    console.warn('Could not open the document', error);
  });
}
