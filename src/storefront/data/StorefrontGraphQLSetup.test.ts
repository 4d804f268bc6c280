/*
 * Checks how the setup turns settings into an endpoint, fetch policies and a fixed client. Nothing
 * is sent: the tests only build the setup and inspect its options.
 */
import { describe, expect, it } from 'vitest';
import { StorefrontSettings } from '#/storefront/StorefrontSettings';
import { StorefrontGraphQLSetup, storefrontEndpoint } from './StorefrontGraphQLSetup';

const settings = (shopDomain: string, useCache = true) =>
  new StorefrontSettings({ shopDomain, storefrontAccessToken: 'token', useCache });

describe('StorefrontGraphQLSetup', () => {
  it.each([
    ['shop.example/', 'https://', 'https://shop.example/api/2022-01/graphql.json'],
    ['127.0.0.1:8787/', 'http://', 'http://127.0.0.1:8787/api/2022-01/graphql.json'],
    // the domain is inserted unchanged: without its slash the path runs on
    ['shop.example', 'https://', 'https://shop.exampleapi/2022-01/graphql.json'],
  ])('puts %s after %s', (domain, scheme, endpoint) => {
    expect(storefrontEndpoint(settings(domain), scheme)).toBe(endpoint);
  });

  it.each([
    [true, 'cache-first'],
    [false, 'no-cache'],
  ])('with useCache %s queries %s', (useCache, policy) => {
    const { client } = new StorefrontGraphQLSetup(settings('shop.example/', useCache));
    expect(client.defaultOptions.query?.fetchPolicy).toBe(policy);
    expect(client.defaultOptions.watchQuery?.fetchPolicy).toBe(policy);
    // With no errorPolicy set, Apollo's default "none" applies, so GraphQL errors reject the
    // query, which StorefrontClient's catch blocks depend on.
    expect(client.defaultOptions.query?.errorPolicy).toBeUndefined();
  });

  it('sets its client once', () => {
    // The constructor freezes the instance, and assigning to a frozen property throws a TypeError
    // in module code, which is always strict.
    const setup = new StorefrontGraphQLSetup(settings('shop.example/'));
    expect(() => {
      (setup as { client: unknown }).client = undefined;
    }).toThrow(TypeError);
  });
});
