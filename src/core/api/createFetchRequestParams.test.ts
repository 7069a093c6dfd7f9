/*
 * Checks the request builder purely by its returned url, headers and body, so nothing is sent or
 * mocked. The header cases show which credential is used, the GET cases put the payload in the
 * query, and the POST cases put it in the body. Multipart forms are the exception to JSON: they
 * pass through untouched under their own content type.
 */
import type { MultipartBody } from '@/platform/http/types';

import { createFetchRequestParams, encodeQuery } from './createFetchRequestParams';

const endPoint = 'https://api.test/api/user';
const apiKey = 'built-in-key';

describe('headers', () => {
  test.each([
    ['a token', 'tok-1', 'tok-1'],
    ['no token', undefined, apiKey],
    ['an empty token', '', apiKey],
  ])('with %s the Authorization is the raw token or the built-in key', (_label, token, authorization) => {
    // An empty token counts as no token because the choice is by truthiness; with a nullish check,
    // '' would go out as the Authorization value.
    expect(createFetchRequestParams({ token, method: 'GET', endPoint, apiKey }).headers).toEqual({
      Accept: 'application/json',
      Authorization: authorization,
      'Accept-Language': 'en',
      'Content-Type': 'application/json',
    });
  });
});

describe('GET', () => {
  test('the record becomes a sorted, percent-encoded query and nothing goes in the body', () => {
    const request = createFetchRequestParams({
      method: 'GET',
      endPoint,
      apiKey,
      payload: { zeta: 'a b&c', build: 120, 'ä/x': "it's (ok)*!" },
    });
    // Names sort by character code, so "ä/x" comes after "zeta". encodeURIComponent leaves !'()*
    // alone, so %27, %28, %29, %2A and %21 come from the extra replace step.
    expect(request.url).toBe(`${endPoint}?build=120&zeta=a%20b%26c&%C3%A4%2Fx=it%27s%20%28ok%29%2A%21`);
    expect(request.body).toBeUndefined();
    expect(request.method).toBe('GET');
  });

  test('a text payload is the query as it stands; no payload, no query', () => {
    expect(createFetchRequestParams({ method: 'GET', endPoint, apiKey, payload: 'a=1&b=2' }).url).toBe(
      `${endPoint}?a=1&b=2`,
    );
    expect(createFetchRequestParams({ method: 'GET', endPoint, apiKey }).url).toBe(endPoint);
  });

  test('absent values are left out, null stands alone, a list repeats its name', () => {
    // Here b is skipped, a gives its bare name, and c gives one pair per item.
    expect(encodeQuery({ b: undefined, a: null, c: [1, 2] })).toBe('a&c=1&c=2');
  });
});

describe('POST', () => {
  test('a record is sent as its JSON text at the bare address', () => {
    const payload = { customData: { completedWorkoutIds: [1] }, name: 'Ann' };
    const request = createFetchRequestParams({ method: 'POST', endPoint, apiKey, payload, token: 't' });
    expect(request.url).toBe(endPoint);
    expect(JSON.parse(request.body as string)).toEqual(payload);
  });

  test('a text payload is sent unchanged; no payload, no body', () => {
    expect(createFetchRequestParams({ method: 'POST', endPoint, apiKey, payload: 'raw' }).body).toBe('raw');
    expect(createFetchRequestParams({ method: 'POST', endPoint, apiKey }).body).toBeUndefined();
  });

  test('a multipart form goes out as the form, typed multipart/form-data', () => {
    const form: MultipartBody = {
      kind: 'multipart',
      parts: [{ name: 'media', file: { uri: 'file:///a.jpg', name: 'image.jpg', type: 'image/jpeg' } }],
    };
    const request = createFetchRequestParams({ method: 'POST', endPoint, apiKey, payload: form, token: 't' });
    // toBe demands the same object, so a copied or stringified form would fail.
    expect(request.body).toBe(form);
    expect(request.url).toBe(endPoint);
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
  });
});
