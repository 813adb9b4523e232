/*
 * Checks the address `webAppAddress` builds from a name and a host id, and that it answers
 * undefined unless both are single labels.
 */
import { describe, expect, it } from 'vitest';
import { webAppAddress } from './web_app_hosts';

const DOMAIN = 'zorvi-webapp.net';

describe('webAppAddress', () => {
  // The longest label accepted has 63 characters, so 64 give undefined; My-App2 comes out in lower
  // case because the host is lowered first.
  it.each([
    ['photos', 'http://photos.abc123.zorvi-webapp.net.localhost:3400/'],
    ['My-App2', 'http://my-app2.abc123.zorvi-webapp.net.localhost:3400/'],
    ['a'.repeat(63), `http://${'a'.repeat(63)}.abc123.zorvi-webapp.net.localhost:3400/`],
    ['evil.com/x', undefined],
    ['evil.com#', undefined],
    ['a..b', undefined],
    ['a'.repeat(64), undefined],
    ['', undefined],
    ['-photos', undefined],
    ['photos:80', undefined],
    ['user@evil.com', undefined],
  ])('a web app named %j opens at %s', (name, expected) => {
    expect(webAppAddress(name, 'abc123', DOMAIN, 3400)).toBe(expected);
  });

  it('needs a host id that is one label', () => {
    expect(webAppAddress('photos', 'evil.com', DOMAIN, 3400)).toBeUndefined();
  });
});
