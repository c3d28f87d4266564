import { CardStyleInterpolators } from '@react-navigation/stack';
import type { cardStyle as contract } from './cardStyle';

// The stack plays no transition on the web (`StackScene` slides the pushed screen in), so its cards take no
// animated style at all. An animated one would also cost the first screen: the card sets its animated values
// as it is mounted, and every view styled from them is then drawn again at once, in the same task, before the
// browser can paint the news beneath.
export const cardStyle: typeof contract = CardStyleInterpolators.forNoAnimation;
