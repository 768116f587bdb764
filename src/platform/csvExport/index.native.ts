// Phone: the file goes to the app's cache directory (temporary on iOS; on Android the
// directory the mail composer's file provider can share), then into a new e-mail.
import { File, Paths } from 'expo-file-system';
import { composeAsync } from 'expo-mail-composer';
import { CSV_FILE_NAME, type CsvExport } from './types';

export type { CsvExport, CsvFile, CsvMail } from './types';
export { CSV_FILE_NAME } from './types';

export const csvExport: CsvExport = {
  async writeCsvFile(text) {
    try {
      const file = new File(Paths.cache, CSV_FILE_NAME);
      if (!file.exists) file.create();
      // Written in full before the mail composer is handed the file.
      await file.write(text, { encoding: 'utf8' });
      return { uri: file.uri };
    } catch (error: unknown) {
      console.log('Writing the CSV file failed:', error);
      return null;
    }
  },
  async mailCsvFile(file, { subject, body }) {
    // The composer takes the attachment's type from its ".csv" name: text/csv.
    try {
      await composeAsync({ recipients: [], subject, body, attachments: [file.uri] });
      return true;
    } catch (error: unknown) {
      console.log('The mail composer could not open:', error);
      return false;
    }
  },
};
