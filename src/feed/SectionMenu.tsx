import { useEffect } from 'react';
import { useHeader } from '../app/useHeader';
import { useTemplate } from '../theme/useTemplate';
import { ScrollViewModal } from './ScrollViewModal';
import { SectionEntries } from './SectionEntries';

/** The side menu: the sections in a sheet over the screens, shown while the header store says so. */
export function SectionMenu() {
  const { showMenu, setShowMenu } = useHeader();
  const { runHaptic } = useTemplate();

  useEffect(() => {
    if (showMenu) runHaptic();
  }, [showMenu, runHaptic]);

  return (
    <ScrollViewModal show={showMenu} setShow={setShowMenu} headerRight="settings">
      <SectionEntries place="menu" />
    </ScrollViewModal>
  );
}
