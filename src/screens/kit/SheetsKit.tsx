import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/createAppStore';
import { useAppDispatch } from '@/app/hooks';
import { navigationService } from '@/app/navigationService';
import Button from '@/components/Button';
import { requestCarDetails, requestCarsList } from '@/store/car/actions';
import { isRecord } from '@/store/sliceReducer';
import { openSheet, setActionSheetType } from '@/store/sheet/actions';
import type { ActionSheetType } from '@/store/sheet/reducer';
import { colors, fonts } from '@/theme';

/** The sheets this section opens, each with its button's title. */
const sheets = [
  { type: 'login', title: 'ورود با شماره موبایل' },
  { type: 'verify', title: 'کد تأیید' },
  { type: 'name', title: 'نام و نام خانوادگی' },
  { type: 'offer', title: 'پیشنهاد خرید' },
  { type: 'success', title: 'ثبت درخواست' },
  { type: 'agent', title: 'تماس با کارشناس' },
] as const;

type Status = 'idle' | 'loading' | 'failed';

/**
 * Development section of the kit page: each button loads the first car of the list from the service
 * (its details, and the customer's latest request when signed in), then opens one sheet for it. The kit
 * page stays in front: the details screen that loading a car opens is left at once.
 */
export default function SheetsKit() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [status, setStatus] = useState<Status>('idle');

  const firstSlug = async (): Promise<string | undefined> => {
    const slugOf = () => {
      const first = store.getState().car.carList[0];
      return isRecord(first) && typeof first.slug === 'string' ? first.slug : undefined;
    };
    if (!slugOf()) await dispatch(requestCarsList(true, false));
    return slugOf();
  };

  const showSheet = async (type: ActionSheetType) => {
    setStatus('loading');
    const slug = await firstSlug();
    if (!slug) {
      setStatus('failed');
      return;
    }
    const loading = dispatch(requestCarDetails(slug));
    navigationService.goBack();
    await loading;
    if (store.getState().car.carDetails_HasError) {
      setStatus('failed');
      return;
    }
    setStatus('idle');
    // As the buy button does: a new opening, carried out after the sheet's delay.
    if (store.getState().sheet.shown) dispatch(setActionSheetType(type));
    else dispatch(openSheet(type));
  };

  return (
    <View style={styles.section} testID="sheets-kit">
      <Text style={styles.name}>Sheets</Text>
      <View style={styles.grid}>
        {sheets.map((sheet) => (
          <Button
            key={sheet.type}
            testID={`kit-sheet-${sheet.type}`}
            title={sheet.title}
            accessibilityLabel={sheet.title}
            isLinear
            isLinearActive
            disable={status === 'loading'}
            onPress={() => void showSheet(sheet.type)}
            buttonStyle={styles.button}
          />
        ))}
      </View>
      {status === 'failed' ? (
        <Text style={styles.failed} testID="sheets-kit-failed">
          خودرویی از سرویس دریافت نشد
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16, gap: 10, borderBottomWidth: 1, borderBottomColor: colors.grayLight },
  name: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { minWidth: '46%', flexGrow: 1 },
  failed: { fontFamily: fonts.normal, fontSize: 12, color: colors.red },
});
