import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import ErrorView from '@/components/ErrorView';
import HeaderSearch from '@/components/HeaderSearch';
import Loading from '@/components/Loading';
import NoSearchMatch from '@/components/NoSearchMatch';
import OptionItem from '@/components/OptionItem';
import SafeView from '@/components/SafeView';
import type { ChosenRecord } from '@/store/car/reducer';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { includesText } from '@/strings/textSearch';
import { colors } from '@/theme';

export interface ChooserProps {
  /** Title of the head, also the search field's placeholder. */
  title: string;
  /** The records offered, each with `id` and `title`. */
  records: readonly ChosenRecord[];
  /** The record now chosen in the filter; its row is ticked. */
  chosen: ChosenRecord;
  /** A tap on a row. */
  onChoose: (record: ChosenRecord) => void;
  /** Shows the loading picture under the rows. */
  loading?: boolean;
  /** Asks for the list again; given only while its last call failed, and then the error view ends the rows. */
  onRetry?: () => void;
  /** Letter case counts in the search (the brand chooser); ignored otherwise. */
  caseSensitive?: boolean;
  testID: string;
}

/** Keeps the records whose title contains the search text, digits of either script alike. */
export function searchRecords(
  records: readonly ChosenRecord[],
  search: string,
  caseSensitive: boolean,
): ChosenRecord[] {
  return records.filter((record) =>
    includesText(typeof record.title === 'string' ? record.title : '', search, caseSensitive),
  );
}

/** An id as a key: a text or a number as it is; anything else (a record from an odd answer) names nothing. */
function idText(id: unknown): string {
  return formatter.shownText(id);
}

/**
 * The frame of the three choosers: the search head and one ticked or unticked row per record, and the
 * error view under them when the list failed to load.
 */
export default function Chooser({
  title,
  records,
  chosen,
  onChoose,
  loading,
  onRetry,
  caseSensitive = false,
  testID,
}: ChooserProps) {
  const [search, setSearch] = useState('');
  const shown = useMemo(
    () => searchRecords(records, search, caseSensitive),
    [records, search, caseSensitive],
  );
  const chosenId = idText(chosen?.id);
  return (
    <SafeView testID={testID}>
      <HeaderSearch title={title} placeholder={title} searchValue={search} onChangeText={setSearch} />
      <View style={styles.list}>
        <FlashList<ChosenRecord>
          testID={`${testID}-list`}
          data={shown}
          extraData={chosenId}
          keyExtractor={(record, index) => (idText(record.id) !== '' ? idText(record.id) : `row-${index}`)}
          renderItem={({ item }) => (
            <OptionItem
              testID={`option-${idText(item.id)}`}
              title={typeof item.title === 'string' ? item.title : ''}
              isSelected={chosenId !== '' && idText(item.id) === chosenId}
              onPress={() => onChoose(item)}
            />
          )}
          ListEmptyComponent={
            search.trim() !== '' && !loading ? (
              <NoSearchMatch search={search} testID={`${testID}-no-match`} />
            ) : null
          }
          ListFooterComponent={
            onRetry && !loading ? (
              <ErrorView
                preset="section"
                message={stringValues.section_load_error}
                onRetry={onRetry}
                testID={`${testID}-error`}
              />
            ) : (
              <Loading isLoading={!!loading} />
            )
          }
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onScrollBeginDrag={Keyboard.dismiss}
        />
      </View>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});
