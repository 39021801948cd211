// Development-only page showing the UI kit's controls; not part of the app's build.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/app/theme.css';
import { ButtonComponent } from '../src/components/buttons/button.Component';
import { TextFeildComponent } from '../src/components/textFeild/textFeild.Component';
import { useTextController } from '../src/components/textFeild/textController';
import { DialogHostView } from '../src/platform/dialogHost';
import { extraSections } from './gallery.more';

/**
 * Lays the buttons and text fields out in one column, followed by the section that extraSections
 * picks from the URL hash. The dialog host is part of this tree too, at the end of the column.
 */
function Gallery() {
  // One controller per field, so that typing in one leaves the others alone. The first starts
  // empty and the other two filled, which shows the fields both with and without text.
  const name = useTextController();
  const pass = useTextController('Abc@123');
  const birthday = useTextController('01/01/2000');
  // Raised by the first button and by a tap on the disabled birthday field. Each change renders
  // Gallery again, which also calls extraSections again and so picks up a hash changed in the
  // meantime.
  const [taps, setTaps] = useState(0);
  return (
    <div
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 18,
        background: '#F4F6F9',
        minHeight: '100vh',
      }}
    >
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <ButtonComponent kind={0} label="Đăng nhập" width={160} enabled onPressed={() => setTaps(taps + 1)} />
        <ButtonComponent kind={1} label="Đăng ký" width={160} enabled />
        <ButtonComponent kind={2} label="Xác nhận" width={160} enabled />
        <ButtonComponent kind={3} label="Xem" width={160} enabled />
        <ButtonComponent kind={4} label="Kind 4" width={160} />
      </div>
      <TextFeildComponent controller={name} verticalInset={2} />
      <TextFeildComponent controller={pass} isPassword hintText="Mật khẩu" verticalInset={2} />
      <TextFeildComponent
        controller={birthday}
        enabled={false}
        hintText="Ngày tháng năm sinh"
        onTap={() => setTaps(taps + 1)}
        verticalInset={2}
      />
      {extraSections()}
      <DialogHostView />
    </div>
  );
}

// The page that loads this module must already hold an element with the id "root"; the "!" merely
// silences the type check, and createRoot throws when given null.
createRoot(document.getElementById('root')!).render(<Gallery />);
