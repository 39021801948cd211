import { useCallback, useReducer, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import iconPlus from '../../assets/images/icons/icon_plus.svg';
import { useProvider } from '../../app/providerScope';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { ProgressBarComponent } from '../../components/progressBar/progressBar.Component';
import { AppConfig, FormID } from '../../configs/app.Config';
import { CVModel } from '../../models/cv.Model';
import { CVEduModel } from '../../models/cvEdu.Model';
import { CVExperModel } from '../../models/cvExper.Model';
import { CVInfoModel } from '../../models/cvInfo.Model';
import { CVSkillModel } from '../../models/cvSkill.Model';
import { PrCodeName } from '../../models/prCodeName.Model';
import { PrDate } from '../../models/prDate.Model';
import { loading } from '../../platform/loadingOverlay';
import { useNavigator } from '../../platform/navigator';
import { ProfileProvider } from '../../providers/profile.Provider';
import { generateKeyCode } from '../../utility/app.Utility';
import { PageLoading } from '../appInfo/pageLoad';
import { BoxJobSuggestElement } from '../jobs/elements/boxJobSuggest.Element';
import { getMonthYear } from './elements/cvFields';
import { ItemEduElement } from './elements/itemEdu.Element';
import { ItemExperElement } from './elements/itemExper.Element';
import { ItemOtherElement } from './elements/itemOther.Element';
import { ItemSkillElement } from './elements/itemSkill.Element';
import { ItemVehicleElement } from './elements/itemVehicle.Element';
import './createCV.css';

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

/** A stable React key per entry record, so that a removal leaves the other views with their own entries. */
const viewKeys = new WeakMap<object, number>();
let nextViewKey = 1;
function viewKey(entry: object): number {
  let k = viewKeys.get(entry);
  if (k === undefined) {
    k = nextViewKey++;
    viewKeys.set(entry, k);
  }
  return k;
}

/** The first load: the CV to edit, with its defaults, or the failure's text. */
type Loaded = { ok: true; cv: CVModel } | { ok: false; message: string };

/** The CV wizard: experience, education, skills, then health and vehicles, saved with "Hoàn thành". */
export function CreateCVScreen() {
  const profileProvider = useProvider(ProfileProvider);
  const navigator = useNavigator();
  // Stands in for the CV until it is loaded; nothing shows it.
  const [notYet] = useState(() => new CVModel());
  // Only shown once the CV is there: the first card's share.
  const [progress, setProgress] = useState(1 / PAGES);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const [selectedExperKey, setSelectedExperKey] = useState<string | undefined>('');
  const [selectedEduKey, setSelectedEduKey] = useState<string | undefined>('');
  const [selectedSkillKey, setSelectedSkillKey] = useState<string | undefined>('');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const body = useRef<HTMLDivElement>(null);

  const handleProcessPage = (page: number) => setProgress(page / PAGES);

  const screen = useScreen<Loaded>({
    ref: body,
    formId: FormID.screenCreateCV_1,
    codeWhen: 'shown',
    load: async () => {
      AppConfig.formIDActive = FormID.screenCreateCV_1;
      const r = await profileProvider.getCVByCand().result;
      if (!r.ok) {
        // Defaults over a CV that could not be read would overwrite the stored one: no editing, no save.
        if (screen.isMounted()) void Alert.dialog('Thông báo', r.message || AppConfig.msgError);
        return { ok: false, message: r.message };
      }
      createDefauldData(r.value);
      return { ok: true, cv: r.value };
    },
  });
  const loaded = screen.data;
  const cv = loaded?.ok ? loaded.cv : notYet;

  const back = useCallback((to: number) => swiper?.slideTo(to, BACK_MS), [swiper]);

  const onChangePage = (s: SwiperClass) => {
    const index = s.activeIndex;
    handleProcessPage(index + 1);
    const validate = [undefined, validateInputExper, validateInputEdu, validateInputSkill][index];
    if (!validate) return;
    let ok: boolean;
    try {
      ok = validate(cv);
    } catch (e) {
      void Alert.dialog('Thông báo', e instanceof Error ? e.message : String(e));
      ok = false;
    }
    if (!ok) {
      void Alert.dialog('Thông báo', msgIncomplete);
      s.slideTo(index - 1, BACK_MS);
    }
  };

  const saveOp = useOperation(async () => {
    loading.show('Đang xử lý thông tin CV...');
    AppConfig.formIDActive = FormID.screenCreateCV_5;
    let r;
    try {
      r = await profileProvider.saveCVByCand(cv).result;
    } finally {
      loading.dismiss();
    }
    return r;
  });
  const saveCV = async () => {
    const r = await saveOp.run();
    if (!r) return;
    if (r.value) navigator.pop();
    else {
      void Alert.dialog('Thông báo', r.message);
      back(2);
    }
  };

  const toggle = (selected: string | undefined, key: string | undefined, set: (k: string | undefined) => void) =>
    set(selected === key ? '' : key);
  // The first entry, and an only one, stay.
  const remove = <T,>(list: T[] | undefined, entry: T) => {
    if (!list || list.length <= 1 || list[0] === entry) return;
    const i = list.indexOf(entry);
    if (i > 0) {
      list.splice(i, 1);
      rebuild();
    }
  };
  const addExper = () => {
    cv.exper?.push(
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
    );
    rebuild();
  };
  const addEdu = () => {
    // Today's dates, as the other new entries have: the view shows month and year of them.
    cv.edu?.push(
      new CVEduModel({
        localKey: generateKeyCode(),
        courses: freshName(),
        degree: freshName(),
        desc: '',
        fromDate: today(),
        toDate: today(),
        sortOrder: 0,
      }),
    );
    rebuild();
  };
  const addSkill = () => {
    cv.skill?.push(new CVSkillModel({ localKey: generateKeyCode(), skillName: '', level: 1, sortOrder: 0 }));
    rebuild();
  };

  if (!screen.loaded)
    return (
      <div className="page create-cv" data-screen="CreateCVScreen" ref={body}>
        <PageLoading />
      </div>
    );
  if (!loaded?.ok)
    return (
      <div className="page create-cv" data-screen="CreateCVScreen" ref={body}>
        <AppBarCustomComponent showBack={true} showNotify={false} />
        <p className="create-cv__error">can&apos;t download data!</p>
      </div>
    );

  const card = (content: ReactNode, onClose: () => void, footer?: ReactNode) => (
    <BoxJobSuggestElement label="" title="Tạo CV nhanh" content={content} onClose={onClose} footer={footer} />
  );

  return (
    <div className="page create-cv" data-screen="CreateCVScreen" ref={body}>
      <Swiper className="create-cv__swiper" autoHeight onSwiper={setSwiper} onSlideChange={onChangePage}>
        <SwiperSlide>
          {card(
            cv.exper?.map((e, i) => (
              <ItemExperElement
                key={viewKey(e)}
                title={`Kinh nghiệm làm việc ${i + 1}`}
                isSelected={selectedExperKey === e.sysCode}
                model={e}
                onRemove={(entry) => remove(cv.exper, entry)}
                onToggle={() => toggle(selectedExperKey, e.sysCode, setSelectedExperKey)}
              />
            )),
            () => navigator.pop(),
            <FooterBox label="Thêm kinh nghiệm làm việc" onTap={addExper} />,
          )}
        </SwiperSlide>
        <SwiperSlide>
          {card(
            cv.edu?.map((e, i) => (
              <ItemEduElement
                key={viewKey(e)}
                title={`Học vấn bằng cấp ${i + 1}`}
                isSelected={selectedEduKey === e.localKey}
                model={e}
                onRemove={(entry) => remove(cv.edu, entry)}
                onToggle={() => toggle(selectedEduKey, e.localKey, setSelectedEduKey)}
              />
            )),
            () => back(0),
            <FooterBox label="Thêm học vấn/ bằng cấp" onTap={addEdu} />,
          )}
        </SwiperSlide>
        <SwiperSlide>
          {card(
            cv.skill?.map((e, i) => (
              <ItemSkillElement
                key={viewKey(e)}
                title={`Kỹ năng ${i + 1}`}
                isSelected={selectedSkillKey === e.localKey}
                model={e}
                onRemove={(entry) => remove(cv.skill, entry)}
                onToggle={() => toggle(selectedSkillKey, e.localKey, setSelectedSkillKey)}
              />
            )),
            () => back(1),
            <FooterBox label="Thêm kỹ năng khác" onTap={addSkill} />,
          )}
        </SwiperSlide>
        <SwiperSlide>
          {card(
            cv.info ? (
              <>
                <ItemOtherElement model={cv.info} />
                <ItemVehicleElement model={cv.info} />
                <div className="create-cv__finish">
                  <ButtonComponent
                    kind={2}
                    label="Hoàn thành"
                    width={window.innerWidth * 0.6}
                    enabled={true}
                    fontSize={16}
                    onPressed={() => void saveCV()}
                  />
                </div>
              </>
            ) : null,
            () => back(2),
          )}
        </SwiperSlide>
      </Swiper>
      <div className="create-cv__progress">
        <ProgressBarComponent
          ratio={progress}
          height={15}
          trackBorderWidth={4}
          hasFillBorder={false}
          fillBorderWidth={0}
        />
      </div>
    </div>
  );
}

/** A card's add action: the plus picture and its label in italics. */
function FooterBox({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="create-cv__add" onClick={onTap}>
      <img src={iconPlus} alt="" width={24} height={24} />
      <em>{label}</em>
    </button>
  );
}
