/*
 * Runs exportFeed with the request, toast, mail composer and file system replaced, and checks what
 * each of them receives. The in-memory files and the recorded popups show what the user would be
 * left with after a success, a server refusal, a failed write or a failed request.
 */
import { File } from 'expo-file-system';
import * as MailComposer from 'expo-mail-composer';
import { ApiClient } from '../../api';
import { showToast } from '../../platform/toast';
import { CSV_MAIL, exportFeed } from './exportFeed';
import { recordPopups } from '../../test/recordPopups';

// Jest hoists these mock calls above the imports, so exportFeed is loaded with the replacements
// already in place.
jest.mock('../../api/ApiClient', () => ({ ApiClient: { downloadPrivateFeedAsCSV: jest.fn() } }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-mail-composer', () => ({ composeAsync: jest.fn(() => Promise.resolve({ status: 'sent' })) }));
// A file system in memory: each file's text by its address.
jest.mock('expo-file-system', () => {
  // The map is created inside the factory, because a hoisted factory cannot rely on the module's
  // own variables, and is returned beside File so that the tests can reach it.
  const written = new Map<string, string>();
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return written.has(this.uri);
    }
    create() {
      written.set(this.uri, '');
    }
    /**
     * Throws unless the file was created first, so an export that skips create fails here instead
     * of passing unnoticed.
     */
    write(text: string, options?: { encoding?: string }) {
      if (options?.encoding !== undefined && options.encoding !== 'utf8') throw new Error('not UTF-8');
      if (!written.has(this.uri)) throw new Error('no such file');
      written.set(this.uri, text);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } }, written };
});

const api = jest.mocked(ApiClient);
const compose = jest.mocked(MailComposer.composeAsync);
const toast = jest.mocked(showToast);
const FILE_URI = 'file:///cache/quorvi-private-feed.csv';
const { written } = jest.requireMock<{ written: Map<string, string> }>('expo-file-system');
const savedText = () => written.get(FILE_URI);

const popups = recordPopups();
// Calls and file texts are wiped before each test, so counts and the saved text belong to that
// test alone.
beforeEach(() => {
  jest.clearAllMocks();
  written.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Builds a real Response, so exportFeed reads status and body as it would from the network.
 */
async function run(body: string, status = 200) {
  api.downloadPrivateFeedAsCSV.mockResolvedValue(new Response(body, { status }));
  await exportFeed('alice@x.test', 'tok');
}

describe('exporting the private feed', () => {
  it('writes the CSV as it came, then toasts and attaches the file to a new e-mail', async () => {
    // The quoted comma, the accented letter, the pound sign and the CRLF endings would each show
    // up any reformatting on the way to the file.
    await run('Date,Note,Amount (GBP)\r\n2024-03-01,"Café, £5",5.00\r\n');
    expect(api.downloadPrivateFeedAsCSV).toHaveBeenCalledWith('alice@x.test', 'tok');
    expect(savedText()).toBe('Date,Note,Amount (GBP)\r\n2024-03-01,"Café, £5",5.00\r\n');
    expect(toast).toHaveBeenCalledWith('Charges downloaded!', { duration: 'long', position: 'bottom' });
    expect(compose).toHaveBeenCalledWith({
      recipients: [],
      subject: 'Quorvi payments',
      body: CSV_MAIL.body,
      attachments: [FILE_URI],
    });
  });

  it('a second export replaces the first file and attaches it again', async () => {
    await run('first\r\n');
    await run('second\r\n');
    expect(savedText()).toBe('second\r\n');
    expect(compose).toHaveBeenCalledTimes(2);
    expect(compose.mock.calls[1][0].attachments).toEqual([FILE_URI]);
  });

  it.each([
    ['a refusal with an error text shows that text', '{"error":"Please log in again."}', 401, 'Please log in again.'],
    ['a failure without one shows a general line', '<html>Bad gateway</html>', 502, 'Your payments could not be downloaded. Please try again.'],
  ])('%s, and nothing is written, toasted or attached', async (_case, body, status, line) => {
    // A successful export comes first, so there is a file that the failure could damage; its toast
    // and e-mail calls are then cleared, or the negative checks below would count them.
    await run('earlier,export\r\n');
    jest.clearAllMocks();
    await run(body, status);
    expect(popups).toEqual([{ title: 'Error', content: [line], buttonText: 'Okay' }]);
    expect(savedText()).toBe('earlier,export\r\n');
    expect(toast).not.toHaveBeenCalled();
    expect(compose).not.toHaveBeenCalled();
  });

  it('a file that cannot be written gives "Error in saving csv" and no e-mail', async () => {
    // Spies on the prototype because exportFeed constructs its own File, which the test never
    // holds.
    jest.spyOn(File.prototype, 'write').mockImplementation(() => {
      throw new Error('disk full');
    });
    await run('Date\r\n');
    expect(toast).toHaveBeenCalledWith('Error in saving csv', { duration: 'long', position: 'bottom' });
    expect(compose).not.toHaveBeenCalled();
  });

  it('a request that fails leaves it to the transport: no popup, toast or file', async () => {
    api.downloadPrivateFeedAsCSV.mockRejectedValue(new Error('Network request failed'));
    // The await also proves that exportFeed resolves although the request rejected; a rejection
    // passed on would fail the test here.
    await exportFeed('alice@x.test', 'tok');
    expect(popups).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(written.size).toBe(0);
  });
});
