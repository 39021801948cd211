import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useProvider } from '../../app/providerScope';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { useTextController, type TextController } from '../../components/textFeild/textController';
import { AppConfig, FormID } from '../../configs/app.Config';
import { PrCodeName } from '../../models/prCodeName.Model';
import { PrKeyNameValInt } from '../../models/prKeyNameValInt.Model';
import { rootNavigator } from '../../platform/navigator';
import { JobsProvider } from '../../providers/jobs.Provider';

/** The four education levels, none chosen. */
export function createDataEducationSelect(): PrKeyNameValInt[] {
  return [
    ['eduType_1', 'THPT'],
    ['eduType_2', 'Cao đẳng'],
    ['eduType_3', 'Đại học'],
    ['eduType_4', 'Cao học'],
  ].map(([key, name]) => new PrKeyNameValInt({ key, name, value: 0, value2: '0', sortOrder: 0 }));
}

/** The list with every item of that key ticked (value 1) or cleared (0), as new items. */
function withTicked(list: PrKeyNameValInt[], key: string, ticked: boolean): PrKeyNameValInt[] {
  const value = ticked ? 1 : 0;
  return list.map((item) => (item.key === key ? new PrKeyNameValInt({ ...item, value }) : item));
}

export type SuggestLoad = { state: 'pending' } | { state: 'ready' } | { state: 'failed'; message: string };

type Choice = (ticked: boolean, key: string) => void;

export interface JobSuggestController {
  load: SuggestLoad;
  /** The bar's ratio. */
  progress: number;
  /** The page on screen, from 0. */
  pageIndex: number;
  positions: PrKeyNameValInt[];
  cities: PrKeyNameValInt[];
  districts: PrKeyNameValInt[];
  /** A district reload is on its way. */
  districtsPending: boolean;
  educationChoices: PrKeyNameValInt[];
  /** The chosen education's code ("" for none). */
  educationCode: string | undefined;
  otherPositionController: TextController;
  onSelectedPosition: Choice;
  onSelectedProvince: Choice;
  onSelectedDistric: Choice;
  onSelectedEducation: Choice;
  onPageChanged: (index: number) => void;
  saveSuggest: () => void;
  /** "Tải lại" after a failed load. */
  reload: () => void;
}

/**
 * The suggestion wizard's data and taps. The form is the `JobStates` record
 * that `JobsProvider` holds and saves: each tap writes its new lists there
 * (on purpose, the save reads them) and shows them.
 */
export function useJobSuggest(body: RefObject<Element | null>): JobSuggestController {
  const jobsProvider = useProvider(JobsProvider);
  const s = jobsProvider.jobStates;
  const otherPositionController = useTextController();
  const [load, setLoad] = useState<SuggestLoad>({ state: 'pending' });
  const [progress, setProgress] = useState(0.3);
  const [educationChoices, setEducationChoices] = useState<PrKeyNameValInt[]>([]);
  const [educationCode, setEducationCode] = useState<string | undefined>('');
  const [positions, setPositions] = useState<PrKeyNameValInt[]>([]);
  const [cities, setCities] = useState<PrKeyNameValInt[]>([]);
  const [districts, setDistricts] = useState<PrKeyNameValInt[]>([]);
  const [districtsPending, setDistrictsPending] = useState(false);
  const [pageIndex, setPageIndex] = useState(0);
  /** The page on screen, for a load that ends after a swipe. */
  const shownPage = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /** The user's district ticks by key: they outlive the reloads that change the district list. */
  const districtTicks = useRef(new Map<string, number>());
  const districtReload = useRef<Promise<unknown>>(Promise.resolve());
  const saved = useRef(false);

  const rememberDistricts = useCallback((list: PrKeyNameValInt[]) => {
    for (const d of list) if (d.key !== undefined) districtTicks.current.set(d.key, d.value ?? 0);
  }, []);

  const loadOp = useOperation(() => jobsProvider.getSuggestData().result);
  const _loadData = useCallback(async () => {
    AppConfig.formIDActive = FormID.screenJobSuggest_1;
    setLoad({ state: 'pending' });
    const r = await loadOp.runLatest();
    if (r === undefined) return;
    if (r.ok) {
      setEducationChoices(createDataEducationSelect());
      setEducationCode(s.education.code);
      setPositions(s.multiSelectPos);
      setCities(s.multiSelectCity);
      setDistricts(s.curDistrictList);
      otherPositionController.setText(s.jobPositionOther ?? '');
      districtTicks.current.clear();
      rememberDistricts(s.curDistrictList);
      setLoad({ state: 'ready' });
    } else {
      // Saving now would write an empty record over the stored wishes.
      const message = r.message || AppConfig.msgError;
      setLoad({ state: 'failed', message });
      Alert.notice(message);
    }
    // The bar follows the page shown: a reload from page 2 stays on page 2.
    setProgress((shownPage.current + 1) / 2);
  }, [loadOp, otherPositionController, s, rememberDistricts]);

  const screen = useScreen({
    ref: body,
    formId: FormID.screenJobSuggest_1,
    codeWhen: 'shown',
    load: _loadData,
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const onSelectedPosition = (ticked: boolean, key: string) => {
    s.multiSelectPos = withTicked(s.multiSelectPos, key, ticked);
    setPositions(s.multiSelectPos);
  };

  const onSelectedDistric = (ticked: boolean, key: string) => {
    s.curDistrictList = withTicked(s.curDistrictList, key, ticked);
    districtTicks.current.set(key, ticked ? 1 : 0);
    setDistricts(s.curDistrictList);
  };

  const districtOp = useOperation(() => jobsProvider.getRecDistrictByCan().result);
  const handleDistricData = async () => {
    rememberDistricts(s.curDistrictList);
    s.curDistrictList = [];
    AppConfig.formIDActive = FormID.screenJobSuggest_1;
    setDistrictsPending(true);
    const reload = districtOp.runLatest();
    districtReload.current = reload.catch(() => undefined);
    let r;
    try {
      r = await reload;
    } catch {
      r = undefined;
    }
    // An older reload answers undefined: the newest one fills the list.
    if (r === undefined) return;
    // Districts ticked before stay ticked when they come back.
    s.curDistrictList = s.curDistrictList.map((d) => {
      const kept = d.key === undefined ? undefined : districtTicks.current.get(d.key);
      return kept === undefined || kept === d.value ? d : new PrKeyNameValInt({ ...d, value: kept });
    });
    rememberDistricts(s.curDistrictList);
    setDistricts(s.curDistrictList);
    setDistrictsPending(false);
  };

  const onSelectedProvince = (ticked: boolean, key: string) => {
    s.multiSelectCity = withTicked(s.multiSelectCity, key, ticked);
    setCities(s.multiSelectCity);
    void handleDistricData();
  };

  const onSelectedEducation = (selected: boolean, key: string) => {
    const choice = educationChoices.find((c) => c.key === key);
    s.education =
      selected && choice
        ? new PrCodeName({ code: choice.key, name: choice.name })
        : new PrCodeName({ code: '', name: '' });
    setEducationCode(s.education.code);
    setEducationChoices((list) =>
      list.map((c) => new PrKeyNameValInt({ ...c, value: c.key === key && selected ? 1 : 0 })),
    );
  };

  const handleDataBeforeApiRequest = () => {
    s.jobPositionOther = otherPositionController.text;
  };

  const onPageChanged = (index: number) => {
    shownPage.current = index;
    setPageIndex(index);
    if (index === 1) handleDataBeforeApiRequest();
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (screen.isMounted()) setProgress((index + 1) / 2);
    }, 300);
    timers.current.add(t);
  };

  const saveOp = useOperation(async () => {
    // A district reload still on its way belongs in the record being saved.
    await districtReload.current;
    handleDataBeforeApiRequest();
    AppConfig.formIDActive = FormID.screenJobSuggest_3;
    return jobsProvider.saveRecommendByCand().result;
  });

  const saveSuggest = async () => {
    if (saved.current || load.state !== 'ready') return;
    const r = await saveOp.run();
    if (r === undefined) return;
    if (r.ok) {
      saved.current = true;
      void rootNavigator().pushReplacementNamed('/directional');
      // Opened after the replacement, so the message belongs to the page shown next, not to this tab's.
      Alert.notice('Dữ liệu đã được lưu lại!');
    } else {
      Alert.notice(r.message || AppConfig.msgError);
    }
  };

  return {
    load,
    progress,
    pageIndex,
    positions,
    cities,
    districts,
    districtsPending,
    educationChoices,
    educationCode,
    otherPositionController,
    onSelectedPosition,
    onSelectedProvince,
    onSelectedDistric,
    onSelectedEducation,
    onPageChanged,
    saveSuggest: () => void saveSuggest(),
    reload: () => void _loadData(),
  };
}
