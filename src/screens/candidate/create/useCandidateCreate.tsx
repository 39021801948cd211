import { useCallback, useReducer, useState, type RefObject } from 'react';
import { useProvider } from '../../../app/providerScope';
import { runStep } from '../../../app/runStep';
import { useOperation } from '../../../app/useOperation';
import { useScreen } from '../../../app/useScreen';
import { Alert, dialogFilter } from '../../../components/alerts/alerts.Component';
import { useTextController, type TextController } from '../../../components/textFeild/textController';
import { AppConfig, FormID } from '../../../configs/app.Config';
import { CTVInfoModel } from '../../../models/ctvInfo.Model';
import { PrCodeName } from '../../../models/prCodeName.Model';
import { PrCodeNameSelect } from '../../../models/prCodeNameSelect.Model';
import { PrKeyNameValInt } from '../../../models/prKeyNameValInt.Model';
import { CollaboratorsProvider } from '../../../providers/collaborators.Provider';
import { JobsProvider } from '../../../providers/jobs.Provider';
import { phoneNumberValidator } from '../../../utility/app.Utility';
import { ChoiceList } from '../candidateFilters';
import { ChoiceFilterBox } from '../elements/choiceFilterBox.Element';

/** One single-choice list of the form and its chosen item (always one of its items). */
export interface RadioList {
  items: PrCodeNameSelect[];
  selected?: PrCodeNameSelect;
}

export type RadioKey = 'workingType' | 'workingTypePT' | 'position' | 'level';

/** Marks the item of this code alone as selected, in place: for the shared gender list only. */
export function itemRadioSelected(item: PrCodeNameSelect, list: readonly PrCodeNameSelect[]): void {
  for (const i of list) i.isSelect = i.code === item.code;
}

/** The list with the item of this code alone selected, as new items; the tapped one becomes the choice. */
export function radioChosen(list: RadioList, item: PrCodeNameSelect): RadioList {
  const items = list.items.map((i) => new PrCodeNameSelect({ ...i, isSelect: i.code === item.code }));
  const at = list.items.indexOf(item);
  return { items, selected: at >= 0 ? items[at] : items.find((i) => i.isSelect) };
}

/** A loaded list as radio items with its first item chosen; an empty or missing list chooses nothing. */
export function radioListOf(loaded: readonly PrCodeName[] | undefined): RadioList {
  const items = (loaded ?? []).map(
    (p, n) => new PrCodeNameSelect({ code: p.code, name: p.name, codeDisplay: p.codeDisplay, isSelect: n === 0 }),
  );
  return items.length === 0 ? { items } : { items, selected: items[0] };
}

export interface CandidateForm {
  phone: string;
  name: string;
  workingType?: PrCodeNameSelect;
  workingTypePT?: PrCodeNameSelect;
  level?: PrCodeNameSelect;
}

/** The form's faults as one text, each on its own line; "" when it may be sent. */
export function validateInputData(f: CandidateForm): string {
  let text = '';
  if (f.phone === '') text = '+ Số điện thoại không được bỏ trống';
  else if (!phoneNumberValidator(f.phone)) text = '\n+ Số điện thoại không hợp lệ';
  if (f.name === '') text += '\n+ Họ tên không được bỏ trống';
  if (!f.workingType) text += '\n+ Loại hình công việc bắt buộc chọn';
  else if ((f.workingType.name ?? '').toLowerCase().includes('bán thời gian') && !f.workingTypePT) {
    text += '\n+ Hình thức của bán thời gian bắt buộc chọn';
  }
  if (!f.level) text += '\n+ Cấp bậc công việc không được bỏ trống';
  return text;
}

/** The code of the first selected gender as a number; 1 when none is selected. */
export function getIdGenderSelected(genders: readonly PrCodeNameSelect[]): number {
  const chosen = genders.find((g) => g.isSelect === true);
  const n = Number.parseInt(chosen?.code ?? '', 10);
  return Number.isNaN(n) ? 1 : n;
}

const lookup = (item: PrCodeNameSelect | undefined) =>
  item ? new PrCodeName({ code: item.code, name: item.name, codeDisplay: item.codeDisplay }) : undefined;

const marked = (items: readonly PrKeyNameValInt[]) =>
  items.map((i) => new PrKeyNameValInt({ ...i, value: i.value === 1 ? 1 : 0 }));

export function handleDataCTV(input: {
  phone: string;
  name: string;
  genders: readonly PrCodeNameSelect[];
  provinces: readonly PrKeyNameValInt[];
  districts: readonly PrKeyNameValInt[];
  workingType?: PrCodeNameSelect;
  workingTypePT?: PrCodeNameSelect;
  position?: PrCodeNameSelect;
  level?: PrCodeNameSelect;
}): CTVInfoModel {
  const gender = String(getIdGenderSelected(input.genders));
  return new CTVInfoModel({
    fullName: input.name,
    tel: input.phone,
    iSex: input.genders.find((g) => g.code === gender)?.name,
    multiSelectCity: marked(input.provinces),
    multiSelectDistrict: marked(input.districts),
    workingType: lookup(input.workingType),
    workingTypePT: lookup(input.workingTypePT),
    workPosForPrjGrp: lookup(input.position),
    workPosition: lookup(input.level),
  });
}

const asChoices = (list: readonly PrCodeName[]) =>
  list.map((p) => new PrKeyNameValInt({ key: p.code, name: p.name, value: 0 }));

const noLists: Record<RadioKey, RadioList> = {
  workingType: { items: [] },
  workingTypePT: { items: [] },
  position: { items: [] },
  level: { items: [] },
};

export interface CandidateCreate {
  /** The first load has ended: the form shows what it loaded. */
  loaded: boolean;
  /** The app's shared gender list. */
  genders: readonly PrCodeNameSelect[];
  chooseGender(item: PrCodeNameSelect): void;
  phone: TextController;
  name: TextController;
  lists: Record<RadioKey, RadioList>;
  choose(key: RadioKey, item: PrCodeNameSelect): void;
  showProvinces(): void;
  showDistricts(): void;
  /** "Gửi ngay": one send at a time. */
  send(): void;
}

/**
 * What the form with which a collaborator introduces a new candidate does:
 * its lookups, its choices and the save. `body` is the page's own box.
 */
export function useCandidateCreate(body: RefObject<HTMLElement | null>): CandidateCreate {
  const jobs = useProvider(JobsProvider);
  const collaborators = useProvider(CollaboratorsProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const genders = AppConfig.listGender;
  const [provinces] = useState(() => new ChoiceList());
  const [districts] = useState(() => new ChoiceList());
  const [lists, setLists] = useState(noLists);
  const phone = useTextController();
  const name = useTextController();

  const districtOp = useOperation((cityCodeList: string) => jobs.getListDistrict(cityCodeList));
  const provinceOp = useOperation(() => jobs.getListProvince());

  // The newest reload wins; the list is empty while it runs, so no district of an unticked province is offered.
  const getDistrict = useCallback(async () => {
    const keys = provinces.chosenKeys;
    districts.replace([]);
    const got = await districtOp.runLatest(keys);
    if (got !== undefined) districts.replace(asChoices(got));
  }, [provinces, districts, districtOp]);

  const getProvince = useCallback(async () => {
    const got = await provinceOp.runLatest();
    if (got !== undefined) provinces.replace(asChoices(got));
  }, [provinces, provinceOp]);

  const fetchData = useCallback(async () => {
    await getDistrict();
    await getProvince();
    // An empty list leaves its choice unset; the next lists still load.
    const workingType = radioListOf(await collaborators.getListWorkingType());
    const workingTypePT = radioListOf(await collaborators.getListWorkingTypePT());
    const position = radioListOf(await collaborators.getListPosForPrjGrp());
    const level = radioListOf(await collaborators.getListJobPosition());
    setLists({ workingType, workingTypePT, position, level });
  }, [getDistrict, getProvince, collaborators]);

  // No code at creation: the lookups carry the candidate list's; the save carries the collaborator pages' code.
  // Whatever the first load ends with, the form shows what was loaded.
  const screen = useScreen({ ref: body, visibleFormId: FormID.screenJobsApplied, codeWhen: 'shown', load: fetchData });

  const choose = (key: RadioKey, item: PrCodeNameSelect) =>
    setLists((all) => ({ ...all, [key]: radioChosen(all[key], item) }));

  // The shared list is changed in place on purpose: the gender chosen here stays chosen on the other
  // screens that show it.
  const chooseGender = (item: PrCodeNameSelect) => {
    itemRadioSelected(item, genders);
    redraw();
  };

  const showProvinces = () =>
    void dialogFilter((close) => (
      <ChoiceFilterBox
        title="Tỉnh thành"
        list={provinces}
        close={close}
        onAction={(action) => {
          if (action === 'clean') provinces.reset(false);
          else close();
          void getDistrict();
        }}
      />
    ));

  const showDistricts = () =>
    void dialogFilter((close) => (
      <ChoiceFilterBox
        title="Quận huyện"
        list={districts}
        close={close}
        onAction={(action) => {
          if (action === 'clean') districts.reset(false);
          else close();
        }}
      />
    ));

  // Whatever the answer, the form keeps what was typed and chosen.
  const save = useOperation(async () => {
    const l = lists;
    const faults = validateInputData({
      phone: phone.text,
      name: name.text,
      workingType: l.workingType.selected,
      workingTypePT: l.workingTypePT.selected,
      level: l.level.selected,
    });
    if (faults !== '') {
      Alert.notice(faults);
      return;
    }
    const candidate = handleDataCTV({
      phone: phone.text,
      name: name.text,
      genders,
      provinces: provinces.items,
      districts: districts.items,
      workingType: l.workingType.selected,
      workingTypePT: l.workingTypePT.selected,
      position: l.position.selected,
      level: l.level.selected,
    });
    await runStep({
      overlay: 'Đang gửi dữ liệu',
      call: () => collaborators.saveCTV(candidate).result,
      done: (r) => (r.value ? 'Thông tin ứng viên đã được lưu lại!' : r.message || AppConfig.msgError),
    });
  });

  return {
    loaded: screen.loaded,
    genders,
    chooseGender,
    phone,
    name,
    lists,
    choose,
    showProvinces,
    showDistricts,
    send: () => void save.run(),
  };
}
