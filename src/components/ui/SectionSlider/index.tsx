import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { SegmentedControl } from '../SegmentedControl';
import { SectionSliderStyles as S } from './styles';
import { appWidth } from '../../../utils/appWidth';

export type SectionPage = ReactNode | ((isActive: boolean) => ReactNode);

export type SectionSliderHandle = {
  /** Scrolls to the page (0 when none is given) and makes it the active one. */
  changeSection(index?: number): void;
};

export type SectionSliderProps = {
  ref?: Ref<SectionSliderHandle>;
  active?: number;
  value?: readonly string[];
  content?: readonly SectionPage[];
  width?: number | ((windowWidth: number) => number);
  showSectionToggle?: boolean;
  fontSize?: number;
  height?: number;
  sectionStyle?: StyleProp<ViewStyle>;
};

// The window width as the app started; pages do not follow later rotations.
const WINDOW_WIDTH = appWidth();

/** Pages side by side under a segmented control, one shown at a time; only code moves them. */
export function SectionSlider({
  ref,
  active = 0,
  value = [],
  content = [],
  width,
  showSectionToggle = true,
  fontSize,
  height,
  sectionStyle,
}: SectionSliderProps) {
  const [current, setCurrent] = useState(active);
  const strip = useRef<ScrollView>(null);
  const pageWidth =
    typeof width === 'number'
      ? width
      : typeof width === 'function'
        ? width(WINDOW_WIDTH)
        : WINDOW_WIDTH;

  // Browsers ignore `contentOffset`: put the strip on the start page once it is laid out.
  const placed = useRef(false);
  const placeStart = () => {
    if (placed.current) return;
    placed.current = true;
    if (active !== 0) strip.current?.scrollTo({ x: active * pageWidth, y: 0, animated: false });
  };

  const changeSection = (index = 0) => {
    placed.current = true;
    strip.current?.scrollTo({ x: index * pageWidth, y: 0, animated: true });
    setCurrent(index);
  };
  useImperativeHandle(ref, () => ({ changeSection }));

  return (
    <View style={S.wrap}>
      {showSectionToggle && (
        <SegmentedControl
          value={value}
          fontSize={fontSize}
          height={height}
          style={sectionStyle}
          onChange={changeSection}
        />
      )}
      <ScrollView
        ref={strip}
        testID="section-strip"
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: active * pageWidth, y: 0 }}
        onLayout={placeStart}
        style={[S.strip, showSectionToggle && S.stripUnderControl]}
      >
        {content.map((page, index) => (
          <View key={index} style={[S.page, { width: pageWidth }]} testID={`section-page-${index}`}>
            {typeof page === 'function' ? page(index === current) : page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default SectionSlider;
