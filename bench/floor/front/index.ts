/*
 * Starts the front-page floor with its feed list as the root.
 */
import { registerRootComponent } from 'expo';
import { FrontPageFloor } from './FrontPageFloor';

registerRootComponent(FrontPageFloor);
