import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { button, field, openContainer, shown } from './helpers';

const wheel = (page: Page, name: 'Ngày' | 'Tháng' | 'Năm') => page.getByRole('spinbutton', { name, exact: true });

/** A finger drag over the column, `dy` px downwards (earlier values come into view). */
async function drag(page: Page, column: Locator, dy: number) {
  const box = (await column.boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2 - dy / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y0 + (dy * i) / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The column rests with a row on the centre line. */
async function restsOnRow(column: Locator) {
  await expect
    .poll(() =>
      column.evaluate((el) => {
        const row = el.querySelector<HTMLElement>('.date-wheel__row')!.offsetHeight;
        return Math.abs(el.scrollTop - Math.round(el.scrollTop / row) * row) < 1.5;
      }),
    )
    .toBe(true);
}

test('the registration date wheel turns by keys and by touch; "Xong" writes what it shows', async ({ page }) => {
  await openContainer(page);
  await button(page, 'Tài khoản').click();
  await button(page, 'Đăng ký').click();
  await expect(shown(page, 'RegisterScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Ngày tháng năm sinh' }).click();
  await expect(page.getByRole('group', { name: 'Ngày tháng năm sinh' })).toBeVisible();

  // January of the first year lies before the earliest date: held at it. 1900 has no 29 February.
  await wheel(page, 'Tháng').press('Home');
  await wheel(page, 'Năm').press('Home');
  await expect(wheel(page, 'Năm')).toHaveAttribute('aria-valuetext', '1899');
  await expect(wheel(page, 'Tháng')).toHaveAttribute('aria-valuetext', 'Tháng 11');
  await expect(wheel(page, 'Ngày')).toHaveAttribute('aria-valuetext', '30');
  await wheel(page, 'Năm').press('ArrowUp');
  await wheel(page, 'Tháng').press('Home');
  await wheel(page, 'Tháng').press('ArrowUp');
  await expect(wheel(page, 'Tháng')).toHaveAttribute('aria-valuetext', 'Tháng 2');
  await expect(wheel(page, 'Ngày')).toHaveAttribute('aria-valuetext', '28');
  await expect(wheel(page, 'Ngày')).toHaveAttribute('aria-valuemax', '28');

  // A drag down brings earlier days to the centre; the column snaps to a row.
  const day = wheel(page, 'Ngày');
  await drag(page, day, 90);
  await expect(day).not.toHaveAttribute('aria-valuetext', '28');
  await restsOnRow(day);
  const rested = Number(await day.getAttribute('aria-valuenow'));
  expect(rested).toBeGreaterThanOrEqual(1);
  // The row drawn on the centre line is the one the wheel reports.
  const centred = await day.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementsFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit.find((e) => e.classList.contains('date-wheel__row'))?.textContent;
  });
  expect(centred).toBe(String(rested));

  await page.getByRole('button', { name: 'Xong' }).click();
  await expect(field(page, 'Ngày tháng năm sinh')).toHaveValue(`${String(rested).padStart(2, '0')}/02/1900`);
});
