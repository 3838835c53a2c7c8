/*
 * Checks how a path template and its values become a request path. Each row gives a case name, the
 * input and the exact text expected, and a single assertion runs them all. Together they fix the
 * rules callers rely on: one replacement per key, leftovers on either side tolerated without an
 * error, and values encoded so that they stay within their segment.
 */
import { describe, expect, it } from 'vitest';
import { getRequestUrl, type RequestPath } from './requestPath';

describe('getRequestUrl', () => {
  // The explicit tuple type keeps each row's input a `RequestPath`; inferred, the mixed rows would
  // lose their fixed positions.
  it.each<[string, RequestPath, string]>([
    ['a plain path unchanged', 'v2/syncUser', 'v2/syncUser'],
    [
      'numbers as decimal text',
      ['v2/product/{product}/lesson/{lesson}', { product: 1, lesson: 204 }],
      'v2/product/1/lesson/204',
    ],
    ['only the first occurrence of a placeholder', ['a/{id}/b/{id}', { id: 5 }], 'a/5/b/{id}'],
    [
      'keys with a colon matched whole',
      [
        'v2/rate/component/{rateableComponentType:name}/{componentId}/{rateableTest}/{value}',
        { 'rateableComponentType:name': 'phrase', componentId: 3, rateableTest: 9, value: 100 },
      ],
      'v2/rate/component/phrase/3/9/100',
    ],
    [
      'a placeholder without a value kept',
      ['v2/product/{product}/lesson/{lesson}', { product: 1 }],
      'v2/product/1/lesson/{lesson}',
    ],
    ['a value without a placeholder ignored', ['v2/syncUser', { extra: 1 }], 'v2/syncUser'],
    [
      'slashes and queries in values encoded',
      ['v2/public/multiuser-account/{account:hash}/register', { 'account:hash': '../admin?x=1#y' }],
      'v2/public/multiuser-account/..%2Fadmin%3Fx%3D1%23y/register',
    ],
    [
      'replacement patterns in values taken literally',
      ['v2/x/{id}', { id: '$&$1' }],
      'v2/x/%24%26%241',
    ],
    [
      'texts with spaces and accents encoded',
      ['v2/x/{name}', { name: 'año 1' }],
      'v2/x/a%C3%B1o%201',
    ],
  ])('%s', (_case, path, expected) => {
    expect(getRequestUrl(path)).toBe(expected);
  });
});
