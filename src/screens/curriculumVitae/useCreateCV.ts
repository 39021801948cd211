import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { useProvider } from '../../app/providerScope';
import { runStep } from '../../app/runStep';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppConfig, FormID } from '../../configs/app.Config';
import { CVModel } from '../../models/cv.Model';
import { CVEduModel } from '../../models/cvEdu.Model';
import { CVExperModel } from '../../models/cvExper.Model';
import { CVInfoModel } from '../../models/cvInfo.Model';
import { CVSkillModel } from '../../models/cvSkill.Model';
import { PrCodeName } from '../../models/prCodeName.Model';
import { PrDate } from '../../models/prDate.Model';
import { useNavigator } from '../../platform/navigator';
import { ProfileProvider } from '../../providers/profile.Provider';
import { generateKeyCode } from '../../utility/app.Utility';
import { getMonthYear } from './elements/cvFields';

const msgIncomplete = 'Vui lòng điền đẩy đủ thông tin';
const PAGES = 4;
const BACK_MS = 500;

const today = () => PrDate.setData(new Date());
const freshName = () => new PrCodeName({ code: generateKeyCode(), name: '', codeDisplay: '' });

/** Fills the parts a new CV lacks: the info block, and one entry of each list that is empty. */
export function createDefauldData(cv: CVModel): void {
  cv.info ??= new CVInfoModel({
    sysCode: generateKeyCode(),
    company: new PrCodeName({ code: '', name: '', codeDisplay: '' }),
    candidateCode: '',
    height: 0,
    weight: 0,
    coXe2Banh: 0,
    bangLai2Banh: 0,
    createDate: today(),
  });
  cv.exper ??= [];
  if (cv.exper.length === 0)
    cv.exper.push(
      new CVExperModel({
        company: freshName(),
        position: freshName(),
        sysCode: generateKeyCode(),
        fromDate: today(),
        toDate: today(),
      }),
    );
  cv.skill ??= [];
  if (cv.skill.length === 0) cv.skill.push(new CVSkillModel({ skillName: '', level: 3, sortOrder: 0 }));
  cv.edu ??= [];
  if (cv.edu.length === 0)
    cv.edu.push(
      new CVEduModel({ courses: freshName(), degree: freshName(), fromDate: today(), toDate: today(), sortOrder: 0 }),
    );
}

const filled = (text: string | null | undefined) => text !== undefined && text !== null && text !== '';

/** Drops absent elements, then tests every entry in order. */
function validateList<T>(list: (T | undefined)[] | undefined, test: (entry: T) => boolean): boolean {
  if (!list) return true;
  const present = list.filter((e): e is T => e !== undefined && e !== null);
  list.splice(0, list.length, ...present);
  return present.every(test);
}

/** A date its field can show: one the date rule emptied (or the backend left without text) is missing. */
const dated = (date: PrDate | undefined) => getMonthYear(date?.sD) !== '';

// "Từ" of an experience is marked required like its two names.
export const validateInputExper = (cv: CVModel) =>
  validateList(cv.exper, (e) => filled(e.position?.name) && filled(e.company?.name) && dated(e.fromDate));
export const validateInputEdu = (cv: CVModel) =>
  validateList(cv.edu, (e) => filled(e.courses?.name) && filled(e.degree?.name));
export const validateInputSkill = (cv: CVModel) => validateList(cv.skill, (e) => filled(e.skillName));

/** The section each card after the first checks when it becomes current. */
const checkBefore = [undefined, validateInputExper, validateInputEdu, validateInputSkill];

/** The wizard's three lists. */
export type Section = 'exper' | 'edu' | 'skill';
export type Entry<S extends Section> = NonNullable<CVModel[S]>[number];

/** The entries the cards' add actions append. */
const newEntry: { [S in Section]: () => Entry<S> } = {
  exper: () =>
    new CVExperModel({
      company: freshName(),
      position: freshName(),
      sysCode: generateKeyCode(),
      fromDate: today(),
      toDate: today(),
      isCurrent: 0,
      desc: '',
      createDate: today(),
    }),
  // Today's dates, as the other new entries have: the view shows month and year of them.
  edu: () =>
    new CVEduModel({
      localKey: generateKeyCode(),
      courses: freshName(),
      degree: freshName(),
      desc: '',
      fromDate: today(),
      toDate: today(),
      sortOrder: 0,
    }),
  skill: () => new CVSkillModel({ localKey: generateKeyCode(), skillName: '', level: 1, sortOrder: 0 }),
};

/** The highlight key of an entry: an experience's record code, an education's or skill's local key. */
function keyOf<S extends Section>(section: S, entry: Entry<S>): string | undefined {
  return section === 'exper' ? (entry as CVExperModel).sysCode : (entry as CVEduModel | CVSkillModel).localKey;
}

/** What the wizard needs of its paged view. */
export type Pager = Pick<SwiperClass, 'activeIndex' | 'slideTo'>;

/** The first load: the CV to edit, with its defaults, or the failure's text. */
type Loaded = { ok: true; cv: CVModel } | { ok: false; message: string };

export interface CreateCVController {
  /** The first load has ended. */
  loaded: boolean;
  /** The CV being edited; none while loading and after a failed load (nothing to edit, nothing to save). */
  cv: CVModel | undefined;
  /** The progress bar's ratio: (current card + 1) / 4. */
  progress: number;
  isSelected<S extends Section>(section: S, entry: Entry<S>): boolean;
  toggle<S extends Section>(section: S, entry: Entry<S>): void;
  remove<S extends Section>(section: S, entry: Entry<S>): void;
  add(section: Section): void;
  onSwiper(pager: Pager): void;
  onChangePage(pager: Pager): void;
  /** Animates back to a card. */
  back(to: number): void;
  /** Leaves the wizard without saving. */
  close(): void;
  /** "Hoàn thành". */
  save(): Promise<void>;
}

/** The CV wizard's state and actions; `body` is the page's box. */
export function useCreateCV(body: RefObject<Element | null>): CreateCVController {
  const profileProvider = useProvider(ProfileProvider);
  const navigator = useNavigator();
  // Only shown once the CV is there: the first card's share.
  const [progress, setProgress] = useState(1 / PAGES);
  const [pager, setPager] = useState<Pager | null>(null);
  const [selected, setSelected] = useState<Record<Section, string | undefined>>({ exper: '', edu: '', skill: '' });
  // Each change replaces the CV record; its entries stay the records their views write into.
  const [edited, setEdited] = useState<CVModel>();

  const screen = useScreen<Loaded>({
    ref: body,
    formId: FormID.screenCreateCV_1,
    codeWhen: 'shown',
    load: async () => {
      AppConfig.formIDActive = FormID.screenCreateCV_1;
      const r = await profileProvider.getCVByCand().result;
      if (!r.ok) {
        // Defaults over a CV that could not be read would overwrite the stored one: no editing, no save.
        if (screen.isMounted()) Alert.notice(r.message || AppConfig.msgError);
        return { ok: false, message: r.message };
      }
      createDefauldData(r.value);
      return { ok: true, cv: r.value };
    },
  });
  const loaded = screen.data;
  const cv = edited ?? (loaded?.ok ? loaded.cv : undefined);
  // The paged view's handlers and the save read the CV of the latest change.
  const current = useRef(cv);
  useLayoutEffect(() => {
    current.current = cv;
  });

  const replace = (change: (cv: CVModel) => Partial<CVModel> | undefined) => {
    const before = current.current;
    const parts = before && change(before);
    if (!before || !parts) return;
    const next = new CVModel({ ...before, ...parts });
    current.current = next;
    setEdited(next);
  };

  const back = useCallback((to: number) => void pager?.slideTo(to, BACK_MS), [pager]);

  const onChangePage = (p: Pager) => {
    const index = p.activeIndex;
    setProgress((index + 1) / PAGES);
    const validate = checkBefore[index];
    const shown = current.current;
    if (!validate || !shown) return;
    let ok: boolean;
    try {
      ok = validate(shown);
    } catch {
      Alert.notice(AppConfig.msgError);
      ok = false;
    }
    if (!ok) {
      Alert.notice(msgIncomplete);
      p.slideTo(index - 1, BACK_MS);
    }
  };

  const saveOp = useOperation(() =>
    runStep({
      overlay: 'Đang xử lý thông tin CV...',
      call: () => {
        AppConfig.formIDActive = FormID.screenCreateCV_5;
        return profileProvider.saveCVByCand(current.current ?? new CVModel()).result;
      },
      // Told below, only while the wizard is there.
      done: () => undefined,
    }),
  );
  const save = async () => {
    const r = await saveOp.run();
    if (!r) return;
    if (r.value) navigator.pop();
    else {
      Alert.notice(r.message || AppConfig.msgError);
      back(2);
    }
  };

  return {
    loaded: screen.loaded,
    cv,
    progress,
    isSelected: (section, entry) => selected[section] === keyOf(section, entry),
    toggle: (section, entry) => {
      const key = keyOf(section, entry);
      setSelected((s) => ({ ...s, [section]: s[section] === key ? '' : key }));
    },
    // The first entry, and an only one, stay.
    remove: (section, entry) =>
      replace((c) => {
        const list: Entry<typeof section>[] | undefined = c[section];
        if (!list || list.length <= 1 || list[0] === entry || list.indexOf(entry) <= 0) return undefined;
        return { [section]: list.filter((e) => e !== entry) };
      }),
    add: (section) => replace((c) => ({ [section]: [...(c[section] ?? []), newEntry[section]()] })),
    onSwiper: setPager,
    onChangePage,
    back,
    close: () => void navigator.pop(),
    save,
  };
}
