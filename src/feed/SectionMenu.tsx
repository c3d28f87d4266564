/** Placeholder until the side menu is built: draws nothing. */
export function SectionMenu() {
  return null;
}
