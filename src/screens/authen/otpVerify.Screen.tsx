import { PlaceholderScreen } from '../placeholder.Screen';

export interface OTPVerifyScreenProps {
  /** true: verify a registration; false: the password-reset form. */
  isRegister: boolean;
  userName: string;
}

export function OTPVerifyScreen({ isRegister }: OTPVerifyScreenProps) {
  return <PlaceholderScreen title={`OTPVerifyScreen (${isRegister ? 'đăng ký' : 'đặt lại mật khẩu'})`} />;
}
