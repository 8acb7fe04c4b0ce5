import { StyleSheet, View } from 'react-native';

import TitleHeader from '@/components/TitleHeader';

import type { WhyItem } from './dynamicText';
import WhyTavrinCard from './WhyTavrinCard';

export interface WhyTavrinProps {
  title?: string;
  /** The reasons, shown as flipping cards, two per line. */
  list?: readonly WhyItem[];
}

/** The reasons to choose Tavrin: cards that show a drawing and a title, and turn over to show the comment. */
export default function WhyTavrin({ title = '', list = [] }: WhyTavrinProps) {
  const items = Array.isArray(list) ? list : [];
  return (
    <View testID="why-tavrin">
      <TitleHeader title={title} />
      <View style={styles.grid}>
        {items.map((item, i) => (
          <WhyTavrinCard key={i} index={i} item={item} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 16,
    paddingVertical: 8,
  },
});
