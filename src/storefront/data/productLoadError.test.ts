/*
 * Two tables pin how a thrown value becomes the title and message of a failed product load. The
 * first holds failures that must read as network trouble, whether thrown directly or wrapped as a
 * cause; the second holds those that keep the general title.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { describe, expect, it } from 'vitest';
import { TimeoutError } from '#/kit/timeout';
import { SocketFailure } from '#/platform/socketFailure';
import {
  classifyProductLoadError,
  INVALID_ID_REPLY,
  LOAD_ERROR_TITLE,
  NETWORK_ERROR_TITLE,
  WRONG_ID_FORMAT_MESSAGE,
} from './productLoadError';
import { StorefrontTimeout } from './storefrontFetch';

describe('classifyProductLoadError', () => {
  it.each<[string, unknown]>([
    ["fetch's own failure", new TypeError('Failed to fetch')],
    ['a socket failure', new SocketFailure('refused')],
    ['a time-out', new TimeoutError(5)],
    ["the storefront's time-out", new StorefrontTimeout(5)],
    [
      'a failed host lookup deep in the chain',
      new Error('link', { cause: new Error('No address associated') }),
    ],
    ['a time-out as a cause', new Error('link', { cause: new TimeoutError(5) })],
  ])('reads %s as the network error', (_name, error) => {
    expect(classifyProductLoadError(error)).toEqual({ title: NETWORK_ERROR_TITLE, message: null });
  });

  // The two GraphQL rows differ only in their message text: "boom" gives null, while the exact
  // INVALID_ID_REPLY gives the format hint, because the classifier compares the first error's
  // message by equality.
  it.each<[string, unknown, string | null]>([
    ['a server error', new Error('HTTP 500'), null],
    ['a GraphQL error', new CombinedGraphQLErrors({ errors: [{ message: 'boom' }] }), null],
    [
      'an invalid id',
      new CombinedGraphQLErrors({ errors: [{ message: INVALID_ID_REPLY }] }),
      WRONG_ID_FORMAT_MESSAGE,
    ],
  ])('reads %s as the load error', (_name, error, message) => {
    expect(classifyProductLoadError(error)).toEqual({ title: LOAD_ERROR_TITLE, message });
  });
});
