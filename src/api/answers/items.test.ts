/*
 * Checks that the item writes reduce any server reply to accepted, refused or unreachable, and
 * that archiving picks the right endpoint. The whole ApiClient module is mocked, so the replies
 * come from the tables here and nothing is sent.
 */
import { ApiClient } from '../ApiClient';
import { ITEM_REFUSED, itemAnswers } from './items';

jest.mock('../ApiClient', () => ({
  ApiClient: { addItem: jest.fn(), updateItem: jest.fn(), removeItem: jest.fn(), archiveItem: jest.fn(), unarchiveItem: jest.fn() },
}));
const api = jest.mocked(ApiClient);

/**
 * Returns a function, so every call gets a new Response. One row feeds four writes in turn, and a
 * Response body can be read only once.
 */
const json = (status: number, body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body), { status }));
const text = (status: number, body: string) => () => Promise.resolve(new Response(body, { status }));

describe('item answers', () => {
  it.each([
    ['an acceptance', json(200, { data: { id: 4 } }), { kind: 'accepted' }],
    // Nothing in an item answer is read, so a 2xx the app cannot parse still counts as taken.
    ['an unreadable 2xx', text(200, ''), { kind: 'accepted' }],
    ['a refusal with its text', json(422, { error: 'Name taken' }), { kind: 'refused', message: 'Name taken' }],
    ['an error text on a 200', json(200, { error: 'Name taken' }), { kind: 'refused', message: 'Name taken' }],
    ['a 500 without a text', text(500, '<html>'), { kind: 'refused', message: ITEM_REFUSED }],
    ['no answer', () => Promise.reject('Network request timed out'), { kind: 'unreachable', message: 'Network request timed out' }],
  ])('%s', async (_case, answer, expected) => {
    // All five endpoints get the same reply, so whichever one a write picks, the expected result
    // is the same.
    for (const endpoint of [api.addItem, api.updateItem, api.removeItem, api.archiveItem, api.unarchiveItem]) {
      endpoint.mockImplementation(answer);
    }
    await expect(itemAnswers.add('s@x.test', 'tok', 'Ticket', 500, -1)).resolves.toEqual(expected);
    await expect(itemAnswers.update('s@x.test', 'tok', 4, 'Ticket', 500, 10)).resolves.toEqual(expected);
    await expect(itemAnswers.remove('s@x.test', 'tok', 4)).resolves.toEqual(expected);
    await expect(itemAnswers.setArchived('s@x.test', 'tok', 4, true)).resolves.toEqual(expected);
  });

  // The table above only passes `true` to setArchived; the `false` branch is taken here, with id
  // 5.
  it('archives and unarchives through their own endpoints', async () => {
    api.archiveItem.mockImplementation(json(200, {}));
    api.unarchiveItem.mockImplementation(json(200, {}));
    await itemAnswers.setArchived('s@x.test', 'tok', 4, true);
    await itemAnswers.setArchived('s@x.test', 'tok', 5, false);
    expect(api.archiveItem).toHaveBeenCalledWith('s@x.test', 'tok', 4);
    expect(api.unarchiveItem).toHaveBeenCalledWith('s@x.test', 'tok', 5);
  });
});
