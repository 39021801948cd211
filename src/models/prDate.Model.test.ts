/*
 * Checks the two ways a date record is built, from the clock or from given fields, and how it is
 * read from JSON and written back. The main rule is that a key missing in the JSON stays absent
 * and never takes the value the no-argument constructor would give. Clock-dependent checks run on
 * a fixed local time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrDate } from './prDate.Model';
import { jsonText, readFailure } from './json.testing';

describe('PrDate', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts, with no argument, at the local time now and lD 0', () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 5 January; the 45 ms must come out padded as "045".
    vi.setSystemTime(new Date(2024, 0, 5, 7, 3, 9, 45));
    const now = new PrDate();
    expect(now.sD).toBe('2024-01-05 07:03:09.045');
    expect(now.lD).toBe(0);
  });

  it('keeps exactly the fields given by name', () => {
    const date = new PrDate({ sD: '01/02/2021' });
    expect(date.sD).toBe('01/02/2021');
    expect(date.lD).toBeUndefined();
  });

  it.each([
    ['both keys', { lD: 1612137600000, sD: '01/02/2021' }, { lD: 1612137600000, sD: '01/02/2021' }],
    ['"sD" without "lD": lD absent, not 0', { sD: '15/03/2024' }, { lD: null, sD: '15/03/2024' }],
    ['"lD" without "sD": sD absent, not now', { lD: 0 }, { lD: 0, sD: null }],
    ['an empty object', {}, { lD: null, sD: null }],
  ])('reads %s', (_, json, written) => {
    const read = PrDate.fromJson(json);
    expect(read).toBeInstanceOf(PrDate);
    // Absent fields are written as null, which keeps a missing lD apart from a real 0.
    expect(jsonText(read?.toJson())).toBe(jsonText(written));
  });

  it('reads null as no date', () => {
    expect(PrDate.fromJson(null)).toBeUndefined();
  });

  it.each([
    ['an lD with a fraction', { lD: 1.5, sD: 'x' }, ['lD']],
    ['an lD as text', { lD: '1612137600000' }, ['lD']],
    ['a numeric sD', { lD: 0, sD: 20210201 }, ['sD']],
    ['a text in place of the object', '01/02/2021', []],
  ])('fails on %s', (_, json, path) => {
    expect(readFailure(() => PrDate.fromJson(json)).path).toEqual(path);
  });

  it('makes a date from a day: dd/MM/yyyy in local time and its epoch milliseconds', () => {
    // Late evening is chosen so that UTC getters would give 2 February in a time zone behind UTC;
    // the local getters give 1 February.
    const day = new Date(2021, 1, 1, 23, 30);
    expect(PrDate.setData(day)).toStrictEqual(new PrDate({ sD: '01/02/2021', lD: day.getTime() }));
  });
});
