/*
 * Two demo panels for the gallery page: form choices (check boxes, radio buttons, select boxes)
 * and layout pieces (folding boxes, tabs, progress bars, circles). extraSections picks one from
 * the URL hash, and each panel keeps its own state. The data is fixed sample data, so the panels
 * need no backend.
 */
import { useState } from 'react';
import { CheckBoxComponent } from '../src/components/checkbox/checkBox.Component';
import { RadioButtonComponent } from '../src/components/radioButton/radioButton.Component';
import { SelectBoxComponent } from '../src/components/selectBox/selectBox.Container';
import { useTextController } from '../src/components/textFeild/textController';
import { PrCodeName } from '../src/models/prCodeName.Model';
import { PrCodeNameSelect } from '../src/models/prCodeNameSelect.Model';
import { TabViewItemModel } from '../src/models/tabViewItem.Model';
import { BoxElasticityComponent } from '../src/components/boxElasticity/boxElasticity.Component';
import { TabViewComponent } from '../src/components/tabView/tabView.Component';
import { ProgressBarComponent } from '../src/components/progressBar/progressBar.Component';
import { BoxCircleComponent } from '../src/components/BoxCircle/boxCircle.Component';

/**
 * The codeDisplay field is covered in three states: empty, filled and left out. The first two
 * entries also serve as check boxes in Choices, so reordering the list changes both controls.
 */
const provinces = [
  new PrCodeName({ code: 'HN', name: 'Hà Nội', codeDisplay: '' }),
  new PrCodeName({ code: 'HCM', name: 'Hồ Chí Minh', codeDisplay: 'TP.HCM' }),
  new PrCodeName({ code: 'HAG', name: 'Hà Giang' }),
  new PrCodeName({ code: 'DN', name: 'Đà Nẵng' }),
  new PrCodeName({ code: 'TH', name: 'Thanh Hóa' }),
];

function Choices() {
  // Maps a province code to its tick. A code without an entry reads as unticked through the "===
  // true" test, so HN starts ticked and HCM does not.
  const [checked, setChecked] = useState<Record<string, boolean>>({ HN: true });
  // Held in state without a setter so that the same three objects survive each render; the radio
  // handler changes them in place and compares them by identity.
  const [gender] = useState(() => [
    new PrCodeNameSelect({ code: '1', name: 'Nam', isSelect: true }),
    new PrCodeNameSelect({ code: '0', name: 'Nữ' }),
    new PrCodeNameSelect({ code: '2', name: 'Khác' }),
  ]);
  // The counter's value is not read. Its setter exists to force a render after the radio items
  // were changed in place, which React cannot notice by itself.
  const [, rebuild] = useState(0);
  // One controller serves both select boxes below, so they share their search text.
  const search = useTextController();
  // Undefined until a province is chosen, which shows the select box in its state without a
  // selection.
  const [picked, setPicked] = useState<PrCodeName | undefined>();
  return (
    <>
      <div>
        {provinces.slice(0, 2).map((p) => (
          <CheckBoxComponent
            key={p.code}
            label={p.name!}
            value={p.code}
            isChecked={checked[p.code!] === true}
            onChanged={(c, v) => setChecked({ ...checked, [v as string]: c })}
          />
        ))}
        <CheckBoxComponent
          label="Một nhãn rất dài để xem nhãn được cắt sau hai dòng, không tràn ra ngoài hàng của ô chọn này đâu nhé"
          value="x"
          isChecked={false}
          onChanged={() => {}}
        />
      </div>
      <div role="radiogroup" aria-label="Giới tính" style={{ display: 'flex', gap: 24, padding: '0 10px' }}>
        {gender.map((g) => (
          <RadioButtonComponent
            key={g.code}
            item={g}
            onSelected={(item) => {
              // Sets the flag on every item, so the former choice is cleared in the same pass:
              // picking code "0" turns "1" off and "0" on. The comparison is by object, so the
              // radio button has to hand back the very item it was given.
              gender.forEach((x) => (x.isSelect = x === item));
              // Must follow the loop, since the render it asks for reads the new flags.
              rebuild((n) => n + 1);
            }}
          />
        ))}
      </div>
      <SelectBoxComponent
        height={65}
        label="Tỉnh/ thành phố"
        searchController={search}
        items={provinces}
        selectedItem={picked}
        onChanged={setPicked}
        enabled
      />
      <SelectBoxComponent
        height={80}
        label="Ngân hàng"
        searchController={search}
        items={[]}
        onChanged={() => {}}
        enabled={false}
      />
    </>
  );
}

/**
 * A plain function that uses no hooks itself, so the page may call it while rendering. The hash is
 * read at that moment and nothing here listens for changes: a new hash shows up at the caller's
 * next render or after a reload. Any hash other than "#layout" gives Choices.
 */
export function extraSections() {
  return location.hash === '#layout' ? <Layout /> : <Choices />;
}

export function Layout() {
  // The button adds 0.25 until the value is 1 or more, then goes back to 0. From 0.35 the clicks
  // give about 0.6, 0.85, 1.1 and 0, so the first round also shows the bar a ratio above 1; later
  // rounds go 0.25, 0.5, 0.75, 1, 0.
  const [ratio, setRatio] = useState(0.35);
  // Created once, so that the tab view receives the same model objects at each render. The second
  // item carries a trailing circle, to show a tab with and one without an extra element.
  const [items] = useState(() => [
    new TabViewItemModel({ key: 'a', title: 'Đã ứng tuyển', isActive: true }),
    new TabViewItemModel({
      key: 'f',
      title: 'Theo dõi',
      isActive: false,
      trailing: <BoxCircleComponent kind={0} diameter={20} />,
    }),
  ]);
  // Follows the key the tab view reports and is printed in its body, which makes a switch visible.
  // The start value has to match the item created with isActive true.
  const [tab, setTab] = useState('a');
  return (
    <>
      <BoxElasticityComponent
        expandedHeight={220}
        widthFactor={0.9}
        content={<div style={{ padding: '10px 20px' }}>Nội dung của mục</div>}
        onRemove={() => alert('remove')}
      />
      <BoxElasticityComponent
        expandedHeight={220}
        widthFactor={0.9}
        title="Kinh nghiệm làm việc"
        highlighted
        content={<div style={{ padding: '10px 20px' }}>Nội dung</div>}
      />
      <TabViewComponent
        items={items}
        onChange={setTab}
        body={<div style={{ padding: 12 }}>Tab: {tab}</div>}
        margin="0 10px"
      />
      <ProgressBarComponent ratio={ratio} height={15} trackBorderWidth={4} hasFillBorder={false} fillBorderWidth={0} />
      <ProgressBarComponent ratio={0.6} height={20} trackBorderWidth={0} hasFillBorder fillBorderWidth={3} />
      <ProgressBarComponent ratio={0} height={15} trackBorderWidth={4} hasFillBorder={false} fillBorderWidth={0} />
      <button onClick={() => setRatio(ratio >= 1 ? 0 : ratio + 0.25)}>ratio</button>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <BoxCircleComponent kind={0} diameter={30} />
        <BoxCircleComponent kind={1} diameter={30} />
        <BoxCircleComponent kind={2} diameter={40} />
        <BoxCircleComponent kind={5} diameter={40} />
      </div>
    </>
  );
}
