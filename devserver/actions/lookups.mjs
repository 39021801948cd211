// Lookup lists and guest content: provinces, districts, banks, employers, the job count, the about page.
import { field, guest, ok } from '../envelope.mjs';
import { fold } from './_filters.mjs';

export const SearchTinhThanh = guest(({ body, store }) => {
  const raw = field(body, 'keyword');
  const keyword = typeof raw === 'string' ? fold(raw.trim()) : '';
  const data = keyword ? store.data.provinces.filter((p) => fold(p.name).includes(keyword)) : store.data.provinces;
  return ok({ data });
});

// "cityCodeList" is one province code or several joined by ","; unknown codes add nothing.
export const SearchQuanHuyen = guest(({ body, store }) => {
  const raw = field(body, 'cityCodeList');
  const codes = typeof raw === 'string' ? raw.split(',') : [];
  const data = [...new Set(codes.map((c) => c.trim()).filter(Boolean))].flatMap(
    (code) => store.data.districts[code] ?? [],
  );
  return ok({ data });
});

export const getListBank = guest(({ store }) => store.data.banks);

export const getCountJobs = guest(({ store }) => ok({ sysData: String(store.data.openJobCount) }));

export const getListNhaTuyenDung = guest(({ store }) => store.data.employers);

export const GetAbout = guest(({ store }) => store.data.about);
