import type { PdfDownload } from './fileDownloader.types';

export type { PdfDownload };

// The browser has no folders to save into: the PDF becomes a download of the page.
const REVOKE_DELAY_MILLIS = 60_000;

/** Fetches the PDF with the given headers and hands it to the browser as a download. */
export async function downloadPdf({ url, headers, fileName }: PdfDownload): Promise<void> {
  const answer = await fetch(url, { method: 'GET', headers });
  if (!answer.ok) {
    throw new Error(`Download failed with status ${answer.status}`);
  }
  const objectUrl = URL.createObjectURL(await answer.blob());
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The browser reads the object URL after the click returns.
    setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_DELAY_MILLIS);
  }
}
