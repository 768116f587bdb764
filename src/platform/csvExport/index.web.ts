// Browser: the file is downloaded under its name, and a mail draft is opened for the
// user to attach it to (a mailto: link cannot carry an attachment).
import { composer } from '../composer';
import { clickLink } from '../webLinks/clickLink';
import { CSV_FILE_NAME, type CsvExport } from './types';

export type { CsvExport, CsvFile, CsvMail } from './types';
export { CSV_FILE_NAME } from './types';

// The download reads the blob after the click, so its address is revoked a little later.
const REVOKE_AFTER_MS = 60_000;

export const csvExport: CsvExport = {
  writeCsvFile(text) {
    try {
      const blob = new Blob([text], { type: 'text/csv;charset=utf-8' });
      const address = URL.createObjectURL(blob);
      const clicked = clickLink(address, CSV_FILE_NAME);
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
      return Promise.resolve(clicked ? { uri: CSV_FILE_NAME } : null);
    } catch (error: unknown) {
      console.log('Saving the CSV file failed:', error);
      return Promise.resolve(null);
    }
  },
  mailCsvFile(_file, { subject, body }) {
    return composer.composeMail({ recipients: [], subject, body });
  },
};
