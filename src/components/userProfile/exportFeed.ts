// The profile's export: the server's CSV of the user's payments, saved as a file
// and attached to a new e-mail. Only a successful answer is saved.
import { ApiClient, errorText } from '../../api';
import { EventBus } from '../../env/EventBus';
import { csvExport } from '../../platform/csvExport';
import { showToast } from '../../platform/toast';

export const CSV_MAIL = {
  subject: 'Quorvi payments',
  body: "I've attached your Quorvi payments in CSV form. Please open them with Excel or something similar.",
} as const;

export const CSV_REFUSED = 'Your payments could not be downloaded. Please try again.';

const bottomToast = (text: string) => showToast(text, { duration: 'long', position: 'bottom' });

function errorOfBody(text: string): string | undefined {
  try {
    return errorText(JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** Resolves once the export has ended (mailed, refused or failed). */
export async function exportFeed(email: string, token: string): Promise<void> {
  let response: Response;
  let text: string;
  try {
    response = await ApiClient.downloadPrivateFeedAsCSV(email, token);
    text = await response.text();
  } catch (reason: unknown) {
    // The transport has shown its popup.
    console.log('Downloading the CSV failed:', reason instanceof Error ? reason.message : reason);
    return;
  }
  if (!response.ok) {
    // A failure answer is not the CSV: nothing is written or attached.
    EventBus.emit('showPopup', { title: 'Error', content: [errorOfBody(text) ?? CSV_REFUSED], buttonText: 'Okay' });
    return;
  }
  const file = await csvExport.writeCsvFile(text);
  if (file === null) {
    bottomToast('Error in saving csv');
    return;
  }
  bottomToast('Charges downloaded!');
  await csvExport.mailCsvFile(file, CSV_MAIL);
}
