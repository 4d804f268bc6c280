// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envDirFor, LOCAL_PROFILE_MODE, movedToPort, portFromEnv } from './profiles';

describe('movedToPort', () => {
  // The last case carries the address twice, in the host and inside the query, so it fails if only
  // the first match is replaced.
  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:9000'],
    [
      'http://0123456789abcdef0123456789abcdef@127.0.0.1:8787/1234567',
      'http://0123456789abcdef0123456789abcdef@127.0.0.1:9000/1234567',
    ],
    ['127.0.0.1:8787', '127.0.0.1:9000'],
    ['127.0.0.1:8787/', '127.0.0.1:9000/'],
    [
      'http://127.0.0.1:8787/podcast/a.xml?u=http://127.0.0.1:8787/b',
      'http://127.0.0.1:9000/podcast/a.xml?u=http://127.0.0.1:9000/b',
    ],
  ])('moves %s', (value, expected) => {
    expect(movedToPort({ VITE_X: value }, 9000)).toEqual({ VITE_X: expected });
  });

  // 87870 starts with 8787 but a digit follows, which the pattern's lookahead refuses. Unchanged
  // values are left out of the result, hence the empty object and not the input.
  it.each(['http://127.0.0.1:87870', 'https://example.test', '', 'gallery'])('leaves %j alone', (value) => {
    expect(movedToPort({ VITE_X: value }, 9000)).toEqual({});
  });
});

describe('portFromEnv', () => {
  it('falls back when unset or empty', () => {
    expect(portFromEnv('P', 8787, {})).toBe(8787);
    expect(portFromEnv('P', 8787, { P: '' })).toBe(8787);
  });

  it('reads a port', () => {
    expect(portFromEnv('P', 8787, { P: '9001' })).toBe(9001);
  });

  // Each value breaks one condition: `abc` becomes NaN, 80.5 is not an integer, 0 and -1 lie below
  // 1, and 65536 is one above the highest port.
  it.each(['abc', '0', '65536', '80.5', '-1'])('rejects %j', (raw) => {
    expect(() => portFromEnv('P', 8787, { P: raw })).toThrow(/P must be a port number/);
  });
});

describe('envDirFor', () => {
  // Modes other than the local one share a folder, with no error for an unfamiliar name.
  it('maps the local profile mode to its folder and every other mode to the default one', () => {
    expect(envDirFor(LOCAL_PROFILE_MODE)).toBe('profiles/local');
    expect(envDirFor('production')).toBe('profiles/default');
    expect(envDirFor('development')).toBe('profiles/default');
  });
});
