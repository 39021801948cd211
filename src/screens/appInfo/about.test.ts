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
    expect(aboutLinks([pair('Email', 'hotro@zorva.vn'), pair('FbFanpage', 'zorvajobs')])).toEqual({
      mail: 'mailto:hotro@zorva.vn?subject=Example%20Subject%20%26%20Symbols%20are%20allowed!',
      hotline: 'tel:',
      fanpage: `${AppServiceConfig.fanpagePrefix}zorvajobs`,
    });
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
    debug.mockClear();
    await launch('tel:0243');
    expect(debug).not.toHaveBeenCalled();
  });
});
