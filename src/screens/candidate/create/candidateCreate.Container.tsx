import { useCallback, useReducer, useRef, useState } from 'react';
import iconArrowDown from '../../../assets/images/icons/icon_search_arrowDown.svg';
import { useProvider } from '../../../app/providerScope';
import { useOperation } from '../../../app/useOperation';
import { useScreen } from '../../../app/useScreen';
import { Alert, dialogFilter } from '../../../components/alerts/alerts.Component';
import { AppBarCustomComponent } from '../../../components/appBar/appBarCustom.Component';
import { BoxElasticityComponent } from '../../../components/boxElasticity/boxElasticity.Component';
import { ButtonComponent } from '../../../components/buttons/button.Component';
import { RadioButtonComponent } from '../../../components/radioButton/radioButton.Component';
import { useTextController } from '../../../components/textFeild/textController';
import { TextFeildComponent } from '../../../components/textFeild/textFeild.Component';
import { AppConfig, FormID } from '../../../configs/app.Config';
import { CTVInfoModel } from '../../../models/ctvInfo.Model';
import { PrCodeName } from '../../../models/prCodeName.Model';
import { PrCodeNameSelect } from '../../../models/prCodeNameSelect.Model';
import { PrKeyNameValInt } from '../../../models/prKeyNameValInt.Model';
import { loading } from '../../../platform/loadingOverlay';
import { CollaboratorsProvider } from '../../../providers/collaborators.Provider';
import { JobsProvider } from '../../../providers/jobs.Provider';
import { phoneNumberValidator } from '../../../utility/app.Utility';
import { ChoiceList } from '../candidateFilters';
import { ChoiceFilterBox } from '../elements/choiceFilterBox.Element';
import { PageSpinner } from '../elements/refreshBody.Element';
import '../candidate.css';

/** One single-choice list of the form and its chosen item (always one of its items). */
export interface RadioList {
  items: PrCodeNameSelect[];
  selected?: PrCodeNameSelect;
}

/** Marks the item of this code alone as selected. */
export function itemRadioSelected(item: PrCodeNameSelect, list: readonly PrCodeNameSelect[]): void {
  for (const i of list) i.isSelect = i.code === item.code;
}

/** A loaded list as radio items with its first item chosen; an empty or missing list chooses nothing. */
export function radioListOf(loaded: readonly PrCodeName[] | undefined): RadioList {
  const items = (loaded ?? []).map(
    (p) => new PrCodeNameSelect({ code: p.code, name: p.name, codeDisplay: p.codeDisplay, isSelect: false }),
  );
  if (items.length === 0) return { items };
  items[0].isSelect = true;
  return { items, selected: items[0] };
}

type RadioKey = 'workingType' | 'workingTypePT' | 'position' | 'level';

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

function RadioSection({
  label,
  list,
  onSelected,
}: {
  label: string;
  list: RadioList;
  onSelected: (item: PrCodeNameSelect) => void;
}) {
  if (list.items.length === 0) return <p className="candidate-create__none">Không có dữ liệu</p>;
  return (
    <div className="candidate-create__radios" role="radiogroup" aria-label={label}>
      {list.items.map((item, i) => (
        <RadioButtonComponent key={`${item.code ?? ''}-${i}`} item={item} onSelected={onSelected} />
      ))}
    </div>
  );
}

/** The form with which a collaborator introduces a new candidate. */
export function CandidateCreateScreen() {
  const jobs = useProvider(JobsProvider);
  const collaborators = useProvider(CollaboratorsProvider);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The shared list: a gender chosen here stays chosen on the other screens that show it.
  const genders = AppConfig.listGender;
  const [provinces] = useState(() => new ChoiceList());
  const [districts] = useState(() => new ChoiceList());
  const [lists, setLists] = useState<Record<RadioKey, RadioList>>({
    workingType: { items: [] },
    workingTypePT: { items: [] },
    position: { items: [] },
    level: { items: [] },
  });
  const phone = useTextController();
  const name = useTextController();
  const body = useRef<HTMLDivElement>(null);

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

  const choose = (key: RadioKey) => (item: PrCodeNameSelect) => {
    itemRadioSelected(item, lists[key].items);
    setLists((all) => ({ ...all, [key]: { items: all[key].items, selected: item } }));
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

  // One send at a time; whatever the answer, the form keeps what was typed and chosen.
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
      void Alert.dialog('Thông báo', faults);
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
    loading.show('Đang gửi dữ liệu');
    try {
      const r = await collaborators.saveCTV(candidate).result;
      if (r.value) void Alert.dialog('Thông báo', 'Thông tin ứng viên đã được lưu lại!');
      else void Alert.dialog('Thông báo', r.message || AppConfig.msgError);
    } finally {
      loading.dismiss();
    }
  });

  const l = lists;
  return (
    <div className="page candidate-page" data-screen="CandidateCreateScreen">
      <AppBarCustomComponent showBack showNotify />
      <div className="candidate-page__body candidate-page__scroll" ref={body}>
        {!screen.loaded ? (
          <PageSpinner />
        ) : (
          <div className="candidate-page__column candidate-create">
            <h1 className="candidate-page__title">Tạo hồ sơ mới</h1>
            <TextFeildComponent
              hintText="Số điện thoại"
              controller={phone}
              maxLines={1}
              keyboardType="text"
              textInputAction="done"
            />
            <TextFeildComponent hintText="Họ và tên" controller={name} maxLines={1} />
            <div className="candidate-create__genders" role="radiogroup" aria-label="Giới tính">
              {genders.slice(0, 3).map((g) => (
                <RadioButtonComponent
                  key={g.code}
                  item={g}
                  onSelected={(item) => {
                    itemRadioSelected(item, genders);
                    rebuild();
                  }}
                />
              ))}
            </div>
            <div className="candidate-create__filters">
              <button type="button" className="candidate-chip raised" onClick={showProvinces}>
                Tỉnh thành
                <img src={iconArrowDown} alt="" width={16} height={16} />
              </button>
              <button type="button" className="candidate-chip raised" onClick={showDistricts}>
                Quận huyện
                <img src={iconArrowDown} alt="" width={16} height={16} />
              </button>
            </div>
            <BoxElasticityComponent
              title="Loại hình công việc"
              expandedHeight={250}
              widthFactor={0.9}
              highlighted
              content={
                <div className="candidate-create__section">
                  <RadioSection label="Loại hình công việc" list={l.workingType} onSelected={choose('workingType')} />
                  {l.workingType.selected?.code === 'PT' ? (
                    <RadioSection
                      label="Hình thức bán thời gian"
                      list={l.workingTypePT}
                      onSelected={choose('workingTypePT')}
                    />
                  ) : null}
                </div>
              }
            />
            <BoxElasticityComponent
              title="Vị trí công việc"
              expandedHeight={300}
              widthFactor={0.9}
              highlighted
              content={
                <div className="candidate-create__section">
                  <RadioSection label="Vị trí công việc" list={l.position} onSelected={choose('position')} />
                </div>
              }
            />
            <BoxElasticityComponent
              title="Cấp bậc công việc"
              expandedHeight={300}
              widthFactor={0.9}
              highlighted
              content={
                <div className="candidate-create__section">
                  <RadioSection label="Cấp bậc công việc" list={l.level} onSelected={choose('level')} />
                </div>
              }
            />
            <div className="candidate-create__send">
              <ButtonComponent kind={2} label="Gửi ngay" width={100} enabled onPressed={() => void save.run()} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
