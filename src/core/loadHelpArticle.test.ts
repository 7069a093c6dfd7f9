/*
 * Checks the reading of a help article from raw answer text and its loading over HTTP. Both give
 * null instead of throwing when there is no usable article, so a caller has one case to handle.
 */
import fc from 'fast-check';

import { memoryHttp } from '@/platform/http/memory';

import { loadHelpArticle, readHelpArticle } from './loadHelpArticle';

describe('readHelpArticle', () => {
  // The title decides: missing or only blanks, and the whole answer is null. The text is optional,
  // and one of the wrong kind, such as 7, is treated like a missing one.
  it.each([
    [
      'a whole article',
      '{"id":"a","title":"Codes","text":"Look in spam."}',
      { title: 'Codes', text: 'Look in spam.' },
    ],
    ['an article without text', '{"title":"Codes"}', { title: 'Codes', text: '' }],
    ['text of the wrong kind', '{"title":"Codes","text":7}', { title: 'Codes', text: '' }],
    ['no title', '{"text":"Look in spam."}', null],
    ['a blank title', '{"title":"  ","text":"x"}', null],
    ['a list', '[1,2]', null],
    ['not JSON', '<html>', null],
  ])('%s', (_case, answer, expected) => {
    expect(readHelpArticle(answer)).toEqual(expected);
  });

  it('never throws, and gives texts only', () => {
    // Mixes arbitrary strings, which are rarely valid JSON, with valid JSON of many shapes, to
    // reach both the parse failure and the shape checks.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        (answer) => {
          const article = readHelpArticle(answer);
          // Null is a valid result for any input; only an article that was accepted has to meet
          // the rules below.
          if (article === null) return;
          expect(typeof article.title).toBe('string');
          expect(article.title.trim()).not.toBe('');
          expect(typeof article.text).toBe('string');
        },
      ),
    );
  });
});

describe('loadHelpArticle', () => {
  beforeEach(() => memoryHttp.reset());

  it('asks the help desk for the article by id', async () => {
    memoryHttp.respond(
      { urlIncludes: '/helpdesk/articles/5f1a' },
      { status: 200, text: '{"title":"Codes"}' },
    );
    await expect(loadHelpArticle('5f1a')).resolves.toEqual({ title: 'Codes', text: '' });
    expect(memoryHttp.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /helpdesk/articles/5f1a',
    ]);
  });

  // The rows hold functions because the reset before each test would drop answers registered while
  // the table is built.
  it.each([
    [
      'an unknown article',
      () => memoryHttp.respond({ urlIncludes: '/helpdesk/' }, { status: 404, text: 'Not found.' }),
    ],
    [
      'a network failure',
      () => memoryHttp.respond({ urlIncludes: '/helpdesk/' }, () => Promise.reject(new Error('offline'))),
    ],
  ])('gives null for %s', async (_case, arrange) => {
    arrange();
    await expect(loadHelpArticle('5f1a')).resolves.toBeNull();
  });
});
