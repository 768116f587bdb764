// Saving a CSV text as a file and handing that file to the user by e-mail.

/** The name of the exported file, wherever it is written. */
export const CSV_FILE_NAME = 'quorvi-private-feed.csv';

/** A written export file, as the mail step needs it. */
export interface CsvFile {
  /** Where the file lies (a file: address on the phone, the download's name in the browser). */
  uri: string;
}

export interface CsvMail {
  subject: string;
  body: string;
}

export interface CsvExport {
  /**
   * Writes `text` in UTF-8 as the export file, replacing an earlier one. Resolves
   * null when the file could not be written; never rejects.
   */
  writeCsvFile(text: string): Promise<CsvFile | null>;
  /**
   * Opens a new e-mail with no recipients and the file attached as text/csv. In the
   * browser, which cannot attach, the file has been downloaded and a draft is opened.
   * Resolves false when no composer opened; never rejects.
   */
  mailCsvFile(file: CsvFile, mail: CsvMail): Promise<boolean>;
}
