import { useEffect } from 'react';
import { useMadeWhenAsked } from '../app/useMadeWhenAsked';
import { useHeader } from '../app/useHeader';
import { useTemplate } from '../theme/useTemplate';
import { ScrollViewModal } from './ScrollViewModal';
import { SectionEntries } from './SectionEntries';

/** The side menu: the sections in a sheet over the screens, shown while the header store says so. */
export function SectionMenu() {
  const { showMenu, setShowMenu } = useHeader();
  const { runHaptic } = useTemplate();
  const made = useMadeWhenAsked(showMenu);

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
