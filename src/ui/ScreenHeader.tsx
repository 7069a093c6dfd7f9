// The white header bar laid over the top of a screen: title, optional back arrow and right icon.
import { useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ArrowBackImage } from '@/ui/images/ArrowBackImage';
import { NavBarSearchImage } from '@/ui/images/NavBarSearchImage';
import { RetryIconImage } from '@/ui/images/RetryIconImage';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { AvenirLegacy } from '@/ui/text/AvenirLegacy';
import { Color, getStatusBarHeight, SCREEN_WIDTH } from '@/ui/theme';

import { screenHeaderTitleMaxWidth } from './screenHeaderLayout';

import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export type ScreenHeaderIconName = 'loading' | 'retry' | 'search';

interface ScreenHeaderBaseProps {
  label?: string;
  /**
   * Leaving this out disables the whole title area, including componentRight, which is drawn
   * inside it.
   */
  onPressLabel?: () => void;
  componentRight?: ReactNode;
  iconLeft?: 'back';
  onPressIconLeft?: () => void;
  onPressIconRight?: () => void;
  /**
   * Applied after the header's own position, so a top or right given here wins.
   */
  iconWrapperRightStyle?: StyleProp<ViewStyle>;
  hasBottomBorder?: boolean;
}

/** A named right icon says its own name; a drawn one must bring the name a screen reader says. */
type RightIconProps =
  | { iconRight?: ScreenHeaderIconName | string | null | false; iconRightLabel?: string }
  | { iconRight: Exclude<ReactNode, string>; iconRightLabel: string };

/**
 * The intersection with a union makes iconRightLabel required when iconRight is an element and
 * optional when it is a name, so the compiler asks for a spoken name where the header cannot
 * supply one.
 */
export type ScreenHeaderProps = ScreenHeaderBaseProps & RightIconProps;

/**
 * Widens the touch area by 20 on each side without changing the icon's layout, so the width
 * measured for the title stays that of the icon.
 */
const RIGHT_ICON_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** What a screen reader says for the named right icons; a drawn icon of the caller's brings its own. */
const RIGHT_ICON_LABELS: Record<string, string> = { loading: 'Loading', retry: 'Retry', search: 'Search' };

/**
 * Anything but a string is returned as it came. A string is matched against the known names, and
 * one outside them draws no image; the button around it is still drawn by ScreenHeader, which then
 * uses the string itself as its accessibility name.
 */
function renderRightIcon(iconRight: ScreenHeaderProps['iconRight']): ReactNode {
  if (typeof iconRight !== 'string') return iconRight;
  switch (iconRight) {
    case 'loading':
      return <LoadingSpinner color={Color.palerLilac} testID="ScreenHeaderLoading" />;
    case 'retry':
      return <RetryIconImage />;
    case 'search':
      return <NavBarSearchImage width={20} height={20} />;
    default:
      return null;
  }
}

export function ScreenHeader({
  label = '',
  onPressLabel,
  componentRight = null,
  iconLeft,
  onPressIconLeft,
  iconRight,
  onPressIconRight,
  iconWrapperRightStyle,
  iconRightLabel,
  hasBottomBorder = false,
}: ScreenHeaderProps) {
  // Undefined until the first layout event; screenHeaderTitleMaxWidth takes that case too, so the
  // title has a limit from the first render.
  const [rightIconWidth, setRightIconWidth] = useState<number | undefined>(undefined);
  // Used twice: as the bar's top padding and in the right icon's top. The icon is absolutely
  // placed, so the padding does not push it down and it has to add the height itself.
  const statusBarHeight = getStatusBarHeight();
  // Undefined, null, false and an empty string all count as no icon, which removes the button and
  // lets the title be wider.
  const hasRightIcon = Boolean(iconRight);
  const titleMaxWidth = screenHeaderTitleMaxWidth(SCREEN_WIDTH, hasRightIcon, rightIconWidth);

  // Feeds the icon's real width back into the title's limit. The icon is positioned absolutely, so
  // a changed title width does not resize it and measuring cannot go round in a loop; an equal
  // width leaves the state unchanged.
  const onRightIconLayout = (event: LayoutChangeEvent) => setRightIconWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={[styles.bar, { paddingTop: statusBarHeight }, hasBottomBorder && styles.bottomBorder]}
      testID="ScreenHeader"
    >
      <Pressable
        style={styles.titleArea}
        onPress={onPressLabel}
        disabled={!onPressLabel}
        testID="ScreenHeaderTitleArea"
      >
        <AvenirLegacy
          weight="bold"
          size="large"
          numberOfLines={1}
          style={[styles.title, { maxWidth: titleMaxWidth }]}
        >
          {label}
        </AvenirLegacy>
        {componentRight}
      </Pressable>
      {iconLeft === 'back' && (
        <TouchableOpacity
          style={styles.leftIcon}
          onPress={onPressIconLeft}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="ScreenHeaderBack"
        >
          <ArrowBackImage />
        </TouchableOpacity>
      )}
      {hasRightIcon && (
        <TouchableOpacity
          style={[styles.rightIcon, { top: statusBarHeight + 12 }, iconWrapperRightStyle]}
          onPress={onPressIconRight}
          onLayout={onRightIconLayout}
          hitSlop={RIGHT_ICON_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={
            typeof iconRight === 'string' ? (RIGHT_ICON_LABELS[iconRight] ?? iconRight) : iconRightLabel
          }
          testID="ScreenHeaderRightIcon"
        >
          {renderRightIcon(iconRight)}
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The bar is out of the layout flow, so it takes no room from the screen beneath, which must leave
 * space for it. The left icon hangs from the bottom edge, while the right icon gets its top at
 * render time because that depends on the status bar height.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: 'white',
    zIndex: 10,
    elevation: 0,
  },
  bottomBorder: { borderBottomWidth: 1, borderBottomColor: Color.paleLilac },
  titleArea: {
    width: SCREEN_WIDTH,
    minHeight: 42,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: Color.navy },
  leftIcon: { position: 'absolute', left: 0, bottom: 12, paddingHorizontal: 16 },
  rightIcon: { position: 'absolute', right: 10 },
});
