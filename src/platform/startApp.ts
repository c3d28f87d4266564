import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Makes the app's root view the one the platform shows. */
export const startApp: (root: ComponentType) => void = registerRootComponent;
