import ReactNativeBlobUtil from 'react-native-blob-util';
import { Platform } from 'react-native';

import type { PdfDownload } from './fileDownloader.types';

export type { PdfDownload };

const PDF_MIME_TYPE = 'application/pdf';
// Every PDF file starts with these bytes; an error page or a JSON refusal does not.
const PDF_SIGNATURE = '%PDF-';

interface FetchedFile {
  info(): { status?: number };
  path(): string;
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await ReactNativeBlobUtil.fs.unlink(path);
  } catch {
    // Nothing was saved there.
  }
}

// The saved file is the invoice only when it is not empty and reads as a PDF.
async function isPdfFile(path: string): Promise<boolean> {
  try {
    const { size } = await ReactNativeBlobUtil.fs.stat(path);
    if (!(Number(size) > 0)) {
      return false;
    }
    const base64 = (await ReactNativeBlobUtil.fs.readFile(path, 'base64')) as string;
    return atob(base64.slice(0, 8)).startsWith(PDF_SIGNATURE);
  } catch {
    return false;
  }
}

/** The file of a download that worked; anything else is removed and reported. */
async function checkSavedPdf(path: string, status: number | undefined): Promise<string> {
  const refused = status !== undefined && (status < 200 || status >= 300);
  if (refused || !(await isPdfFile(path))) {
    await removeQuietly(path);
    throw new Error(
      refused ? `Download failed with status ${status}` : 'Download failed: not a PDF',
    );
  }
  return path;
}

/**
 * Android: the system download manager saves the PDF in Downloads, with a notification and
 * visible to the media scanner, then a viewer opens it. iOS: saved in the app's documents
 * folder and shown in the document viewer. A refused download leaves no file behind.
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
    // The download manager fails the fetch itself when the server refuses; its answer
    // carries no status, so the saved file is checked as well. It follows redirects itself,
    // with the request's headers, and offers no way to refuse one.
    const answer: FetchedFile = await ReactNativeBlobUtil.config({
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
    const saved = await checkSavedPdf(answer.path(), undefined);
    await ReactNativeBlobUtil.android.actionViewIntent(saved, PDF_MIME_TYPE);
    return;
  }
  const path = `${dirs.DocumentDir}/${fileName}`;
  // The library saves whatever answers, refusals included, before anyone sees the status. A
  // redirect is not followed: its 3xx answer is refused as any other.
  let answer: FetchedFile;
  try {
    answer = await ReactNativeBlobUtil.config({ path, followRedirect: false }).fetch(
      'GET',
      url,
      headers,
    );
  } catch (error) {
    await removeQuietly(path);
    throw error;
  }
  const status = answer.info().status;
  const saved = await checkSavedPdf(answer.path(), typeof status === 'number' ? status : 0);
  // The viewer's promise lasts as long as the viewer is shown: do not wait for it.
  ReactNativeBlobUtil.ios.openDocument(saved).catch((error: unknown) => {
    console.warn('Could not open the document', error);
  });
}
