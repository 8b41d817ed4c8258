import { File, Paths } from 'expo-file-system';
import { Linking, Platform } from 'react-native';

import type { PdfDownload } from './fileDownloader.types';

export type { PdfDownload };

// The library's web stub, which the web type check reads, gives files no paths.
interface SavedFile {
  uri: string;
  contentUri: string;
}

/**
 * Saves the PDF in the app's documents folder under the given name (an earlier file of that
 * name is replaced), then hands it to the system to open.
 */
export async function downloadPdf({ url, headers, fileName }: PdfDownload): Promise<void> {
  const destination = new File(Paths.document, fileName);
  const saved = (await File.downloadFileAsync(url, destination, {
    headers,
    idempotent: true,
  })) as unknown as SavedFile;
  // Android viewers read the file through its content URI; iOS opens the file URL.
  await Linking.openURL(Platform.OS === 'android' ? saved.contentUri : saved.uri);
}
