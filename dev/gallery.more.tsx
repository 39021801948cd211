export function extraSections() {
  return null;
}
