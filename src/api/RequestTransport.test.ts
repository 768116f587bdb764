/** @jest-environment ./src/api/testing/nodeFetchEnvironment.ts */
import { EventBus } from '../env/EventBus';
import type { ShowPopupPayload } from '../env/EventBus';
import { installTransportFailurePopups } from '../app/transportFailurePopups';
import { setRequestTimeout } from './config';
import { formBody, getQuery, postForm, queryString } from './RequestTransport';
import type { FormParameters, QueryParameters } from './RequestTransport';
import { closedPortOrigin, startRecordingServer } from './testing/recordingServer';
import type { Pair, RecordingServer } from './testing/recordingServer';
import { useNodeFetch } from './testing/useNodeFetch';

/**
 * Runs the transport over real HTTP against a recording server started once for the suite.
 * Requests go out through postForm or getQuery, and the checks then look at what the server
 * recorded, how the promise settled and which popups were raised meanwhile. The server, its
 * request list, its prepared answer, the popup list and the request time-out are shared by the
 * tests, so the hooks reset them around every test. Time-out cases set a short limit and a slower
 * server, then wait past the rejection to see what the late outcome does.
 */
let server: RecordingServer;
let nodeFetch: typeof fetch;
let popups: ShowPopupPayload[];
let stopListening: () => void;
let stopPopups: () => void;

beforeAll(async () => {
  nodeFetch = useNodeFetch();
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // The server keeps hold of this array, so it is emptied in place. Tests read requests[0] or
  // compare the whole list, and a leftover entry would shift both.
  server.requests.length = 0;
  server.answerWith({});
  popups = [];
  // The popups the app's start-up installs for every request's failures.
  stopPopups = installTransportFailurePopups();
  // The callback looks up `popups` when a popup arrives, so it fills the array created for the
  // current test.
  stopListening = EventBus.on('showPopup', (popup) => popups.push(popup));
});

afterEach(() => {
  stopListening();
  stopPopups();
  // The transport reads the limit at each send, so a 50 left by a time-out test would cut short
  // the requests of later tests.
  setRequestTimeout(20000);
});

const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

describe('form bodies, as a multipart parser reads them', () => {
  // Fields are expected as ordered pairs, so order and repeats count, which an object would hide.
  // In the last case `record: null` is dropped whole by the outer check, while `partly` loses only
  // its member `x` and still yields `partly[y]`.
  const cases: [string, FormParameters, Pair[]][] = [
    [
      'a nested record gives one bracketed field per member and none for itself',
      { email: 'e@x.uk', authentication_token: 't', item: { name: 'Ball', price: 4500, capacity: -1 } },
      [['email', 'e@x.uk'], ['authentication_token', 't'], ['item[name]', 'Ball'], ['item[price]', '4500'], ['item[capacity]', '-1']],
    ],
    ['a list is numbered from 0', { ids: ['a', 'b'] }, [['ids[0]', 'a'], ['ids[1]', 'b']]],
    [
      'numbers in decimal and truth values as words',
      { on: true, off: false, zero: 0, pounds: -2.25, nested: { flag: false } },
      [['on', 'true'], ['off', 'false'], ['zero', '0'], ['pounds', '-2.25'], ['nested[flag]', 'false']],
    ],
    [
      'absent values give no field; an empty text is still a field',
      { gone: null, missing: undefined, record: null, partly: { x: null, y: 'k' }, empty: '' },
      [['partly[y]', 'k'], ['empty', '']],
    ],
  ];

  test.each(cases)('%s', async (_case, parameters, fields) => {
    await (await postForm(`${server.origin}/form`, parameters)).text();
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(server.requests.map((request) => [request.method, request.fields])).toEqual([['POST', fields]]);
  });
});

describe('query strings', () => {
  // Names are encoded as well as values: `k[1]` becomes `k%5B1%5D`, and é becomes its two UTF-8
  // bytes, `%C3%A9`. Absent values are dropped before joining, so no stray `&` is left between
  // `n=1` and `off=false`.
  const cases: [QueryParameters, string][] = [
    [{}, ''],
    [{ query: 'Jo Bo' }, 'query=Jo%20Bo'],
    [{ 'k[1]': 'é&=/?#' }, 'k%5B1%5D=%C3%A9%26%3D%2F%3F%23'],
    [{ gone: null, n: 1, missing: undefined, off: false }, 'n=1&off=false'],
  ];

  test.each(cases)('%j is written as "%s"', (parameters, expected) => {
    expect(queryString(parameters)).toBe(expected);
  });

  test('a GET without parameters goes to the address followed by a bare "?"', async () => {
    // The spy has no replacement, so the request still goes out. It is needed because the recorded
    // path carries no "?", which leaves the address handed to fetch as the place to see it.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      await (await getQuery(`${server.origin}/v1/client_token`)).text();
      expect(fetchSpy.mock.calls.map(([address]) => address)).toEqual([`${server.origin}/v1/client_token?`]);
      expect(server.requests[0].path).toBe('/v1/client_token');
    } finally {
      fetchSpy.mockRestore();
    }
  });
});

test('requests carry no headers beyond what the HTTP client sets by itself', async () => {
  const fields = { email: 'e@x.uk', item: { name: 'Ball' } };
  await (await postForm(`${server.origin}/ours`, fields)).text();
  // The same fields sent by the bare client serve as the yardstick, so no list of header names has
  // to be kept here for the client's own defaults.
  await (await nodeFetch(`${server.origin}/plain`, { method: 'POST', body: formBody(fields) })).text();
  await (await getQuery(`${server.origin}/ours`, { a: 'b' })).text();
  await (await nodeFetch(`${server.origin}/plain?a=b`)).text();
  // Destructuring by position works because each request above is awaited before the next is sent.
  const [ours, plain, oursGet, plainGet] = server.requests;
  expect(ours.headerNames).toEqual(plain.headerNames);
  expect(oursGet.headerNames).toEqual(plainGet.headerNames);
});

describe('failures', () => {
  test('no answer in time: "Connection error" popup, rejection, and the late answer changes nothing', async () => {
    // The timer fires at 50 ms and rejects; the answer sent at about 300 ms then calls resolve on
    // a promise already settled, which has no effect.
    setRequestTimeout(50);
    server.answerWith({ delayMs: 300 });
    const lateAnswer = server.nextAnswerSent();
    let popupsAtRejection: ShowPopupPayload[] = [];
    // The popups are copied at the moment of rejection, which shows that the report comes before
    // the reject. Rethrowing keeps `outcome` rejected, so it can be checked again after the late
    // answer.
    const outcome = postForm(`${server.origin}/slow`, { email: 'e' }).catch((reason: unknown) => {
      popupsAtRejection = [...popups];
      throw reason;
    });

    await expect(outcome).rejects.toBe('Network request timed out');
    const connectionError = { title: 'Connection error', content: ['No internet'], buttonText: 'Okay' };
    expect(popupsAtRejection).toEqual([connectionError]);

    await lateAnswer;
    // The answer has left the server by now; the pause gives the client time to handle it before
    // the popups are compared again.
    await pause(50);
    expect(popups).toEqual([connectionError]);
    await expect(outcome).rejects.toBe('Network request timed out');
    expect(server.requests).toHaveLength(1);
  });

  test('a refused connection: "Error" popup with the client\'s message, then rejection with it', async () => {
    const origin = await closedPortOrigin();
    let popupsAtRejection: ShowPopupPayload[] = [];
    // An unexpected answer would turn into 'answered', which the popup comparison below would not
    // match.
    const reason = await postForm(`${origin}/v1/auth/login/`, { facebook_token: 'x' }).then(
      () => 'answered',
      (failure: unknown) => {
        popupsAtRejection = [...popups];
        return failure;
      },
    );

    expect(typeof reason).toBe('string');
    expect(reason).not.toBe('');
    expect(popupsAtRejection).toEqual([{ title: 'Error', content: [reason], buttonText: 'Okay' }]);
  });

  test('a failure after the time-out still shows "Error", after "Connection error"', async () => {
    setRequestTimeout(50);
    // The time-out rejects at 50 ms and the connection drops at about 150 ms. The error handler
    // still reports that failure, though its own reject no longer changes the promise.
    server.answerWith({ dropAfterMs: 150 });
    await expect(postForm(`${server.origin}/dropped`, { email: 'e' })).rejects.toBe('Network request timed out');
    // The second popup comes after the promise has settled, so there is nothing to await: the list
    // is polled every 20 ms, for about two seconds at most.
    for (let waited = 0; popups.length < 2 && waited < 2000; waited += 20) await pause(20);
    expect(popups.map((popup) => popup.title)).toEqual(['Connection error', 'Error']);
    expect(popups[1].content).toHaveLength(1);
  });

  test('a 500 within the time-out raises no popup and is handed back as it is', async () => {
    server.answerWith({ status: 500, body: '{"error":"Boom"}' });
    // fetch fulfils for any HTTP status, so a 500 takes the answer path. The transport leaves the
    // body unread, which is why json() still works here.
    const response = await getQuery(`${server.origin}/broken`, { email: 'e' });
    expect(response.status).toBe(500);
    await expect(response.json()).resolves.toEqual({ error: 'Boom' });
    expect(popups).toEqual([]);
    expect(server.requests).toHaveLength(1);
  });

  test('a failure message never shows the credentials of the address', async () => {
    // The address has two ports and cannot be parsed, so fetch rejects without reaching a server,
    // with a message that quotes the address.
    const reason = await getQuery('http://127.0.0.1:1:2/v1/social/referents', {
      email: 'ann@uni.ac.uk',
      authentication_token: 's3cretTok',
    }).then(
      () => 'answered',
      (failure: unknown) => String(failure),
    );

    expect(reason).toContain('http://127.0.0.1:1:2/v1/social/referents?');
    const shown = [reason, ...popups.flatMap((popup) => popup.content ?? [])].join('\n');
    // The rejection and the popup texts are searched together. The e-mail is looked for as
    // `ann%40uni`, the form it takes in the query string.
    expect(shown).not.toMatch(/s3cretTok|ann%40uni/);
    expect(popups.map((popup) => popup.title)).toEqual(['Error']);
  });
});
