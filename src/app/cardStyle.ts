import { CardStyleInterpolators } from '@react-navigation/stack';

/** How a stack's cards move as a screen is pushed: on phones the stack slides them as the system does. */
export const cardStyle = CardStyleInterpolators.forHorizontalIOS;
