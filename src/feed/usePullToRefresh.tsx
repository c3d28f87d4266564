import { useCallback, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, type GestureResponderHandlers, type RefreshControlProps } from 'react-native';

export type PullToRefresh = {
  /** The scroll view's own refresh control, where the platform draws one. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Spread on the view that holds the scroll view. */
  pullHandlers: Partial<GestureResponderHandlers>;
  /** Called with the scroll view's vertical offset on every scroll report. */
  onScrollOffset: (offset: number) => void;
  /** Drawn above the scroll view, inside the holder. */
  pullIndicator: ReactNode;
};

const noHandlers = {};

/** Pull-to-refresh for a vertical scroll view: on phones the platform's refresh control does it all. */
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void, color: string): PullToRefresh {
  const onScrollOffset = useCallback(() => undefined, []);
  return {
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={color} colors={[color]} />
    ),
    pullHandlers: noHandlers,
    onScrollOffset,
    pullIndicator: null,
  };
}
