/*
 * Checks which view each load state produces and which text a failed load yields. The first table
 * renders the component with distinct texts for loading, error and data, so the text on the page
 * tells which branch ran. The second calls `getErrorText` directly, without rendering.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { genericErrorText } from '@/foundation/errors';
import type { LoadState } from '@/store/promiseCache';
import { PromiseResolver } from './PromiseResolver';

function show(state: LoadState<string>, renderLoading = false) {
  render(
    <PromiseResolver
      state={state}
      renderLoading={renderLoading}
      loading={<Text>loading</Text>}
      error={<Text>error</Text>}
    >
      {(data, refreshing) => <Text>{`data:${data}:${refreshing ? 'refreshing' : 'idle'}`}</Text>}
    </PromiseResolver>,
  );
  // Reads the whole body, so a tree still mounted from an earlier case would add its text to the
  // result.
  return document.body.textContent;
}

describe('PromiseResolver', () => {
  // The last two rows fix the precedence: `renderLoading` hides loaded data and an error alike.
  it.each([
    ['empty', undefined, false, ''],
    ['loading', { status: 'loading' }, false, 'loading'],
    ['failed', { status: 'error', errorText: 'x' }, false, 'error'],
    ['loaded', { status: 'loaded', data: 'd' }, false, 'data:d:idle'],
    [
      'refreshing',
      { status: 'loaded', data: 'd', refreshing: { value: true, silent: false } },
      false,
      'data:d:refreshing',
    ],
    ['loaded, renderLoading', { status: 'loaded', data: 'd' }, true, 'loading'],
    ['failed, renderLoading', { status: 'error' }, true, 'loading'],
  ] as const)('%s shows %s', (_, state, renderLoading, text) => {
    expect(show(state as LoadState<string>, renderLoading)).toBe(text);
  });

  // Numeric codes 403 and 404 win over the state's own text, as 'x' shows; the string '403'
  // matches neither and falls through to 'Boom'. An empty text counts as none.
  it.each([
    ['no state', undefined, undefined, ''],
    ['a loaded state', { status: 'loaded', data: 1 }, undefined, ''],
    [
      'code 403',
      { status: 'error', errorCode: 403, errorText: 'x' },
      undefined,
      'Your session has expired. Please log in again.',
    ],
    ['code 404', { status: 'error', errorCode: 404 }, undefined, 'Not Found'],
    ['a text', { status: 'error', errorText: 'Boom' }, undefined, 'Boom'],
    ['an empty text', { status: 'error', errorText: '' }, undefined, genericErrorText],
    ['an empty text and a fallback', { status: 'error', errorText: '' }, 'Try later', 'Try later'],
    [
      'code "403" as text',
      { status: 'error', errorCode: '403', errorText: 'Boom' },
      undefined,
      'Boom',
    ],
  ] as const)('getErrorText with %s', (_, state, fallback, text) => {
    // An undefined `fallback` triggers the parameter's default, `genericErrorText`.
    expect(PromiseResolver.getErrorText(state as LoadState, fallback)).toBe(text);
  });
});
