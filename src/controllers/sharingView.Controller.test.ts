/*
 * Tests the two pure functions behind sharing: handleURL builds the sharer page's address, and
 * outcomeOf decides whether a message from a page counts as a result. Both take the host setting
 * as an argument, so no configuration is involved.
 */
import { describe, expect, it } from 'vitest';
import { handleURL, outcomeOf } from './sharingView.Controller';

const host = 'https://social.example/share-host';
/**
 * Ends in "u=", so it is the full expected address when there is no link, and the prefix of it
 * when there is one.
 */
const sharer = 'https://social.example/share-host/sharer/sharer.php?kid_directed_site=0&sdk=joey&u=';

describe('handleURL', () => {
  it.each([
    [
      'a link, percent-encoded as "u"',
      'https://jobs.example/j?id=1&ref=a b',
      'facebook',
      `${sharer}https%3A%2F%2Fjobs.example%2Fj%3Fid%3D1%26ref%3Da%20b`,
    ],
    ['an absent link as "u="', undefined, 'facebook', sharer],
    ['a null link as "u="', null, 'facebook', sharer],
    ['another type: the sharer address alone', 'https://jobs.example/j', 'zalo', sharer],
  ])('sends %s', (_, link, type, expected) => {
    const url = handleURL(link, type, host);
    expect(url).toBe(expected);
    expect(url).not.toContain('undefined');
    expect(url).not.toContain('null');
  });

  it('keeps the query keys whatever the host setting ends with', () => {
    // This host ends in a slash where the one above doesn't; the path must still come out without
    // a double slash.
    const u = new URL(handleURL('x', 'facebook', 'https://social.example/'));
    expect(u.pathname).toBe('/sharer/sharer.php');
    expect([...u.searchParams]).toEqual([
      ['kid_directed_site', '0'],
      ['sdk', 'joey'],
      ['u', 'x'],
    ]);
  });
});

describe('outcomeOf', () => {
  // Shares its origin with host, so the first rows differ only in the message.
  const page = 'https://social.example/share-host/sharer/sharer.php?u=x';
  it.each([
    ['shared', page, 'shared'],
    ['cancel', page, 'cancel'],
    // Anything but the two exact words leaves the page open.
    ['Shared', page, undefined],
    ['shared ', page, undefined],
    ['cancel shared', page, undefined],
    ['', page, undefined],
    // Only the sharer's own site may report.
    ['shared', 'https://elsewhere.example/sharer/sharer.php', undefined],
    ['shared', 'https://social.example.evil.example/x', undefined],
    ['shared', 'http://social.example/share-host/sharer/sharer.php', undefined],
    ['shared', 'https://social.example:8443/share-host/sharer/sharer.php', undefined],
    ['cancel', 'about:srcdoc', undefined],
    ['shared', 'not a url', undefined],
  ])('%j from %s gives %s', (message, pageUrl, expected) => {
    // The origin must match in scheme, host name and port: http, or port 8443, gives undefined. So
    // does text that is no URL at all, without an exception.
    expect(outcomeOf({ message, pageUrl }, host)).toBe(expected);
  });
});
