import { base64, eventEnvelope, utf8Bytes } from './envelope';

describe('the envelope bytes', () => {
  it.each([
    ['plain text', 'Cannot pay'],
    ['accents and a pound sign', 'Café £5 déjà'],
    ['an emoji outside the basic plane', 'paid 🎉 twice'],
    ['one and two bytes of padding', 'ab'],
  ])('encode %s as UTF-8 in base64, as Node does', (_case, text) => {
    expect(utf8Bytes(text)).toEqual([...Buffer.from(text, 'utf8')]);
    expect(base64(utf8Bytes(text))).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it('give the payload its length in bytes, not characters', () => {
    const event = { event_id: 'a'.repeat(32), message: 'Café 🎉' };
    const [header, item, payload] = Buffer.from(eventEnvelope(event, 'https://k@sentry.example.test/1'), 'base64').toString('utf8').split('\n');
    expect(JSON.parse(header)).toMatchObject({ event_id: event.event_id, dsn: 'https://k@sentry.example.test/1' });
    expect(JSON.parse(item)).toEqual({ type: 'event', length: Buffer.byteLength(payload) });
    expect(JSON.parse(payload)).toEqual(event);
  });
});
