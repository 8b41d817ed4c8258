import type { PdfDownload } from './fileDownloader.types';

export type { PdfDownload };

// The browser has no folders to save into: the PDF becomes a download of the page.
const REVOKE_DELAY_MILLIS = 60_000;

const PDF_MIME_TYPE = 'application/pdf';
// Every PDF file starts with these bytes; an error page or a JSON answer does not.
const PDF_SIGNATURE = '%PDF-';

function mediaTypeOf(contentType: string | null): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

async function startsWithPdfSignature(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, PDF_SIGNATURE.length).arrayBuffer());
  return String.fromCharCode(...head) === PDF_SIGNATURE;
}

/** The PDF of an answer that carries one; anything else (a 200 with a web page, say) fails. */
async function pdfOf(answer: Response): Promise<Blob> {
  if (answer.type === 'opaqueredirect') {
    throw new Error('Download failed: the server answered with a redirect');
  }
  if (!answer.ok) {
    throw new Error(`Download failed with status ${answer.status}`);
  }
  if (mediaTypeOf(answer.headers.get('Content-Type')) !== PDF_MIME_TYPE) {
    throw new Error('Download failed: not a PDF');
  }
  const blob = await answer.blob();
  if (!(await startsWithPdfSignature(blob))) {
    throw new Error('Download failed: not a PDF');
  }
  return blob;
}

/** Fetches the PDF with the given headers and hands it to the browser as a download. */
export async function downloadPdf({ url, headers, fileName }: PdfDownload): Promise<void> {
  // A redirect is not followed: the token goes to the server that was asked only.
  const pdf = await pdfOf(await fetch(url, { method: 'GET', headers, redirect: 'manual' }));
  const objectUrl = URL.createObjectURL(pdf);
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
