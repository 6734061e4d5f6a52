import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItemInfo } from 'react-native';
import { GestureDetector, type NativeGesture, type PanGesture } from 'react-native-gesture-handler';
import Animated, { type ScrollHandlerProcessed, type SharedValue } from 'react-native-reanimated';

import { useScrollBounces } from '../platform/view/useScrollBounces';
import type { ColorScheme } from './colorSchemes';
import { IconPickerEmptyCell, IconPickerIcon } from './IconPickerIcon';
import { IconPickerNoResults } from './IconPickerNoResults';
import { IconPickerSectionTitle } from './IconPickerSectionTitle';
import type { IconEntry } from './icons';
import { ICONS_PER_ROW, iconRuns, iconSections, type IconSection } from './iconSections';

export type IconPickerProps = {
  gradient: ColorScheme;
  onSelected: (icon: IconEntry) => void;
  /** The search text as typed. */
  query: string;
  /** The enclosing sheet's scroll handler; it runs on the UI thread. */
  onScroll: ScrollHandlerProcessed<Record<string, unknown>>;
  /** The recogniser the list's own scrolling is registered under. */
  nativeHandler: NativeGesture;
  /** The enclosing sheet's pan, which follows the same finger as the list. */
  panHandler: PanGesture;
  /** The list bounces at its ends only while this holds; read on the UI thread. */
  bounces: SharedValue<boolean>;
};

const AnimatedSectionList = Animated.createAnimatedComponent(SectionList<readonly IconEntry[], IconSection>);

type GridProps = { rows: readonly IconEntry[]; gradient: ColorScheme; onSelected: (icon: IconEntry) => void };

/** A whole section as rows of five tiles; a short last row is filled up with empty cells. */
const IconGrid = memo(function IconGrid({ rows, gradient, onSelected }: GridProps) {
  return (
    <>
      {iconRuns(rows).map((run) => (
        <View key={run.map((icon) => icon.file).join('-')} style={styles.row}>
          {run.map((icon, index) => (
            <IconPickerIcon key={icon.file} icon={icon} gradient={gradient} index={index} onSelected={onSelected} />
          ))}
          {Array.from({ length: ICONS_PER_ROW - run.length }, (_, i) => (
            <IconPickerEmptyCell key={`empty-${i}`} />
          ))}
        </View>
      ))}
    </>
  );
});

const sectionKey = (rows: readonly IconEntry[]) => rows[0]?.category ?? '';

/**
 * The whole catalogue by category under sticky titles, narrowed by the search text. Its sections are
 * computed only when the text changes; a new scheme only repaints the tiles. Taps land at once even
 * while the keyboard is up.
 */
export function IconPicker({ query, ...props }: IconPickerProps) {
  // The field shows each keystroke at once; the list follows in a render that yields to input and
  // frames, and the keystroke's own render does not touch it.
  const shownQuery = useDeferredValue(query);
  return <IconList query={shownQuery} {...props} />;
}

const IconList = memo(function IconList({
  gradient,
  onSelected,
  query,
  onScroll,
  nativeHandler,
  panHandler,
  bounces,
}: IconPickerProps) {
  const sections = useMemo(() => iconSections(query), [query]);
  const scrolling = useMemo(
    () => nativeHandler.simultaneousWithExternalGesture(panHandler),
    [nativeHandler, panHandler],
  );
  const animatedProps = useScrollBounces(bounces);
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<readonly IconEntry[], IconSection>) => (
      <IconGrid rows={item} gradient={gradient} onSelected={onSelected} />
    ),
    [gradient, onSelected],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: IconSection }) => <IconPickerSectionTitle category={section.category} />,
    [],
  );

  if (sections.length === 0) return <IconPickerNoResults />;
  return (
    <GestureDetector gesture={scrolling}>
      <AnimatedSectionList
        testID="icon-picker-list"
        style={styles.list}
        sections={sections}
        keyExtractor={sectionKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        keyboardShouldPersistTaps="always"
        // A section is a whole grid: the first two are built at once, the rest follow one per batch.
        initialNumToRender={2}
        maxToRenderPerBatch={1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        animatedProps={animatedProps}
      />
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingTop: 14, paddingBottom: 14 },
});
