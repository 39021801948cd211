import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useProvider } from '../../app/providerScope';
import { useOperation } from '../../app/useOperation';
import { useScreen } from '../../app/useScreen';
import { Alert } from '../../components/alerts/alerts.Component';
import { BoxElasticityComponent } from '../../components/boxElasticity/boxElasticity.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { CheckBoxComponent } from '../../components/checkbox/checkBox.Component';
import { ProgressBarComponent } from '../../components/progressBar/progressBar.Component';
import { TextFeildComponent } from '../../components/textFeild/textFeild.Component';
import { useTextController } from '../../components/textFeild/textController';
import { AppConfig, FormID } from '../../configs/app.Config';
import { PrCodeName } from '../../models/prCodeName.Model';
import { PrKeyNameValInt } from '../../models/prKeyNameValInt.Model';
import { rootNavigator, useNavigator } from '../../platform/navigator';
import { JobsProvider } from '../../providers/jobs.Provider';
import { BoxJobSuggestElement } from './elements/boxJobSuggest.Element';
import { ItemEducationSelectElement } from './elements/itemEducationSelect.Element';
import './jobSuggest.css';

/** The four education levels, none chosen. */
export function createDataEducationSelect(): PrKeyNameValInt[] {
  return [
    ['eduType_1', 'THPT'],
    ['eduType_2', 'Cao đẳng'],
    ['eduType_3', 'Đại học'],
    ['eduType_4', 'Cao học'],
  ].map(([key, name]) => new PrKeyNameValInt({ key, name, value: 0, value2: '0', sortOrder: 0 }));
}

/** Ticks every item of that key (value 1) or clears it (0). */
function setTicked(list: PrKeyNameValInt[], key: string, ticked: boolean): void {
  for (const item of list) if (item.key === key) item.value = ticked ? 1 : 0;
}

/** One check box per item; an item of any value but 0 shows ticked. */
function ChoiceList({
  list,
  onChanged,
}: {
  list: PrKeyNameValInt[];
  onChanged: (ticked: boolean, key: string) => void;
}) {
  return list.map((item, i) => (
    <CheckBoxComponent
      key={item.key ?? i}
      label={item.name ?? ''}
      value={item.key ?? ''}
      isChecked={(item.value ?? 0) !== 0}
      onChanged={onChanged}
    />
  ));
}

type Load = { state: 'pending' } | { state: 'ready' } | { state: 'failed'; message: string };

/** The two-page form of what jobs the backend should suggest: positions, then education and places. */
export function JobSuggestScreen() {
  const jobsProvider = useProvider(JobsProvider);
  const s = jobsProvider.jobStates;
  const navigator = useNavigator();
  const otherPositionController = useTextController();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [load, setLoad] = useState<Load>({ state: 'pending' });
  const [progress, setProgress] = useState(0.3);
  const [educationChoices, setEducationChoices] = useState<PrKeyNameValInt[]>([]);
  const [districtsPending, setDistrictsPending] = useState(false);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const [pageIndex, setPageIndex] = useState(0);
  /** The page on screen, for a load that ends after a swipe. */
  const shownPage = useRef(0);
  const bodyRef = useRef<HTMLDivElement>(null);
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
      otherPositionController.setText(s.jobPositionOther ?? '');
      districtTicks.current.clear();
      rememberDistricts(s.curDistrictList);
      setLoad({ state: 'ready' });
    } else {
      // Saving now would write an empty record over the stored wishes.
      setLoad({ state: 'failed', message: r.message });
      void Alert.dialog('Thông báo', r.message);
    }
    // The bar follows the page shown: a reload from page 2 stays on page 2.
    setProgress((shownPage.current + 1) / 2);
  }, [loadOp, otherPositionController, s, rememberDistricts]);

  const screen = useScreen({
    ref: bodyRef,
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
    setTicked(s.multiSelectPos, key, ticked);
    rebuild();
  };

  const onSelectedDistric = (ticked: boolean, key: string) => {
    setTicked(s.curDistrictList, key, ticked);
    districtTicks.current.set(key, ticked ? 1 : 0);
    rebuild();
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
    for (const d of s.curDistrictList) {
      const kept = d.key === undefined ? undefined : districtTicks.current.get(d.key);
      if (kept !== undefined) d.value = kept;
    }
    rememberDistricts(s.curDistrictList);
    setDistrictsPending(false);
  };

  const onSelectedProvince = (ticked: boolean, key: string) => {
    setTicked(s.multiSelectCity, key, ticked);
    rebuild();
    void handleDistricData();
  };

  const onSelectedEducation = (selected: boolean, key: string) => {
    const choice = educationChoices.find((c) => c.key === key);
    s.education =
      selected && choice
        ? new PrCodeName({ code: choice.key, name: choice.name })
        : new PrCodeName({ code: '', name: '' });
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
      void Alert.dialog('Thông báo', 'Dữ liệu đã được lưu lại!');
    } else {
      void Alert.dialog('Thông báo', r.message);
    }
  };

  const ready = load.state === 'ready';
  const positionViews =
    ready && s.multiSelectPos.length > 0 ? (
      <>
        <ChoiceList list={s.multiSelectPos} onChanged={onSelectedPosition} />
        <div className="job-suggest__other">
          <TextFeildComponent
            hintText="Khác"
            isPassword={false}
            enabled={true}
            controller={otherPositionController}
            verticalInset={5}
            keyboardType="text"
            maxLines={1}
            textInputAction="done"
          />
        </div>
      </>
    ) : null;

  const educationViews = ready
    ? educationChoices.map((c) => (
        <div key={c.key} className="job-suggest__education">
          <ItemEducationSelectElement
            label={c.name}
            itemKey={c.key ?? ''}
            selected={s.education.code === c.key}
            onSelect={onSelectedEducation}
          />
        </div>
      ))
    : null;

  const districtViews = districtsPending ? (
    <div className="job-suggest__spinner" role="progressbar" aria-label="Đang tải quận/ huyện">
      <span />
    </div>
  ) : (
    ready && <ChoiceList list={s.curDistrictList} onChanged={onSelectedDistric} />
  );

  const page1 = (
    <BoxJobSuggestElement
      title="Gợi ý công việc"
      label="Vị trí mong muốn*"
      hint="Có thể chọn nhiều"
      content={
        <div className="job-suggest__list" role="group" aria-label="Vị trí mong muốn">
          {positionViews}
        </div>
      }
      onClose={() => navigator.pop()}
    />
  );

  const page2 = (
    <BoxJobSuggestElement
      title="Gợi ý công việc"
      label=""
      hint=""
      onClose={() => swiper?.slideTo(0, 500)}
      content={
        <div className="job-suggest__list">
          <div style={{ height: 10 }} />
          <BoxElasticityComponent
            title="Trình độ học vấn"
            highlighted={true}
            expandedHeight={300}
            widthFactor={0.8}
            content={
              <div role="radiogroup" aria-label="Trình độ học vấn">
                {educationViews}
              </div>
            }
          />
          <div style={{ height: 20 }} />
          <BoxElasticityComponent
            title="Tỉnh/ thành mong muốn"
            expandedHeight={300}
            widthFactor={0.8}
            content={
              <div role="group" aria-label="Tỉnh/ thành mong muốn">
                {ready && <ChoiceList list={s.multiSelectCity} onChanged={onSelectedProvince} />}
              </div>
            }
          />
          <div style={{ height: 20 }} />
          <BoxElasticityComponent
            title="Quận/ huyện mong muốn"
            expandedHeight={300}
            widthFactor={0.8}
            content={
              <div role="group" aria-label="Quận/ huyện mong muốn">
                {districtViews}
              </div>
            }
          />
          <div style={{ height: 30 }} />
          <div className="job-suggest__save">
            {load.state === 'failed' ? (
              <div className="job-suggest__failed">
                <p role="alert">{load.message}</p>
                <ButtonComponent
                  kind={2}
                  label="Tải lại"
                  width={Math.round(window.innerWidth * 0.6)}
                  enabled={true}
                  onPressed={() => void _loadData()}
                />
              </div>
            ) : (
              <ButtonComponent
                kind={2}
                label="Tiếp tục"
                width={Math.round(window.innerWidth * 0.6)}
                enabled={ready}
                fontSize={16}
                verticalInset={10}
                horizontalInset={10}
                onPressed={() => void saveSuggest()}
              />
            )}
          </div>
          <div style={{ height: 20 }} />
        </div>
      }
    />
  );

  return (
    <div className="page job-suggest-page" data-screen="JobSuggestScreen">
      <div className="job-suggest-page__body" ref={bodyRef}>
        {load.state === 'pending' && progress === 0.3 ? (
          <div className="job-suggest__spinner job-suggest__spinner--page" role="progressbar" aria-label="Đang tải">
            <span />
          </div>
        ) : (
          <div className="job-suggest-page__pages">
            <Swiper
              className="job-suggest-page__swiper"
              slidesPerView={1}
              autoHeight={true}
              speed={200}
              onSwiper={setSwiper}
              onSlideChange={(sw) => onPageChanged(sw.activeIndex)}
            >
              {[page1, page2].map((view, i) => (
                <SwiperSlide key={i}>
                  {/* The page beside the shown one is out of reach until it is swiped in. */}
                  <div aria-hidden={i === pageIndex ? undefined : true} inert={i !== pageIndex}>
                    {view}
                  </div>
                </SwiperSlide>
              ))}
            </Swiper>
          </div>
        )}
        <div className="job-suggest-page__progress">
          <ProgressBarComponent
            ratio={progress}
            height={15}
            trackBorderWidth={4}
            hasFillBorder={false}
            fillBorderWidth={0}
          />
        </div>
      </div>
    </div>
  );
}
