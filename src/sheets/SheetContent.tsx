import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { isRecord } from '@/store/sliceReducer';

import AgentSheet from './AgentSheet';
import LoginSheet from './LoginSheet';
import NameSheet from './NameSheet';
import OfferSheet from './OfferSheet';
import SelectionSheet, { isSelectionType } from './wizard/SelectionSheet';
import SuccessSheet from './SuccessSheet';
import VerifySheet from './VerifySheet';

/**
 * The content named by the sheet type. Each type gets a fresh content when it is set. The offer is also
 * made afresh for another car, so a price typed for one car is never sent for the next. The ten
 * selection types share one list that takes its rows when the sheet opens, so the list in which a
 * choice was made stays in view while the sheet closes. Any other type shows nothing.
 */
export default function SheetContent() {
  const type = useAppSelector((s) => s.sheet.actionSheetType);
  const slug = useAppSelector((s) => (isRecord(s.car.carDetails) ? s.car.carDetails.slug : undefined));
  // The selection list runs from edge to edge; the account contents keep a margin.
  if (isSelectionType(type)) return <SelectionSheet key="selection" />;
  const content = accountContent(type, slug);
  return content ? <View style={styles.padded}>{content}</View> : null;
}

function accountContent(type: string, slug: unknown): ReactElement | null {
  switch (type) {
    case 'login':
      return <LoginSheet key="login" />;
    case 'verify':
      return <VerifySheet key="verify" />;
    case 'name':
      return <NameSheet key="name" />;
    case 'offer':
      return <OfferSheet key={`offer-${String(slug)}`} />;
    case 'success':
      return <SuccessSheet key="success" />;
    case 'agent':
      return <AgentSheet key="agent" />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 },
});
