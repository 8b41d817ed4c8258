/** A PDF to fetch with a GET and keep as a file the user can open. */
export interface PdfDownload {
  url: string;
  /** Sent with the GET, and nothing else. */
  headers: Record<string, string>;
  /** Already safe as a file name. */
  fileName: string;
  /** Shown by the Android download manager's notification. */
  description?: string;
}
