import { useEffect } from 'react';
import { useAfterFirstScreen } from '../app/useAfterFirstScreen';
import { useHeader } from '../app/useHeader';
import { useTemplate } from '../theme/useTemplate';
import { ScrollViewModal } from './ScrollViewModal';
import { SectionEntries } from './SectionEntries';

/** The side menu: the sections in a sheet over the screens, shown while the header store says so. */
export function SectionMenu() {
  const { showMenu, setShowMenu } = useHeader();
  const { runHaptic } = useTemplate();
  // Out of sight until asked for, so it is made after the first screen, or at once when opened before that.
  const made = useAfterFirstScreen() || showMenu;

  useEffect(() => {
    if (showMenu) runHaptic();
  }, [showMenu, runHaptic]);

  if (!made) return null;
  return (
    <ScrollViewModal show={showMenu} setShow={setShowMenu} headerRight="settings">
      <SectionEntries place="menu" />
    </ScrollViewModal>
  );
}
