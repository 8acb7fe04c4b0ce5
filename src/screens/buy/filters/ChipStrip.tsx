import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import LabelClose from '@/components/LabelClose';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import type { FilterChip } from './filterRules';
import { revealInStrip, type ChipPlace } from './revealInStrip';

export interface ChipStripProps {
  chips: readonly FilterChip[];
  onRemove: (chip: FilterChip) => void;
}

/**
 * The strip of the filter's chips under the list's title. A chip that was not there before is scrolled
 * into view once it is laid out, so the customer sees the filter they just set even when the strip is
 * wider than the screen.
 */
export default function ChipStrip({ chips, onRemove }: ChipStripProps) {
  const strip = useRef<ScrollView>(null);
  const views = useRef(new Map<string, View>());
  const places = useRef(new Map<string, ChipPlace>());
  const known = useRef<Set<string> | null>(null);
  const newest = useRef<string | null>(null);

  // The first chips drawn are not news; a chip that appears afterwards is.
  const ids = chips.map((c) => c.id);
  useEffect(() => {
    const before = known.current;
    if (before) {
      const added = ids.filter((id) => !before.has(id));
      if (added.length > 0) newest.current = added[added.length - 1];
    }
    known.current = new Set(ids);
    const id = newest.current;
    const place = id ? places.current.get(id) : undefined;
    if (id && place && revealInStrip(strip.current, views.current.get(id) ?? null, place)) {
      newest.current = null;
    }
  });

  const laidOut = (id: string, place: ChipPlace) => {
    places.current.set(id, place);
    // Laid out again when the screen shows again: a chip not yet brought into view is brought now.
    if (newest.current === id && revealInStrip(strip.current, views.current.get(id) ?? null, place)) {
      newest.current = null;
    }
  };

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="buy-list-chips"
    >
      <Text style={styles.title}>{`${stringValues.filters}:`}</Text>
      {chips.map((chip) => (
        <View
          key={chip.id}
          ref={(view) => {
            if (view) views.current.set(chip.id, view);
            else views.current.delete(chip.id);
          }}
          onLayout={(e) => laidOut(chip.id, { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })}
        >
          <LabelClose
            value={chip.text}
            isSelected
            onRemove={() => onRemove(chip)}
            testID={`filter-chip-${chip.id}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { maxHeight: 50 },
  content: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal },
});
