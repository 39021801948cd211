import { useTextController } from '../../../components/textFeild/textController';
import type { CVInfoModel } from '../../../models/cvInfo.Model';
import { LabelledField, SectionBox } from './cvFields';

/** What a health field keeps of a text: its digits; its value, 0 for none. */
export function healthValue(text: string): { text: string; value: number } {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return { text: digits, value: digits === '' ? 0 : Number(digits) };
}

const shown = (v: number | undefined) => (v ? String(v) : '');

/** Weight and height of the CV; digits only, so what is shown is what is stored. */
export function ItemOtherElement({ model }: { model: CVInfoModel }) {
  const weight = useTextController(shown(model.weight));
  const height = useTextController(shown(model.height));
  const write = (t: string, field: 'weight' | 'height') => {
    const v = healthValue(t);
    (field === 'weight' ? weight : height).setText(v.text);
    model[field] = v.value;
  };
  return (
    <SectionBox
      title="Chỉ số sức khỏe"
      highlighted
      openHeight={250}
      content={
        <>
          <LabelledField
            label="Cân nặng (kg)"
            controller={weight}
            keyboardType="number"
            onChanged={(t) => write(t, 'weight')}
          />
          <LabelledField
            label="Chiều cao (cm)"
            controller={height}
            keyboardType="number"
            onChanged={(t) => write(t, 'height')}
          />
        </>
      }
    />
  );
}
