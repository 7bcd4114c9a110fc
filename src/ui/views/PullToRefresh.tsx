import { RefreshControl, type RefreshControlProps } from 'react-native';
import { BRAND_COLOR } from '../colors';

const DISPLACEMENT = 40;

/**
 * The lists' pull indicator, 40 below the edge. The gesture ends at once: the list keeps what it
 * shows until the answer arrives. Android draws its default-size spinner with a 2.5 stroke.
 * The scroll view hands in its style and itself as the child.
 */
export function PullToRefresh({ onRefresh, ...scrollView }: Pick<RefreshControlProps, 'onRefresh' | 'children' | 'style'>) {
  return (
    <RefreshControl
      {...scrollView}
      refreshing={false}
      onRefresh={onRefresh}
      progressViewOffset={DISPLACEMENT}
      size="default"
      colors={[BRAND_COLOR]}
      tintColor={BRAND_COLOR}
    />
  );
}
