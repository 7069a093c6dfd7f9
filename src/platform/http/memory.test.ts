/*
 * Checks the in-memory client that other tests can use in place of the network: answers are
 * registered first, requests then pick one by matcher, and each request is recorded. Routes and
 * records are shared by the whole module, hence the reset before every test.
 */
import { http, memoryHttp } from './memory';

beforeEach(() => memoryHttp.reset());

describe('memory http', () => {
  it('answers by matcher, the latest matching answer first, and records requests', async () => {
    memoryHttp.respond({ urlIncludes: '/user' }, { status: 200, text: 'first' });
    memoryHttp.respond({ method: 'POST', urlIncludes: '/user' }, (req) => ({
      status: 201,
      text: String(req.body),
    }));
    memoryHttp.respond((req) => req.url.endsWith('/install'), {
      status: 500,
      text: 'boom',
      headers: { a: 'b' },
    });

    expect(await http.request({ url: '/api/user', method: 'GET' })).toEqual({
      status: 200,
      text: 'first',
      headers: {},
    });
    // Both '/user' answers match this POST; the one registered later wins. The GET above fits only
    // the first.
    expect(await http.request({ url: '/api/user', method: 'POST', body: 'x' })).toMatchObject({
      status: 201,
      text: 'x',
    });
    expect(await http.request({ url: '/api/install', method: 'POST' })).toEqual({
      status: 500,
      text: 'boom',
      headers: { a: 'b' },
    });
    expect(memoryHttp.requests.map((req) => `${req.method} ${req.url}`)).toEqual([
      'GET /api/user',
      'POST /api/user',
      'POST /api/install',
    ]);
  });

  it('rejects unmatched requests as a network failure', async () => {
    await expect(http.request({ url: '/api/workouts/1', method: 'GET' })).rejects.toThrow(
      'Network request failed',
    );
    // The request is recorded before an answer is looked up, so a failed one counts too.
    expect(memoryHttp.requests).toHaveLength(1);
  });
});
