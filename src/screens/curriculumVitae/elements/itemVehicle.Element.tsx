/*
 * Shows two checkboxes and writes them into the CV model as the numbers 1 and 0. The model is
 * changed in place, so a counter forces the render that lets the boxes read their state back from
 * it. A flag that is absent shows as unchecked.
 */
import { useReducer } from 'react';
import { CheckBoxComponent } from '../../../components/checkbox/checkBox.Component';
import type { CVInfoModel } from '../../../models/cvInfo.Model';
import { SectionBox } from './cvFields';

/** The two-wheeler and driving-licence flags of the CV. */
export function ItemVehicleElement({ model }: { model: CVInfoModel }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Serves both boxes: the value handed back picks the field, and whatever is not "coXe2Banh" goes
  // to bangLai2Banh.
  const onChange = (checked: boolean, value: string) => {
    if (value === 'coXe2Banh') model.coXe2Banh = checked ? 1 : 0;
    else model.bangLai2Banh = checked ? 1 : 0;
    rebuild();
  };
  return (
    <SectionBox
      title="Phương tiện di chuyển"
      highlighted
      openHeight={200}
      content={
        <>
          <div className="cv-check">
            <CheckBoxComponent
              label="Xe hai bánh"
              value="coXe2Banh"
              isChecked={model.coXe2Banh === 1}
              onChanged={onChange}
            />
          </div>
          <div className="cv-check">
            <CheckBoxComponent
              label="Bằng lái xe"
              value="coBangLaiXe"
              isChecked={model.bangLai2Banh === 1}
              onChanged={onChange}
            />
          </div>
        </>
      }
    />
  );
}
