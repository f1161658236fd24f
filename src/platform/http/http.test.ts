/*
 * Checks the status text of replies by running the same cases through the real transport over a
 * faked `fetch` and through the memory double, so the two stay alike.
 */
import { httpTransport } from '.';
import { createMemoryHttp } from './memory';

describe('the status text of a reply', () => {
  // Kept so the real `fetch` can be put back after each test.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Android's HTTP/2 replies carry no reason phrase, so the standard one stands in.
  it.each<[string, number, string, string]>([
    ['given by the reply', 404, 'Nope', 'Nope'],
    ['empty', 404, '', 'Not Found'],
    ['blank', 503, '  ', 'Service Unavailable'],
    ['empty, for an unknown status', 599, '', ''],
  ])('%s (%i %p)', async (_name, status, given, expected) => {
    global.fetch = jest.fn(
      async () => new Response('{}', { status, statusText: given }),
    ) as unknown as typeof fetch;
    const reply = await httpTransport.send({ method: 'GET', url: 'http://b/x' });
    expect([reply.status, reply.statusText]).toEqual([status, expected]);

    // The double gets the same input and must answer alike: 503 with a blank text becomes `Service
    // Unavailable`, while 599 stays empty.
    const http = createMemoryHttp();
    http.on('x', { status, statusText: given });
    await expect(http.send({ method: 'GET', url: 'http://b/x' })).resolves.toMatchObject({
      statusText: expected,
    });
  });

  it('is "Not Found" for a path the memory double does not know', async () => {
    const reply = await createMemoryHttp().send({ method: 'GET', url: 'http://b/none' });
    expect([reply.status, reply.statusText]).toEqual([404, 'Not Found']);
  });
});
