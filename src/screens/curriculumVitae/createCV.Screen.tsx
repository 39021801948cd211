export function CreateCVScreen() {
  return null;
}
