/*
 * Checks the about page's helpers without rendering the page: key lookup, the building of the
 * three links, and their opening. Pairs go through aboutLinks, and the resulting mail link is also
 * passed on to launch, so a refused address is followed to the point where nothing opens. Tests
 * that open links put their own launcher in place, which is shared by the module and therefore
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppServiceConfig } from '../../configs/app.Config';
import { PrKeyValueModel } from '../../models/prKeyValue.Model';
import { setLinkLauncher } from '../../platform/links';
import { aboutLinks, getValuteByKey, launch } from './about.Screen';

const pair = (key: string, value: string) => new PrKeyValueModel({ key, value });

describe('about page values', () => {
  it.each([
    ['the first of two pairs', [pair('Email', 'a@x.vn'), pair('Email', 'b@x.vn')], 'Email', 'a@x.vn'],
    ['no such key', [pair('Hotline', '0243')], 'Email', ''],
    ['an empty list', [], 'Email', ''],
    ['no list', undefined, 'Email', ''],
  ])('%s', (_, list, key, value) => {
    expect(getValuteByKey(list, key)).toBe(value);
  });

  it('builds the mail, phone and page links from the pairs, with empty values when a key is missing', () => {
    // With no Hotline pair the lookup gives "", which leaves the bare "tel:".
    expect(aboutLinks([pair('Email', 'hotro@zorva.vn'), pair('FbFanpage', 'zorvajobs')])).toEqual({
      mail: 'mailto:hotro@zorva.vn?subject=Example%20Subject%20%26%20Symbols%20are%20allowed!',
      hotline: 'tel:',
      fanpage: `${AppServiceConfig.fanpagePrefix}zorvajobs`,
    });
  });
});

describe('the mail link', () => {
  afterEach(() => setLinkLauncher(undefined));
  const SUBJECT = '?subject=Example%20Subject%20%26%20Symbols%20are%20allowed!';
  it.each([
    ['a plain address', 'hotro@zorva.vn', 'mailto:hotro@zorva.vn' + SUBJECT],
    ['blanks around it', '  hotro@zorva.vn ', 'mailto:hotro@zorva.vn' + SUBJECT],
    ['"&" and "+" in the local part, encoded', 'ho+tro&cv@zorva.vn', 'mailto:ho%2Btro%26cv@zorva.vn' + SUBJECT],
    ['letters with marks, encoded', 'hỗtrợ@zorva.vn', 'mailto:h%E1%BB%97tr%E1%BB%A3@zorva.vn' + SUBJECT],
    ['no address: a link without one', '', 'mailto:' + SUBJECT],
    ['a query that adds a recipient and a body', 'hotro@zorva.vn?cc=x@example.com&body=hi', null],
    ['a second recipient after "&"', 'hotro@zorva.vn&cc=x@example.com', null],
    ['a line break and a header', 'hotro@zorva.vn\r\nBcc: x@example.com', null],
    ['a blank inside', 'ho tro@zorva.vn', null],
    ['no "@"', 'hotro', null],
    ['a fragment', 'hotro@zorva.vn#x', null],
  ])('%s', (_, email, want) => {
    expect(aboutLinks([pair('Email', email)]).mail).toBe(want);
  });

  it('opens nothing for a refused address', async () => {
    const opened: string[] = [];
    // The comma expression records the link and answers true, which launch takes as opened.
    setLinkLauncher({ open: async (href) => (opened.push(href), true) });
    await launch(aboutLinks([pair('Email', 'hotro@zorva.vn?cc=x@example.com')]).mail);
    await launch(aboutLinks([pair('Email', 'hotro@zorva.vn')]).mail);
    expect(opened).toEqual(['mailto:hotro@zorva.vn' + SUBJECT]);
  });
});

describe('opening a contact link', () => {
  afterEach(() => setLinkLauncher(undefined));

  it('prints a link that cannot be opened in a debug build instead of throwing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setLinkLauncher({ open: async () => false });
    await expect(launch('tel:')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Could not launch tel:');
    setLinkLauncher({ open: async () => true });
    // Drops the call recorded for "tel:" but keeps the silent implementation, so the last check
    // judges the second launch alone.
    debug.mockClear();
    await launch('tel:0243');
    expect(debug).not.toHaveBeenCalled();
  });
});
