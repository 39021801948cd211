// The candidate's structured CV: load and save. The stored file record stays the server's own.
import { randomUUID } from 'node:crypto';
import { fail, member, ok } from '../envelope.mjs';
import { cvSeed } from '../seed/cv.mjs';

/** This run's CVs, made from the seed at the first call after a reset. */
function cvs(store) {
  store.data.cvs ??= cvSeed(store.baseUrl);
  return store.data.cvs;
}

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const isList = (v) => v === null || v === undefined || (Array.isArray(v) && v.every(isObject));

// A candidate without a CV gets an answer without parts.
export const getCVByCand = member(({ store, user }) => {
  const cv = cvs(store)[user.profile.userName];
  // The parts stand beside the envelope keys.
  return { ...ok(), ...(cv ? structuredClone(cv) : {}) };
});

// Keeps the four parts as sent, so that the next load answers them.
export const saveCVByCand = member(({ body, store, user }) => {
  const { info, exper, edu, skill } = body;
  if (!isObject(info) || !isList(exper) || !isList(edu) || !isList(skill)) return fail('Dữ liệu CV không hợp lệ!');
  const all = cvs(store);
  const previous = all[user.profile.userName];
  all[user.profile.userName] = {
    info: { ...info, sysCode: typeof info.sysCode === 'string' && info.sysCode ? info.sysCode : randomUUID() },
    exper: exper ?? null,
    edu: edu ?? null,
    skill: skill ?? null,
    ...(previous?.fileCV ? { fileCV: previous.fileCV } : {}),
  };
  return ok({ sysName: 'Lưu CV thành công' });
});
