/*
 * Checks the colours of AppStyle in two ways: text colours must stand out enough from the
 * backgrounds they are paired with, and theme.css must repeat the same values in its variables.
 * The first part builds a table of label, text and background rows and passes each to
 * contrastRatio. The second reads the stylesheet as text and looks up one variable per AppStyle
 * key.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contrastRatio, MIN_CONTRAST } from '../platform/toast';
import { handleRoundColor } from '../screens/jobs/elements/jobItemApplied.Element';
import { AppStyle } from './app.Config';

// The light surfaces text is drawn on: pages, cards, form boxes, list rows, kind-3 buttons, dialogs.
const LIGHT = {
  appBackground: AppStyle.appBackground,
  catSkillWhite: AppStyle.catSkillWhite,
  helloColor: AppStyle.helloColor,
  gradient: AppStyle.gradient,
  mercury: AppStyle.mercury,
  linear: AppStyle.linear,
  grey: '#EEEEEE',
  white: '#FFFFFF',
};

// The warm fills under text, each gradient by its stops: the accent (buttons, badges, headers),
// the hot job card and the employer box, the welcome page, the round badges.
const WARM = {
  'accent top': '#FFCC80',
  'accent bottom': '#FB8C00',
  'hot top': '#FDD835',
  'hot bottom': AppStyle.cadmiumOrange,
  'welcome top': AppStyle.orange,
  'welcome bottom': '#FFEB3B',
  ...Object.fromEntries(['1', '2', '3', 'N'].map((r) => [`round ${r} badge`, handleRoundColor(r)])),
};

/** An opaque text colour of `alpha` black over the background, as #rrggbb. */
function blackOver(alpha: number, background: string): string {
  // Black adds nothing to a channel, so blending leaves the background's share of it. For 0.55
  // over #F4F6F9, F4 is 244, and 244 × 0.45 = 109.8 rounds to 110, or 6e; the whole colour is
  // #6e6f70.
  const channel = (i: number) => Math.round(parseInt(background.slice(i, i + 2), 16) * (1 - alpha));
  // 1, 3 and 5 are where the pairs start after "#". The padding keeps a channel below 16 at two
  // digits, so 10 gives "0a" and not "a".
  return '#' + [1, 3, 5].map((i) => channel(i).toString(16).padStart(2, '0')).join('');
}

/**
 * Makes one row per background, so a failing test names the exact pair.
 */
const onEach = (name: string, text: string, backgrounds: Record<string, string>) =>
  Object.entries(backgrounds).map(([bg, background]): [string, string, string] => [
    `${name} on ${bg}`,
    text,
    background,
  ]);

describe('text colours', () => {
  // Hex values written out here don't follow AppStyle and must be edited by hand. The PDF
  // indicator's rgba(90, 104, 120) is gray_01, #5A6878, in decimal.
  it.each<[string, string, string]>([
    ...onEach('gray_01', AppStyle.gray_01, LIGHT),
    ...onEach('orangeText', AppStyle.orangeText, LIGHT),
    ...onEach('cadmiumOrangeText', AppStyle.cadmiumOrangeText, LIGHT),
    ...onEach('lightningYellowText (salaries)', AppStyle.lightningYellowText, LIGHT),
    ...onEach('redText (resend code)', AppStyle.redText, LIGHT),
    ...onEach('linkText (HTML links)', AppStyle.linkText, LIGHT),
    ...onEach('textOnAccent', AppStyle.textOnAccent, WARM),
    ['loading overlay text', AppStyle.orangeText, AppStyle.appBackground],
    ['kind-2 button caption', '#FFFFFF', AppStyle.lightSlateGrey],
    ['"Clean" chip and my chat bubbles', AppStyle.catSkillWhite, AppStyle.lightSlateGrey],
    ['candidate badge', AppStyle.textOnAccent, AppStyle.regentGrey],
    ['page error button (primary 700)', '#FFFFFF', '#1976D2'],
    ['PDF page indicator', '#FFFFFF', 'rgba(90, 104, 120, 0.92)'],
    ...Object.entries({ appBackground: AppStyle.appBackground, helloColor: AppStyle.helloColor }).map(
      ([bg, background]): [string, string, string] => [
        `inactive tab title on ${bg}`,
        blackOver(0.55, background),
        background,
      ],
    ),
  ])('%s reads at 4.5:1 or better', (_name, text, background) => {
    // The limit comes from MIN_CONTRAST; the 4.5 in the title is only text.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });
});

describe('theme.css', () => {
  const theme = readFileSync(new URL('../app/theme.css', import.meta.url), 'utf8');
  // Finds only a six-digit hex value closed by a semicolon. A shorthand such as #FFF or a var()
  // reference gives undefined, which fails the comparison below.
  const variable = (name: string) => new RegExp(`--app-${name}:\\s*(#[0-9a-f]{6})\\s*;`, 'i').exec(theme)?.[1];
  // gray_01 becomes "gray-01" and cadmiumOrangeText becomes "cadmium-orange-text"; appBackground
  // is the one name that doesn't follow the pattern.
  const cssName = (key: string) =>
    key === 'appBackground' ? 'background' : key.replace(/_/g, '-').replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

  // Red is set from code only (toasts).
  it.each(Object.keys(AppStyle).filter((k) => k !== 'red' && k !== 'prototype'))(
    'mirrors AppStyle.%s in its variable',
    (key) => {
      const value = (AppStyle as unknown as Record<string, string>)[key];
      // Both sides are upper-cased, so the stylesheet may write its hex digits in either case.
      expect(variable(cssName(key))?.toUpperCase()).toBe(value.toUpperCase());
    },
  );
});
