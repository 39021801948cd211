// Helpers the search actions share (the leading "_" keeps this file out of the registry).
import { field } from '../envelope.mjs';

/** Case- and accent-insensitive form of a text, so "cong nhan" finds "Công nhân". */
export function fold(value) {
  return String(value ?? '')
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

/** A filter field holding codes joined by ","; an empty field narrows nothing (a leading "," is a chosen "Tất cả"). */
export function codes(body, name) {
  const raw = field(body, name);
  if (typeof raw !== 'string') return null;
  const list = raw
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean);
  return list.length ? new Set(list) : null;
}
